import { Cubit } from "../../state/cubit";
import { useHolder } from "../../frame/holders/useHolder";
import { ChapterDefault, type ChapterState } from "./chapterState";

/** Made by the root with the other holders; nothing emits into it. */
export class ChapterCubit extends Cubit<ChapterState> {
  constructor() {
    super(new ChapterDefault());
  }

  /** The root's instance. A hook: call it while drawing. */
  static readonly cubit: () => ChapterCubit = useChapterCubit;
}

/** The root's `ChapterCubit`, made on first lookup; does not subscribe. */
export function useChapterCubit(): ChapterCubit {
  return useHolder(ChapterCubit);
}
