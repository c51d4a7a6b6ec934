import type { DataApi } from "../../surahs/dataApi";
import type { MediaTag } from "./playerPort";

/** The tag an entry's item carries to the media notification and the now-playing panel. */
export function mediaTagOf(entry: DataApi): MediaTag {
  return {
    id: String(entry.id),
    title: entry.name ?? "",
    album: entry.ayat,
    artist: entry.nameTranslation,
    genre: entry.type,
    playable: true,
    displayTitle: entry.name,
    displaySubtitle: entry.nameTranslation,
  };
}
