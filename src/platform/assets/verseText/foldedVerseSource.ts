/** Where the verse search gets the folded verses of the text asset. */
import { assetAddress, callAssetWorker } from "../assetLoader";
import { buildFoldedVerses, type FoldedVerses } from "./foldedVerses";
import type { FoldedVersesRequest, FoldedVersesResult } from "./foldedVersesProtocol";

export interface FoldedVerseSource {
  /** The folded verses of the array `member` of the JSON asset at `path`; rejects on any failure. */
  load(path: string, member: string): Promise<FoldedVerses>;
}

/** Folds the asset in a worker of its own, which ends once it has answered. */
export const bundledFoldedVerses: FoldedVerseSource = {
  async load(path, member) {
    const { verses, millis } = (await callAssetWorker<FoldedVersesRequest>(
      () =>
        new Worker(new URL("../worker/foldedVersesWorker.ts", import.meta.url), {
          type: "module",
          name: "folded-verses",
        }),
      "worker folding the verses",
      { url: assetAddress(path), member },
    )) as FoldedVersesResult;
    console.debug(`verse search: folded the verses in ${millis.toFixed(0)} ms`);
    return verses;
  },
};

/** Folds the given surahs on the spot: for tests. */
export function memoryFoldedVerses(surahs: readonly unknown[]): FoldedVerseSource {
  return { load: async () => buildFoldedVerses(surahs) };
}
