/**
 * Reads the text asset and folds every verse for the verse search, off the page's thread; the
 * folded texts go back as the call's result, their tables moved rather than copied.
 */
import { buildFoldedVerses } from "../verseText/foldedVerses";
import type { FoldedVersesRequest, FoldedVersesResult } from "../verseText/foldedVersesProtocol";
import { answerOneCall } from "./answerOneCall";
import { readAssetList } from "./readAssetList";

answerOneCall<FoldedVersesRequest>(async ({ url, member }) => {
  const surahs = await readAssetList(url, member);
  const begun = performance.now();
  const verses = buildFoldedVerses(surahs);
  const result: FoldedVersesResult = { verses, millis: performance.now() - begun };
  return {
    result,
    transfer: [
      verses.arabicStarts.buffer,
      verses.englishStarts.buffer,
      verses.surahOf.buffer,
      verses.verseOf.buffer,
    ],
  };
});
