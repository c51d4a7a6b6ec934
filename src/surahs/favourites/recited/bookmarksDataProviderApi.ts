import type { Box } from "../../../platform/boxes/box";
import { DataApi } from "../../dataApi";
import { FavouritesStore } from "../favouritesStore";

/** Where an operation's entry is: a list of catalogue entries and a position in it. */
export type EntryInList = [list: readonly DataApi[], index: number];

/**
 * The recitation favourites: a list of `DataApi` under "bookmarksApi" in the box "data". Each
 * operation acts on the entry at `index` of `list` and fails when there is none (-1 included).
 */
export class BookmarksDataProviderApi extends FavouritesStore<DataApi, EntryInList> {
  constructor(box: Box) {
    super({ box, key: "bookmarksApi", record: DataApi, entryAt });
  }
}

function entryAt(list: readonly DataApi[], index: number): DataApi {
  const entry = Number.isInteger(index) ? list[index] : undefined;
  if (!entry) throw new RangeError(`no entry at ${index} of a list of ${list.length}`);
  return entry;
}
