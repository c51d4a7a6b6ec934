/** The call to the worker that folds the verses (worker/foldedVersesWorker.ts). */
import type { FoldedVerses } from "./foldedVerses";

/** Fold the verses of the array `member` of the JSON asset at `url`. */
export interface FoldedVersesRequest {
  url: string;
  member: string;
}

/** The folded verses, and how long the folding took in the worker. */
export interface FoldedVersesResult {
  verses: FoldedVerses;
  millis: number;
}
