/**
 * The recitation index's search: entries whose lower-cased name contains the lower-cased text,
 * in catalogue order, then by where the text first occurs (stable, so ties keep catalogue order).
 * Nothing else is done to the text: spaces and marks are part of the query.
 */
export function searchByName<T extends { readonly name?: string }>(
  entries: readonly T[],
  text: string,
): T[] {
  if (text === "") return [];
  const query = text.toLowerCase();
  return entries
    .map((entry) => ({ entry, at: (entry.name ?? "").toLowerCase().indexOf(query) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ entry }) => entry);
}
