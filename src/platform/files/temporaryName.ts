/** Marks the temporary files of writes in progress; no stored file may end with it. */
const TEMPORARY_SUFFIX = ".partial";

/**
 * Chromium's swap files of `createWritable` writes (`app.box.crswap`, `app.box.1.crswap`, ...),
 * left behind for good by a page killed mid-write; earlier versions of the app wrote that way.
 */
const SWAP_SUFFIX = ".crswap";

/** True for a file that only an unfinished write leaves: removed when its folder opens. */
export function isLeftoverName(name: string): boolean {
  return name.endsWith(TEMPORARY_SUFFIX) || name.endsWith(SWAP_SUFFIX);
}

/** The name under which `name` is written before it takes its place. */
export function temporaryName(name: string): string {
  if (isLeftoverName(name)) {
    throw new RangeError(`"${name}" ends like a temporary file and cannot be stored`);
  }
  return name + TEMPORARY_SUFFIX;
}
