import { useEffect, useState } from "react";
import type { DataApi } from "../../surahs/dataApi";
import { localAudioName } from "../../surahs/recitations/localAudio";
import type { RecitationFiles } from "../../surahs/recitations/recitationFiles";

/**
 * The file names of the entries whose recording is stored, looked up again whenever `version`
 * changes (the catalogue arrived, a download finished). Null until the first look-up ends, so
 * every row shows its download glyph meanwhile.
 */
export function useDownloadedNames(
  entries: readonly DataApi[],
  files: Pick<RecitationFiles, "downloaded">,
  version: number,
): ReadonlySet<string> | null {
  const [names, setNames] = useState<ReadonlySet<string> | null>(null);
  useEffect(() => {
    let current = true;
    files
      .downloaded(entries)
      .then((stored) => {
        if (current) setNames(new Set(stored.map(localAudioName)));
      })
      .catch((error: unknown) =>
        console.error("the stored recordings could not be listed:", error),
      );
    return () => {
      current = false;
    };
  }, [entries, files, version]);
  return names;
}
