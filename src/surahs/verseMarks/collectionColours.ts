/**
 * The colours a collection may take, each with its Arabic name and a shade per theme that keeps
 * at least 3:1 against the pages it is drawn on (white; 0xFF212121 and 0xFF303030).
 */
export interface CollectionColour {
  /** Kept in the box and in a backup file. */
  readonly id: string;
  readonly name: string;
  readonly light: string;
  readonly dark: string;
}

export const COLLECTION_COLOURS: readonly CollectionColour[] = [
  { id: "green", name: "أخضر", light: "#2e7d32", dark: "#81c784" },
  { id: "blue", name: "أزرق", light: "#1565c0", dark: "#64b5f6" },
  { id: "red", name: "أحمر", light: "#c62828", dark: "#e57373" },
  { id: "orange", name: "برتقالي", light: "#b45309", dark: "#ffb74d" },
  { id: "purple", name: "بنفسجي", light: "#6a1b9a", dark: "#ce93d8" },
  { id: "teal", name: "فيروزي", light: "#00796b", dark: "#4db6ac" },
];

export const DEFAULT_COLOUR = COLLECTION_COLOURS[0]!.id;

/** The colour of `id`; the first for an id no longer offered. */
export function collectionColour(id: string): CollectionColour {
  return COLLECTION_COLOURS.find((colour) => colour.id === id) ?? COLLECTION_COLOURS[0]!;
}

export const isCollectionColour = (id: unknown): id is string =>
  COLLECTION_COLOURS.some((colour) => colour.id === id);
