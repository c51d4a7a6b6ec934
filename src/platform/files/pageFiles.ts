/**
 * The few file operations that start-up runs on the page itself, before anything writes: they
 * need no sync access handle, so they do not wait for the file writer's worker to start. Every
 * write, and every read after start-up, goes through that worker.
 */
import { folderLookup } from "./folderLookup";
import { isLeftoverName } from "./temporaryName";

/** The folder's listing, which the DOM typings of this TypeScript version do not have yet. */
type ListedFolder = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

// Each folder is looked up once: start-up sweeps it and reads several files from it at once.
const folder = folderLookup();

/** Creates the folder `name` when needed and removes what writes cut off by a killed page left. */
export async function sweepFolder(name: string): Promise<void> {
  const dir = await folder(name);
  const stale: string[] = [];
  for await (const [entryName, entry] of (dir as ListedFolder).entries()) {
    if (entry.kind === "file" && isLeftoverName(entryName)) stale.push(entryName);
  }
  await Promise.all(stale.map((entryName) => dir.removeEntry(entryName).catch(ignoreMissing)));
}

/** The whole file `name` of the folder `folderName`, or null when there is none. */
export async function readFile(folderName: string, name: string): Promise<Uint8Array | null> {
  const dir = await folder(folderName);
  let file: File;
  try {
    file = await (await dir.getFileHandle(name)).getFile();
  } catch (error) {
    ignoreMissing(error);
    return null;
  }
  return new Uint8Array(await file.arrayBuffer());
}

function ignoreMissing(error: unknown): void {
  if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
}
