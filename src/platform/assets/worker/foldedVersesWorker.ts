/**
 * Reads the text asset and folds every verse for the verse search, off the page's thread; the
 * folded texts go back in one message, their tables moved rather than copied.
 */
import { buildFoldedVerses } from "../verseText/foldedVerses";
import type { FoldedVersesMessage, FoldedVersesRequest } from "../verseText/foldedVersesProtocol";

const post = (message: FoldedVersesMessage, transfer: Transferable[] = []) =>
  self.postMessage(message, transfer);

self.onmessage = async ({ data }: MessageEvent<FoldedVersesRequest>) => {
  try {
    const response = await fetch(data.url);
    if (!response.ok) throw new Error(`asset ${data.url}: status ${response.status}`);
    const decoded: unknown = JSON.parse(await response.text());
    const surahs = (decoded as Record<string, unknown> | null)?.[data.member];
    if (!Array.isArray(surahs)) throw new TypeError(`the asset has no "${data.member}" list`);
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
