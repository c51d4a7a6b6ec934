import { StorageWriteError, type Directory } from "./directory";

/**
 * A folder of the Origin Private File System. Writes go through `createWritable`, which writes
 * to a swap file and replaces the real file only on `close()`: a write that fails half-way
 * (a full disk, a closed tab) leaves the old file in place.
 */
export class OpfsDirectory implements Directory {
  readonly path: string;

  private constructor(private readonly handle: FileSystemDirectoryHandle) {
    this.path = `/${handle.name}`;
  }

  /** Opens (creating it) the folder `name` at the root of private storage. */
  static async open(name: string): Promise<OpfsDirectory> {
    const root = await navigator.storage.getDirectory();
    return new OpfsDirectory(await root.getDirectoryHandle(name, { create: true }));
  }

  async read(name: string): Promise<Uint8Array | null> {
    const file = await this.fileHandle(name, false);
    if (!file) return null;
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  write(name: string, data: Uint8Array): Promise<void> {
    return this.rewrite(name, false, async (w) => w.write(data as Uint8Array<ArrayBuffer>));
  }

  append(name: string, data: Uint8Array): Promise<void> {
    return this.rewrite(name, true, async (w, size) => {
      await w.seek(size);
      await w.write(data as Uint8Array<ArrayBuffer>);
    });
  }

  truncate(name: string, size: number): Promise<void> {
    return this.rewrite(name, true, (w) => w.truncate(size));
  }

  async exists(name: string): Promise<boolean> {
    return (await this.fileHandle(name, false)) !== null;
  }

  async remove(name: string): Promise<void> {
    try {
      await this.handle.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private async rewrite(
    name: string,
    keepExistingData: boolean,
    change: (writable: FileSystemWritableFileStream, size: number) => Promise<void>,
  ): Promise<void> {
    let writable: FileSystemWritableFileStream | undefined;
    try {
      const file = (await this.fileHandle(name, true))!;
      const size = keepExistingData ? (await file.getFile()).size : 0;
      writable = await file.createWritable({ keepExistingData });
      await change(writable, size);
      await writable.close();
    } catch (error) {
      await writable?.abort().catch(() => undefined);
      throw new StorageWriteError(`could not write ${this.path}/${name}`, error);
    }
  }

  private async fileHandle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    try {
      return await this.handle.getFileHandle(name, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}
