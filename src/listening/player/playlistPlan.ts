/**
 * What each player screen plays: its entries in order, each from its stored file when there is
 * one, and the item to start on.
 */
import type { DataApi } from "../../surahs/dataApi";
import { isWebAddress } from "../../platform/http/webAddress";
import { localAudioName } from "../../surahs/recitations/localAudio";
import type { RecitationFiles } from "../../surahs/recitations/recitationFiles";

export interface PlannedItem {
  readonly entry: DataApi;
  /** Played from the temporary directory; otherwise from the entry's own address. */
  readonly stored: boolean;
}

export interface PlaylistPlan {
  readonly items: readonly PlannedItem[];
  readonly initialIndex: number;
}

/**
 * The recitation index's player: every downloaded catalogue entry, in catalogue order, starting
 * on the entry `id`. When that entry is not among them (its download failed), it starts on the
 * first item. `storedNames`, when the caller knows them, stand for a listing of the folder.
 */
export async function downloadedPlaylist(
  catalogue: readonly DataApi[],
  id: number | undefined,
  files: Pick<RecitationFiles, "downloaded">,
  storedNames?: ReadonlySet<string>,
): Promise<PlaylistPlan> {
  const kept = storedNames
    ? catalogue.filter((entry) => storedNames.has(localAudioName(entry)))
    : await files.downloaded(catalogue);
  const at = kept.findIndex((entry) => entry.id === id);
  return {
    items: kept.map((entry) => ({ entry, stored: true })),
    initialIndex: Math.max(0, at),
  };
}

/**
 * The favourites' player: every stored favourite, in stored order, starting at `position`. A
 * favourite whose file has gone from the temporary directory is played from its address, when
 * that is an http(s) one; one that has neither cannot play and is left out (the start follows).
 */
export async function favouritesPlaylist(
  favourites: readonly DataApi[],
  position: number,
  files: Pick<RecitationFiles, "isDownloaded">,
): Promise<PlaylistPlan> {
  const stored = await Promise.all(favourites.map((entry) => files.isDownloaded(entry)));
  const items: PlannedItem[] = [];
  let initialIndex = 0;
  favourites.forEach((entry, i) => {
    if (i === position) initialIndex = items.length;
    if (stored[i] || isWebAddress(entry.url)) items.push({ entry, stored: stored[i] });
  });
  return { items, initialIndex: Math.min(initialIndex, Math.max(0, items.length - 1)) };
}
