/** What the name search needs of a surah record. */
export interface Named {
  readonly name?: string;
}

/**
 * The surahs whose lower-cased name contains the lower-cased `text`, ordered by where it first
 * occurs (earliest first; surahs of equal position keep the list's order). The text is taken as
 * typed: spaces, marks and tatweel are part of it. An empty text gives an empty list.
 */
export function searchByName<T extends Named>(list: readonly T[], text: string): T[] {
  if (text === "") return [];
  const query = text.toLowerCase();
  const found: { item: T; at: number }[] = [];
  for (const item of list) {
    // A surah without a name cannot contain the text.
    const at = item.name?.toLowerCase().indexOf(query) ?? -1;
    if (at >= 0) found.push({ item, at });
  }
  // Array sort is stable, so equal positions stay in list order.
  return found.sort((a, b) => a.at - b.at).map((f) => f.item);
}
