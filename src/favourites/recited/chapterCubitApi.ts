import { Cubit } from "../../state/cubit";
import { useHolder } from "../../frame/holders/useHolder";
import { ChapterDefault, type ChapterStateApi } from "./chapterStateApi";

/** Made by the root with the other holders; nothing emits into it. */
export class ChapterCubitApi extends Cubit<ChapterStateApi> {
  constructor() {
    super(new ChapterDefault());
  }

  /** The root's instance. A hook: call it while drawing. */
  static readonly cubitApi: () => ChapterCubitApi = useChapterCubitApi;
}

/** The root's `ChapterCubitApi`, made on first lookup; does not subscribe. */
export function useChapterCubitApi(): ChapterCubitApi {
  return useHolder(ChapterCubitApi);
}
