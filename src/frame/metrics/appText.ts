/**
 * The app's text styles in the font "Amiri", sized by `scaledFont` and coloured from
 * `AppTheme.current`; rebuilt by `AppText.init` on every `App.init`.
 */
import type { CSSProperties } from "react";
import { cssColor } from "../theme/color";
import { AppTheme } from "../theme/appTheme";
import { scaledFont } from "./appDimensions";

export const TEXT_FONT = "Amiri";

type Weight = 400 | 600 | 700;

function style(size: number, fontWeight: Weight, color: number | undefined): CSSProperties {
  return {
    fontFamily: TEXT_FONT,
    fontSize: scaledFont(size),
    fontWeight,
    color: color === undefined ? undefined : cssColor(color),
  };
}

export class AppText {
  static title: CSSProperties = {};
  static titleBold: CSSProperties = {};
  static headline: CSSProperties = {};
  static headlineBold: CSSProperties = {};
  static body: CSSProperties = {};
  static bodyBold: CSSProperties = {};
  static bodyAlt: CSSProperties = {};
  static bodyAccent: CSSProperties = {};
  static label: CSSProperties = {};
  static labelBold: CSSProperties = {};
  static small: CSSProperties = {};
  static tiny: CSSProperties = {};

  /** Rebuilds the styles from the current ratio and colour set. */
  static init(): void {
    const text = AppTheme.current.textPrimary;
    AppText.title = style(12, 400, text);
    AppText.titleBold = style(12, 600, text);
    AppText.headline = style(14, 400, text);
    AppText.headlineBold = style(14, 600, text);
    AppText.body = style(8, 400, text);
    AppText.bodyBold = style(8, 600, text);
    AppText.bodyAlt = style(8, 400, text);
    AppText.bodyAccent = style(8, 700, AppTheme.current.primary);
    AppText.label = style(6.25, 400, text);
    AppText.labelBold = style(6.25, 600, text);
    AppText.small = style(5, 400, text);
    AppText.tiny = style(4, 400, text);
  }
}
