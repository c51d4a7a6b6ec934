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
