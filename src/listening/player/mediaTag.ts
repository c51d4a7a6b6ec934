import type { DataApi } from "../../surahs/dataApi";
import type { MediaTag } from "../../platform/audio/audioPlayer";

/** The tag an entry's item carries to the media notification and the now-playing panel. */
export function mediaTagOf(entry: DataApi): MediaTag {
  return {
    id: String(entry.id),
    title: entry.name ?? "",
    album: entry.ayat,
    artist: entry.nameTranslation,
    genre: entry.type,
    displayTitle: entry.name,
    displaySubtitle: entry.nameTranslation,
  };
}
