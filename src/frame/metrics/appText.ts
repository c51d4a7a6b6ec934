/**
 * The app's text styles in the font "Amiri", sized by the scale factor and coloured from the
 * colour set of the theme. `AppText` holds the styles the frame published last.
 */
import type { CSSProperties } from "react";
import type { AppCoreTheme } from "../theme/appCoreTheme";
import { cssColor } from "../theme/color";
import { scaledFontBy } from "./appDimensions";

export const TEXT_FONT = "Amiri";

type Weight = 400 | 600 | 700;

export interface TextStyles {
  readonly title: CSSProperties;
  readonly titleBold: CSSProperties;
  readonly headline: CSSProperties;
  readonly headlineBold: CSSProperties;
  readonly body: CSSProperties;
  readonly bodyBold: CSSProperties;
  readonly bodyAlt: CSSProperties;
  readonly bodyAccent: CSSProperties;
  readonly label: CSSProperties;
  readonly labelBold: CSSProperties;
  readonly small: CSSProperties;
  readonly tiny: CSSProperties;
}

/** The styles for a screen of scale factor `ratio` in the colour set `colours`. */
export function textStylesFor(ratio: number, colours: AppCoreTheme): TextStyles {
  const text = colours.textPrimary;
  const style = (size: number, fontWeight: Weight, color: number | undefined): CSSProperties =>
    Object.freeze({
      fontFamily: TEXT_FONT,
      fontSize: scaledFontBy(ratio, size),
      fontWeight,
      color: color === undefined ? undefined : cssColor(color),
    });
  return Object.freeze({
    title: style(12, 400, text),
    titleBold: style(12, 600, text),
    headline: style(14, 400, text),
    headlineBold: style(14, 600, text),
    body: style(8, 400, text),
    bodyBold: style(8, 600, text),
    bodyAlt: style(8, 400, text),
    bodyAccent: style(8, 700, colours.primary),
    label: style(6.25, 400, text),
    labelBold: style(6.25, 600, text),
    small: style(5, 400, text),
    tiny: style(4, 400, text),
  });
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

  /** Takes over published styles. */
  static publish(styles: TextStyles): void {
    Object.assign(AppText, styles);
  }
}
