import { Cubit } from "../../../state/cubit";
import { ChapterDefault, type ChapterStateApi } from "./chapterStateApi";

/** Made by the root with the other holders; nothing emits into it. */
export class ChapterCubitApi extends Cubit<ChapterStateApi> {
  constructor() {
    super(new ChapterDefault());
  }
}
