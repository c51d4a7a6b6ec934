import type { Directory } from "./directory";
import { sharedFileWriter } from "./fileWriter";
import { OpfsDirectory } from "./opfsDirectory";

let documents: Promise<Directory> | null = null;
let temporary: Promise<Directory> | null = null;

/** The application documents directory: stores, boxes and the database. */
export function documentsDirectory(): Promise<Directory> {
  documents ??= OpfsDirectory.open("documents");
  return documents;
}

/** The temporary directory: downloaded recordings. */
export function temporaryDirectory(): Promise<Directory> {
  temporary ??= OpfsDirectory.open("temp");
  return temporary;
}

/** Starts the worker that every file operation goes through, before the folders are opened. */
export function startFileWorker(): void {
  sharedFileWriter().warmUp();
}

/**
 * Opens both folders at once and starts reading the documents' files `readAhead` that start-up
 * reads next. Call it only once this window owns the storage: opening a folder removes what
 * cut-off writes left in it.
 */
export function openAppDirectories(readAhead: readonly string[]): void {
  documents ??= OpfsDirectory.open("documents", undefined, readAhead);
  temporary ??= OpfsDirectory.open("temp");
  // Start-up takes both and reports a refusal; one it never gets to is no uncaught error.
  for (const folder of [documents, temporary]) folder.catch(() => undefined);
}
