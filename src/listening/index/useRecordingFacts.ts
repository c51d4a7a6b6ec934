import { useEffect, useState } from "react";
import type { DataApi } from "../../surahs/dataApi";
import type { RecitationFiles } from "../../surahs/recitations/recitationFiles";

/** What the recitation panel tells of the entry's recording; null values are not known yet. */
export interface RecordingFacts {
  readonly downloaded: boolean;
  /** The file's size in bytes: the stored file's, else the host's word. */
  readonly size: number | null;
  /** The bytes every stored recording takes together. */
  readonly storedBytes: number | null;
}

const UNKNOWN: RecordingFacts = { downloaded: false, size: null, storedBytes: null };

/** The facts of the entry's recording, looked up again whenever `version` changes. */
export function useRecordingFacts(
  entry: DataApi,
  files: Pick<RecitationFiles, "isDownloaded" | "size" | "storedBytes">,
  version: number,
): RecordingFacts {
  const [facts, setFacts] = useState(UNKNOWN);
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const downloaded = await files.isDownloaded(entry);
        const storedBytes = downloaded ? await files.storedBytes() : null;
        if (current) setFacts({ downloaded, size: null, storedBytes });
        const size = await files.size(entry);
        if (current) setFacts({ downloaded, size, storedBytes });
      } catch (error) {
        console.warn("the recording's size is not known:", error);
      }
    })();
    return () => {
      current = false;
    };
  }, [entry, files, version]);
  return facts;
}
