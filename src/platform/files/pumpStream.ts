import type { StreamWriteOptions } from "./directory";

/** The buffer a byte stream (a response body) is read into, piece after piece. */
const LANDING_BYTES = 256 * 1024;

/**
 * Reads `stream` to its end, handing each piece to `write` in order and reporting progress.
 * An abort cancels the stream and rejects with the signal's reason; a failed read or write
 * cancels the stream too, so its source stops sending. A byte stream is read into one buffer
 * over and over, so a long download leaves no piece behind for the garbage collector; each
 * piece handed to `write` is valid until its promise settles.
 */
export async function pumpStream(
  stream: ReadableStream<Uint8Array>,
  { onProgress, total = null, signal }: StreamWriteOptions,
  write: (piece: Uint8Array) => Promise<void>,
): Promise<number> {
  signal?.throwIfAborted();
  const reader = readerOf(stream);
  const stop = () => void reader.cancel(signal?.reason).catch(() => undefined);
  signal?.addEventListener("abort", stop, { once: true });
  let written = 0;
  try {
    for (;;) {
      const { done, value } = await reader.next();
      signal?.throwIfAborted();
      if (done) return written;
      await write(value);
      written += value.length;
      onProgress?.(written, total);
    }
  } catch (error) {
    await reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    signal?.removeEventListener("abort", stop);
  }
}

interface PieceReader {
  next(): Promise<{ done: true; value?: undefined } | { done: false; value: Uint8Array }>;
  cancel(reason: unknown): Promise<void>;
}

function readerOf(stream: ReadableStream<Uint8Array>): PieceReader {
  let byob: ReadableStreamBYOBReader;
  try {
    byob = stream.getReader({ mode: "byob" });
  } catch {
    // Not a byte stream: its pieces come as they were made.
    const reader = stream.getReader();
    return {
      next: async () => {
        const { done, value } = await reader.read();
        return done ? { done } : { done, value };
      },
      cancel: (reason) => reader.cancel(reason),
    };
  }
  let landing = new Uint8Array(LANDING_BYTES);
  return {
    next: async () => {
      const { done, value } = await byob.read(landing);
      // The read moved the buffer into the stream and back: keep its new handle.
      if (value) landing = new Uint8Array(value.buffer);
      if (done || !value) return { done: true };
      return { done: false, value };
    },
    cancel: (reason) => byob.cancel(reason),
  };
}
