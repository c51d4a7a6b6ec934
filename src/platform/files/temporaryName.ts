/** Marks the temporary files of writes in progress; no stored file may end with it. */
const TEMPORARY_SUFFIX = ".partial";

/**
 * Chromium's swap files of `createWritable` writes (`app.box.crswap`, `app.box.1.crswap`, ...),
 * left behind for good by a page killed mid-write; earlier versions of the app wrote that way.
 */
const SWAP_SUFFIX = ".crswap";

/**
 * What arrived of a download that was cut, kept to be continued (`001.wav.kept`), and the small
 * file beside it saying where it came from (`001.wav.kept-info`). Start-up leaves both alone.
 */
const KEPT_SUFFIX = ".kept";
const KEPT_INFO_SUFFIX = ".kept-info";

const RESERVED_SUFFIXES = [TEMPORARY_SUFFIX, SWAP_SUFFIX, KEPT_SUFFIX, KEPT_INFO_SUFFIX];

/** True for a file that only an unfinished write leaves: removed when its folder opens. */
export function isLeftoverName(name: string): boolean {
  return name.endsWith(TEMPORARY_SUFFIX) || name.endsWith(SWAP_SUFFIX);
}

/** True for a name the app keeps for its own files: nothing from outside may be stored under it. */
export function isReservedName(name: string): boolean {
  return RESERVED_SUFFIXES.some((suffix) => name.endsWith(suffix));
}

/** The name under which `name` is written before it takes its place. */
export function temporaryName(name: string): string {
  if (isLeftoverName(name)) {
    throw new RangeError(`"${name}" ends like a temporary file and cannot be stored`);
  }
  return name + TEMPORARY_SUFFIX;
}

/** The names of the kept part of a cut download of `name`, and of its side file. */
export function keptNames(name: string): { part: string; info: string } {
  if (isReservedName(name)) {
    throw new RangeError(`"${name}" ends like a file of the app's own and cannot be downloaded`);
  }
  return { part: name + KEPT_SUFFIX, info: name + KEPT_INFO_SUFFIX };
}

/** The download a kept part or side file belongs to (`001.wav` of `001.wav.kept`), else null. */
export function keptPartOf(name: string): string | null {
  for (const suffix of [KEPT_INFO_SUFFIX, KEPT_SUFFIX]) {
    if (name.endsWith(suffix)) return name.slice(0, -suffix.length);
  }
  return null;
}
