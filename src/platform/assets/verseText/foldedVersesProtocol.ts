/** Messages between the page and the worker that folds the verses (worker/foldedVersesWorker.ts). */
import type { FoldedVerses } from "./foldedVerses";

/** Fold the verses of the array `member` of the JSON asset at `url`. */
export interface FoldedVersesRequest {
  url: string;
  member: string;
}

export type FoldedVersesMessage =
  { kind: "done"; verses: FoldedVerses; millis: number } | { kind: "failed"; message: string };
