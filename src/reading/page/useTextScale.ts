/** The reader's text sizes as factors of the reading screen's own sizes, redrawn on change. */
import { useController, useRx } from "../../state/hooks";
import { TEXT_SIZE_DEFAULT, TextSizes } from "../../surahs/reading/textSizes";

export interface TextScale {
  readonly arabic: number;
  readonly translation: number;
}

/** The shared text sizes of the reading screen. */
export function useTextSizes(): TextSizes {
  return useController(TextSizes, () => new TextSizes(), { owner: false });
}

export function useTextScale(): TextScale {
  const sizes = useTextSizes();
  const arabic = useRx(sizes.arabic);
  const translation = useRx(sizes.translation);
  return { arabic: arabic / TEXT_SIZE_DEFAULT, translation: translation / TEXT_SIZE_DEFAULT };
}
