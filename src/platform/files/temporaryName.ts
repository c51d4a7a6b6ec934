/** Marks the temporary files of writes in progress; no stored file may end with it. */
export const TEMPORARY_SUFFIX = ".partial";

/** The name under which `name` is written before it takes its place. */
export function temporaryName(name: string): string {
  if (name.endsWith(TEMPORARY_SUFFIX)) {
    throw new RangeError(`"${name}" ends like a temporary file and cannot be stored`);
  }
  return name + TEMPORARY_SUFFIX;
}
