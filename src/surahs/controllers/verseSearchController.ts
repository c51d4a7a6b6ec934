/**
 * The folded verses of the text asset for the verse search, built once, the first time the
 * search asks for them, and kept for the run beside the written surahs.
 */
import type { FoldedVerses } from "../../platform/assets/verseText/foldedVerses";
import {
  bundledFoldedVerses,
  type FoldedVerseSource,
} from "../../platform/assets/verseText/foldedVerseSource";
import { Controller } from "../../state/controller";
import { Rx } from "../../state/rx";
import { QURAN_ASSET, SURAHS_MEMBER } from "./writtenSurahs";

export type FoldedVersesState =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly verses: FoldedVerses }
  | { readonly kind: "failed" };

export class VerseSearchController extends Controller {
  readonly folded = new Rx<FoldedVersesState>({ kind: "loading" });

  constructor(private readonly source: FoldedVerseSource = bundledFoldedVerses) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** Folds the asset's verses; a failure leaves the state failed, and a later call tries again. */
  async load(): Promise<void> {
    if (this.folded.value.kind === "ready") return;
    this.folded.value = { kind: "loading" };
    try {
      this.folded.value = {
        kind: "ready",
        verses: await this.source.load(QURAN_ASSET, SURAHS_MEMBER),
      };
    } catch (error) {
      console.error("could not fold the verses for the search:", error);
      this.folded.value = { kind: "failed" };
    }
  }
}
