/**
 * The two themes of the frame. They stand in for a UI toolkit's theme objects: the frame turns the
 * chosen one into CSS custom properties (see applyTheme.ts), and `AppTheme.isDark` reads its
 * brightness.
 */
import type { Argb } from "./color";
import type { ThemeMode } from "./themeMode";

export type Brightness = "light" | "dark";

/** The colours a theme hands to its elements. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

export interface ToolkitTheme {
  readonly brightness: Brightness;
  /** CSS font stack of every text without a font of its own. */
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Argb;
  readonly dividerColor: Argb;
  /** Colour of the touch ripple; transparent, so there is none. */
  readonly splashColor: Argb;
  /** Colour of every text without a colour of its own. */
  readonly textColor: Argb;
}

/**
 * The interface font is not freely available: its name stays first so that a supplied font file
 * wins, with a free Arabic font behind it.
 */
export const INTERFACE_FONT_STACK =
  '"Cocon® Next Arabic Light", "Tajawal", system-ui, "Segoe UI", Roboto, sans-serif';

const PRIMARY: Argb = 0xff3a422d;
const TRANSPARENT: Argb = 0x00000000;

/** The toolkit's standard light colour scheme. */
const STANDARD_LIGHT_SCHEME: ColorScheme = {
  brightness: "light",
  primary: 0xff6200ee,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

export const themeLight: ToolkitTheme = Object.freeze({
  brightness: "light",
  fontFamily: INTERFACE_FONT_STACK,
  primaryColor: PRIMARY,
  colorScheme: Object.freeze({
    ...STANDARD_LIGHT_SCHEME,
    primary: PRIMARY,
    background: 0xffffffff,
  }),
  scaffoldBackgroundColor: 0xffffffff,
  dividerColor: 0x99ffffff,
  splashColor: TRANSPARENT,
  textColor: 0xdd000000,
});

export const themeDark: ToolkitTheme = Object.freeze({
  brightness: "dark",
  fontFamily: INTERFACE_FONT_STACK,
  primaryColor: 0xff000000,
  // The light scheme with only its brightness turned, so its "on" colours stay those of light.
  colorScheme: Object.freeze({
    ...STANDARD_LIGHT_SCHEME,
    brightness: "dark",
    primary: PRIMARY,
    background: 0xff212121,
  }),
  scaffoldBackgroundColor: 0xff303030,
  dividerColor: 0x1f000000,
  splashColor: TRANSPARENT,
  textColor: 0xffffffff,
});

/** The frame's theme for a theme mode. */
export function themeFor(mode: ThemeMode): ToolkitTheme {
  return mode === "dark" ? themeDark : themeLight;
}
