/** The reader's text sizes as factors of the reading screen's own sizes, redrawn on change. */
import { TEXT_SIZE_DEFAULT, TEXT_SIZES } from "../../surahs/reading/textSizes";
import { useSetting } from "../../widgets/services/useSetting";

/** The reader's size for the text shown, Arabic or the translation, as a factor of the screen's own. */
export function useTextScale(english: boolean): number {
  const [sizes] = useSetting(TEXT_SIZES);
  return sizes[english ? "translation" : "arabic"] / TEXT_SIZE_DEFAULT;
}
