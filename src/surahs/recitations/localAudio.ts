/**
 * Where a catalogue entry's recording is kept: the temporary directory, under the text after the
 * last "/" of the entry's address. Two entries whose addresses end alike share one file.
 */
import type { DataApi } from "../dataApi";

/** The file name of the entry's recording: the text after the last "/" of its `url`. */
export function localAudioName(entry: Pick<DataApi, "url">): string {
  const url = entry.url ?? "";
  return url.slice(url.lastIndexOf("/") + 1);
}

/**
 * True when the name can be a file of the temporary directory. An empty name, "." or ".." (an
 * address ending in "/", "/." or "/..") would name the directory itself or its parent.
 */
export function isPlainFileName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[\\\0]/.test(name);
}
