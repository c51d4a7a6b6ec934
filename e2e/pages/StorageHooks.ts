import type { Page } from "@playwright/test";

/** What a storage hook gave: its result, or the name of the error (and its cause) it met. */
export type Outcome = { ok: unknown } | { error: string };

export interface ScriptedStream {
  pieces: number;
  pieceBytes: number;
  cutAfter?: number;
  abortAfter?: number;
}

/** The test build's storage hooks, and a look at the private-storage folders as they are. */
export class StorageHooks {
  constructor(readonly page: Page) {}

  private call<T>(hook: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([name, values]) => {
        const hooks = (
          window as unknown as { __testHooks: Record<string, (...a: unknown[]) => unknown> }
        ).__testHooks;
        return hooks[name as string]!(...(values as unknown[])) as T;
      },
      [hook, args] as const,
    );
  }

  boxPut = (box: string, key: string, value: unknown) =>
    this.call<Outcome>("boxPut", box, key, value);
  boxGet = (box: string, key: string) => this.call<unknown>("boxGet", box, key);
  writeDocument = (name: string, bytes: number) => this.call<Outcome>("writeDocument", name, bytes);
  appendDocument = (name: string, bytes: number) =>
    this.call<Outcome>("appendDocument", name, bytes);
  streamToTemp = (name: string, script: ScriptedStream) =>
    this.call<Outcome>("streamToTemp", name, script);
  downloadToTemp = (url: string, name: string) => this.call<Outcome>("downloadToTemp", url, name);

  /** The names in a folder of private storage ("temp", "documents/.sqlite"), sorted. */
  folder(path: string): Promise<string[]> {
    return this.page.evaluate(async (folderPath) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of folderPath.split("/")) {
        dir = await dir.getDirectoryHandle(part, { create: true });
      }
      const names: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(key);
      }
      return names.sort();
    }, path);
  }

  /** Creates empty files `names` in a folder of private storage, behind the app's back. */
  createFiles(path: string, names: string[]): Promise<void> {
    return this.page.evaluate(
      async ([folderPath, fileNames]) => {
        let dir = await navigator.storage.getDirectory();
        for (const part of folderPath.split("/")) {
          dir = await dir.getDirectoryHandle(part, { create: true });
        }
        for (const name of fileNames) await dir.getFileHandle(name, { create: true });
      },
      [path, names] as const,
    );
  }

  /**
   * Runs `work` with this origin's storage limited to what it uses now plus `spare` bytes, a
   * nearly full disk, and lifts the limit afterwards, also when `work` fails.
   */
  async onFullDisk(spare: number, work: () => Promise<void>): Promise<void> {
    const usage = await this.page.evaluate(async () => (await navigator.storage.estimate()).usage!);
    const cdp = await this.page.context().newCDPSession(this.page);
    const origin = new URL(this.page.url()).origin;
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage + spare });
    try {
      await work();
    } finally {
      await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    }
  }
}
