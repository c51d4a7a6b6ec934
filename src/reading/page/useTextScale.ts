/** The reader's text sizes as factors of the reading screen's own sizes, redrawn on change. */
import { useController, useRx } from "../../state/hooks";
import { TEXT_SIZE_DEFAULT, TextSizes } from "../../surahs/reading/textSizes";

/** The shared text sizes of the reading screen. */
export function useTextSizes(): TextSizes {
  return useController(TextSizes, () => new TextSizes(), { owner: false });
}

/** The reader's size for the text shown, Arabic or the translation, as a factor of the screen's own. */
export function useTextScale(english: boolean): number {
  const sizes = useTextSizes();
  const arabic = useRx(sizes.arabic);
  const translation = useRx(sizes.translation);
  return (english ? translation : arabic) / TEXT_SIZE_DEFAULT;
}
