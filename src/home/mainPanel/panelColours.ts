import { AppTheme } from "../../frame/theme/appTheme";
import { cssColor } from "../../frame/theme/color";
import type { ThemeMode } from "../../frame/theme/themeMode";

export const WHITE = "#ffffff";
export const BLACK = "#000000";
/** Texts on the cards' pale fills stay dark in both themes, so they stay readable. */
export const ON_PALE_CARD = cssColor(0xdd000000);
/**
 * The subtitle's warm grey reads well on the dark page; on white it gives only 2.1:1, so the
 * light theme takes a darker shade of the same grey (4.7:1).
 */
export const subtitle = (mode: ThemeMode) => cssColor(mode === "dark" ? 0xffb4b3ab : 0xff73726a);

export const primary = () => cssColor(AppTheme.core.primary!);
export const palette = (n: 2 | 3 | 4 | 5) => cssColor(AppTheme.core[`palette${n}`]!);
