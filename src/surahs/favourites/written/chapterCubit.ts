import { Cubit } from "../../../state/cubit";
import { ChapterDefault, type ChapterState } from "./chapterState";

/** Made by the root with the other holders; nothing emits into it. */
export class ChapterCubit extends Cubit<ChapterState> {
  constructor() {
    super(new ChapterDefault());
  }
}
