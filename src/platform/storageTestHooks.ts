/**
 * Hooks for the end-to-end tests of the storage layer: they drive the real file writer, boxes
 * and downloads on real private storage. Loaded only in test builds (see `testHooks.ts`).
 */
import type { BoxStore } from "./boxes/boxStore";
import { documentsDirectory, temporaryDirectory } from "./files/appDirectories";
import { FetchHttpClient } from "./http/fetchHttpClient";

/** How a scripted streamed write ends: complete, cut by the source, or aborted by its caller. */
export interface ScriptedStream {
  pieces: number;
  pieceBytes: number;
  cutAfter?: number;
  abortAfter?: number;
}

let appendTimes: number[] | null = null;

/** What a call gave: its result (true for none), or the name of the error it was refused with. */
type Outcome = { ok: unknown } | { error: string };

async function outcome(work: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: (await work()) ?? true };
  } catch (error) {
    const cause = (error as { cause?: unknown }).cause;
    const name = (e: unknown) => (e instanceof Error ? e.name : String(e));
    return { error: cause ? `${name(error)}: ${name(cause)}` : name(error) };
  }
}

/**
 * The hooks over `boxes`; `toRecord` turns a plain map into the record a box stores (the app's
 * surah records), for timing puts of real favourites.
 */
export function storageTestHooks(
  boxes: BoxStore,
  toRecord: (map: Record<string, unknown>) => unknown,
) {
  return {
    /** Times one put of `maps` as records under `key`, and gives the box file's size after it. */
    timedPut: async (box: string, key: string, maps: Record<string, unknown>[]) => {
      const value = maps.map(toRecord);
      const started = performance.now();
      await boxes.box(box).put(key, value);
      const ms = performance.now() - started;
      return { ms, fileBytes: await (await documentsDirectory()).size(`${box}.box`) };
    },
    /** From now on, notes the time at which each append to the documents directory completes. */
    recordAppends: async () => {
      const dir = await documentsDirectory();
      if (appendTimes) return;
      const times: number[] = [];
      appendTimes = times;
      const append = dir.append.bind(dir);
      dir.append = async (name, data) => {
        await append(name, data);
        times.push(performance.now());
      };
    },
    /** The times noted since `recordAppends`, oldest first. */
    appendTimes: () => [...(appendTimes ?? [])],
    /** Times the bare append of `bytes` bytes to the documents' file `name`, as a box put's floor. */
    timedAppend: async (name: string, bytes: number) => {
      const dir = await documentsDirectory();
      const data = new Uint8Array(bytes).fill(7);
      const started = performance.now();
      await dir.append(name, data);
      return performance.now() - started;
    },
    boxPut: (box: string, key: string, value: unknown) =>
      outcome(() => boxes.box(box).put(key, value)),
    boxGet: (box: string, key: string) => boxes.box(box).get(key),
    writeDocument: async (name: string, bytes: number) =>
      outcome(async () => (await documentsDirectory()).write(name, new Uint8Array(bytes).fill(7))),
    appendDocument: async (name: string, bytes: number) =>
      outcome(async () => (await documentsDirectory()).append(name, new Uint8Array(bytes).fill(7))),
    streamToTemp: (name: string, script: ScriptedStream) =>
      outcome(async () => {
        const abort = new AbortController();
        let sent = 0;
        const stream = new ReadableStream<Uint8Array>({
          pull(controller) {
            if (sent === script.cutAfter) controller.error(new TypeError("connection reset"));
            else if (sent === script.pieces) controller.close();
            else controller.enqueue(new Uint8Array(script.pieceBytes).fill(++sent));
          },
        });
        return (await temporaryDirectory()).writeStream(name, stream, {
          signal: abort.signal,
          onProgress: (written) => {
            if (written === (script.abortAfter ?? -1) * script.pieceBytes) abort.abort();
          },
        });
      }),
    downloadToTemp: (url: string, name: string) =>
      outcome(async () => {
        const updates: [number, number | null][] = [];
        const dir = await temporaryDirectory();
        const written = await new FetchHttpClient().download(url, dir, name, {
          onProgress: (received, total) => updates.push([received, total]),
        });
        const file = await dir.file(name);
        return { written, updates, fileSize: file?.size, size: await dir.size(name) };
      }),
  };
}
