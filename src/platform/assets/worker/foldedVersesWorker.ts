/**
 * Reads the text asset and folds every verse for the verse search, off the page's thread; the
 * folded texts go back in one message, their tables moved rather than copied.
 */
import { buildFoldedVerses } from "../verseText/foldedVerses";
import type { FoldedVersesMessage, FoldedVersesRequest } from "../verseText/foldedVersesProtocol";
import { readAssetList } from "./readAssetList";

const post = (message: FoldedVersesMessage, transfer: Transferable[] = []) =>
  self.postMessage(message, transfer);

self.onmessage = async ({ data }: MessageEvent<FoldedVersesRequest>) => {
  try {
    const surahs = await readAssetList(data.url, data.member);
    const begun = performance.now();
    const verses = buildFoldedVerses(surahs);
    const millis = performance.now() - begun;
    post({ kind: "done", verses, millis }, [
      verses.arabicStarts.buffer,
      verses.englishStarts.buffer,
      verses.surahOf.buffer,
      verses.verseOf.buffer,
    ]);
  } catch (error) {
    post({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
  }
  self.close();
};
