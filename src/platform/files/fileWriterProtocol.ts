import type { ListedFile } from "./directory";

/** Messages between the file writer's bridge and its worker, which alone touches the files. */

export type FileRequest =
  | { op: "read"; folder: string; name: string }
  | { op: "write"; folder: string; name: string; data: Uint8Array }
  | { op: "append"; folder: string; name: string; data: Uint8Array }
  | { op: "truncate"; folder: string; name: string; size: number }
  | { op: "file"; folder: string; name: string }
  | { op: "size"; folder: string; name: string }
  | { op: "remove"; folder: string; name: string }
  | { op: "move"; folder: string; name: string; to: string }
  | { op: "list"; folder: string }
  /**
   * Without `at`, the stream goes to a temporary file that takes the name on commit and goes on
   * discard; with `at`, it goes into the file itself from byte `at`, and discard keeps it.
   */
  | { op: "beginStream"; folder: string; name: string; at?: number }
  | { op: "writePiece"; stream: number; data: Uint8Array }
  | { op: "commitStream"; stream: number }
  | { op: "discardStream"; stream: number };

/** What each request gives. */
export interface FileResults {
  read: Uint8Array | null;
  write: void;
  append: void;
  truncate: void;
  file: File | null;
  size: number | null;
  remove: void;
  move: void;
  list: ListedFile[];
  beginStream: number;
  /** The piece's bytes, handed back to be filled again. */
  writePiece: Uint8Array;
  commitStream: void;
  discardStream: void;
}

export type ToFileWriter = { id: number; request: FileRequest };

export type FromFileWriter =
  | { kind: "ready" }
  | { kind: "result"; id: number; result: unknown }
  | { kind: "error"; id: number; error: { name: string; message: string } };
