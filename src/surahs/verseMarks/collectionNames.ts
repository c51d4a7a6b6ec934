/** The rule for a collection's name: 1 to 40 characters once trimmed, unique among the others. */
import type { MarkCollection } from "./markRecords";

export const NAME_MAX = 40;
export const FIRST_COLLECTION_NAME = "علاماتي";

/** The name as kept: without the spaces around it. */
export const trimmedName = (name: string): string => name.trim();

/** Names compare without their spaces around and without case (for names in Latin letters). */
export const sameName = (a: string, b: string): boolean =>
  trimmedName(a).toLocaleLowerCase() === trimmedName(b).toLocaleLowerCase();

/** What is wrong with `name`, in a sentence for the user; null when it may be used. */
export function nameProblem(
  name: string,
  collections: readonly MarkCollection[],
  renaming?: number,
): string | null {
  const trimmed = trimmedName(name);
  if (trimmed.length === 0) return "اكتب اسمًا للمجموعة";
  if ([...trimmed].length > NAME_MAX) return `الاسم أطول من ${NAME_MAX} حرفًا`;
  if (collections.some((c) => c.id !== renaming && sameName(c.name, trimmed))) {
    return "توجد مجموعة بهذا الاسم";
  }
  return null;
}
