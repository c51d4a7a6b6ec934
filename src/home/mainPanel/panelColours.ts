import { AppTheme } from "../../frame/theme/appTheme";
import { cssColor } from "../../frame/theme/color";

export const WHITE = "#ffffff";
export const BLACK = "#000000";
/** Texts on the cards' pale fills stay dark in both themes, so they stay readable. */
export const ON_PALE_CARD = cssColor(0xdd000000);
export const SUBTITLE = cssColor(0xffb4b3ab);

export const primary = () => cssColor(AppTheme.core.primary!);
export const palette = (n: 2 | 3 | 4 | 5) => cssColor(AppTheme.core[`palette${n}`]!);
