import type { StreamWriteOptions } from "./directory";

/**
 * Reads `stream` to its end, handing each piece to `write` in order and reporting progress.
 * An abort cancels the stream and rejects with the signal's reason; a failed read or write
 * cancels the stream too, so its source stops sending.
 */
export async function pumpStream(
  stream: ReadableStream<Uint8Array>,
  { onProgress, total = null, signal }: StreamWriteOptions,
  write: (piece: Uint8Array) => Promise<void>,
): Promise<number> {
  signal?.throwIfAborted();
  const reader = stream.getReader();
  const stop = () => void reader.cancel(signal?.reason).catch(() => undefined);
  signal?.addEventListener("abort", stop, { once: true });
  let written = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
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
