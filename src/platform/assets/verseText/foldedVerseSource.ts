/** Where the verse search gets the folded verses of the text asset. */
import { workerPort } from "../../workerPort";
import { assetAddress } from "../assetLoader";
import { buildFoldedVerses, type FoldedVerses } from "./foldedVerses";
import type { FoldedVersesMessage, FoldedVersesRequest } from "./foldedVersesProtocol";

export interface FoldedVerseSource {
  /** The folded verses of the array `member` of the JSON asset at `path`; rejects on any failure. */
  load(path: string, member: string): Promise<FoldedVerses>;
}

/** Folds the asset in a worker of its own, which ends once it has answered. */
export const bundledFoldedVerses: FoldedVerseSource = {
  load(path, member) {
    const port = workerPort<FoldedVersesRequest, FoldedVersesMessage>(
      new Worker(new URL("../worker/foldedVersesWorker.ts", import.meta.url), {
        type: "module",
        name: "folded-verses",
      }),
      "worker folding the verses",
    );
    return new Promise<FoldedVerses>((resolve, reject) => {
      port.listen({
        message(message) {
          if (message.kind === "done") {
            console.debug(`verse search: folded the verses in ${message.millis.toFixed(0)} ms`);
            resolve(message.verses);
          } else reject(new Error(message.message));
        },
        crash: reject,
      });
      port.post({ url: assetAddress(path), member });
    }).finally(() => port.end());
  },
};

/** Folds the given surahs on the spot: for tests. */
export function memoryFoldedVerses(surahs: readonly unknown[]): FoldedVerseSource {
  return { load: async () => buildFoldedVerses(surahs) };
}
