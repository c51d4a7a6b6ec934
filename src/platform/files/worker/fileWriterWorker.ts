/**
 * The one thread that touches the app's files. Every write goes through a sync access handle,
 * which writes in place and leaves no swap file behind: an append writes only its new bytes
 * and is cut back to the old length when it fails; a whole rewrite goes to a temporary file
 * that is flushed, closed and moved over the old one, so a page killed half-way keeps the old
 * file. Requests run one at a time in arrival order, and each closes its handle before the
 * next starts, with one exception: a streamed write holds the handle of its own temporary file
 * from `beginStream` to `commitStream` or `discardStream`, across the requests in between;
 * only that temporary file is held meanwhile.
 */
import type { FileRequest, FromFileWriter, ToFileWriter } from "../fileWriterProtocol";
import { folderLookup } from "../folderLookup";
import { temporaryName } from "../temporaryName";

declare const self: DedicatedWorkerGlobalScope;

/** Chromium's rename of a private-storage file, not yet in the TypeScript library. */
type Movable = FileSystemFileHandle & { move(newName: string): Promise<void> };

interface OpenStream {
  readonly folder: FileSystemDirectoryHandle;
  readonly name: string;
  /** The file written; null when the stream writes into `name` itself. */
  readonly temporary: string | null;
  readonly handle: FileSystemSyncAccessHandle;
  written: number;
}

/** The folder's listing, which the DOM typings of this TypeScript version do not have yet. */
type ListedFolder = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

const streams = new Map<number, OpenStream>();
let nextStream = 1;

const folder = folderLookup();

async function fileHandle(
  dir: FileSystemDirectoryHandle,
  name: string,
  create: boolean,
): Promise<FileSystemFileHandle | null> {
  try {
    return await dir.getFileHandle(name, { create });
  } catch (error) {
    if (error instanceof DOMException && error.name === "NotFoundError") return null;
    throw error;
  }
}

async function withAccess<T>(
  file: FileSystemFileHandle,
  work: (handle: FileSystemSyncAccessHandle) => T,
): Promise<T> {
  const handle = await file.createSyncAccessHandle();
  try {
    return work(handle);
  } finally {
    handle.close();
  }
}

function writeAll(handle: FileSystemSyncAccessHandle, data: Uint8Array, at: number): void {
  const written = handle.write(data as Uint8Array<ArrayBuffer>, { at });
  if (written !== data.length) {
    throw new DOMException(`only ${written} of ${data.length} bytes fit`, "QuotaExceededError");
  }
}

async function removeFile(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
  }
}

/**
 * Fills the temporary file of `name` and moves it over `name`; on any failure the temporary
 * file goes and `name` keeps what it held.
 */
async function intoPlace(
  dir: FileSystemDirectoryHandle,
  temporary: string,
  name: string,
  fill: () => Promise<void>,
): Promise<void> {
  try {
    await fill();
    await ((await fileHandle(dir, temporary, false)) as Movable).move(name);
  } catch (error) {
    await removeFile(dir, temporary).catch(() => undefined);
    throw error;
  }
}

function flushAndClose(handle: FileSystemSyncAccessHandle): void {
  try {
    handle.flush();
  } finally {
    handle.close();
  }
}

function openStream(id: number): OpenStream {
  const stream = streams.get(id);
  if (!stream) throw new Error(`no streamed write ${id} is open`);
  return stream;
}

async function handle(request: FileRequest): Promise<unknown> {
  switch (request.op) {
    case "read": {
      const file = await fileHandle(await folder(request.folder), request.name, false);
      if (!file) return null;
      return withAccess(file, (handle) => {
        const bytes = new Uint8Array(handle.getSize());
        handle.read(bytes, { at: 0 });
        return bytes;
      });
    }
    case "write": {
      const dir = await folder(request.folder);
      const temporary = temporaryName(request.name);
      return intoPlace(dir, temporary, request.name, async () => {
        await withAccess((await fileHandle(dir, temporary, true))!, (handle) => {
          handle.truncate(0);
          writeAll(handle, request.data, 0);
          handle.flush();
        });
      });
    }
    case "append": {
      const file = (await fileHandle(await folder(request.folder), request.name, true))!;
      return withAccess(file, (handle) => {
        const size = handle.getSize();
        try {
          writeAll(handle, request.data, size);
          handle.flush();
        } catch (error) {
          handle.truncate(size);
          handle.flush();
          throw error;
        }
      });
    }
    case "truncate": {
      const file = (await fileHandle(await folder(request.folder), request.name, true))!;
      return withAccess(file, (handle) => {
        handle.truncate(request.size);
        handle.flush();
      });
    }
    case "file":
    case "size": {
      const file = await fileHandle(await folder(request.folder), request.name, false);
      const content = await file?.getFile();
      if (!content) return null;
      return request.op === "file" ? content : content.size;
    }
    case "remove":
      return removeFile(await folder(request.folder), request.name);
    case "move": {
      const dir = await folder(request.folder);
      // A move onto a taken name would replace that file: refused, so nothing is ever lost.
      if (await fileHandle(dir, request.to, false)) {
        throw new DOMException(`${request.to} already exists`, "InvalidModificationError");
      }
      const file = await fileHandle(dir, request.name, false);
      if (!file) throw new DOMException(`there is no file ${request.name}`, "NotFoundError");
      return (file as Movable).move(request.to);
    }
    case "beginStream": {
      const dir = await folder(request.folder);
      const inPlace = request.at !== undefined;
      const temporary = inPlace ? null : temporaryName(request.name);
      const target = temporary ?? request.name;
      let access: FileSystemSyncAccessHandle;
      try {
        access = await (await fileHandle(dir, target, true))!.createSyncAccessHandle();
        access.truncate(request.at ?? 0);
      } catch (error) {
        if (temporary) await removeFile(dir, temporary).catch(() => undefined);
        throw error;
      }
      const id = nextStream++;
      streams.set(id, {
        folder: dir,
        name: request.name,
        temporary,
        handle: access,
        written: request.at ?? 0,
      });
      return id;
    }
    case "writePiece": {
      const stream = openStream(request.stream);
      writeAll(stream.handle, request.data, stream.written);
      stream.written += request.data.length;
      return request.data;
    }
    case "commitStream": {
      const stream = openStream(request.stream);
      streams.delete(request.stream);
      if (!stream.temporary) return flushAndClose(stream.handle);
      return intoPlace(stream.folder, stream.temporary, stream.name, async () =>
        flushAndClose(stream.handle),
      );
    }
    case "discardStream": {
      const stream = streams.get(request.stream);
      if (!stream) return undefined;
      streams.delete(request.stream);
      if (!stream.temporary) {
        // What was written stays for the caller to keep or remove.
        return flushAndClose(stream.handle);
      }
      stream.handle.close();
      return removeFile(stream.folder, stream.temporary);
    }
    case "list": {
      const listed = [];
      for await (const [name, entry] of (
        (await folder(request.folder)) as ListedFolder
      ).entries()) {
        if (entry.kind !== "file") continue;
        const file = await (entry as FileSystemFileHandle).getFile();
        listed.push({ name, size: file.size, modified: file.lastModified });
      }
      return listed;
    }
  }
}

let queue: Promise<unknown> = Promise.resolve();

self.onmessage = ({ data: { id, request } }: MessageEvent<ToFileWriter>) => {
  queue = queue.then(async () => {
    let reply: FromFileWriter;
    let transfer: Transferable[] = [];
    try {
      const result = await handle(request);
      // Bytes go back to the page without a copy; a written piece's buffer is filled again there.
      if (result instanceof Uint8Array) transfer = [result.buffer];
      reply = { kind: "result", id, result };
    } catch (error) {
      reply = {
        kind: "error",
        id,
        error:
          error instanceof Error
            ? { name: error.name, message: error.message }
            : { name: "Error", message: String(error) },
      };
    }
    self.postMessage(reply, transfer);
  });
};

self.postMessage({ kind: "ready" } satisfies FromFileWriter);
