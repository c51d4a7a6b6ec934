/**
 * The app's colour sets. `core`, `light` and `dark` are made once, on first use; `current` is
 * process-wide and follows the theme mode of the last `init` (every screen build calls it first).
 */
import { AppCoreTheme } from "./appCoreTheme";
import { themeFor } from "./coreTheme";
import type { ThemeMode } from "./themeMode";

/** What `AppTheme.init` reads of the build's context. */
export interface ThemeContext {
  readonly themeMode: ThemeMode;
}

let core: AppCoreTheme | undefined;
let light: AppCoreTheme | undefined;
let dark: AppCoreTheme | undefined;

export class AppTheme {
  static get core(): AppCoreTheme {
    core ??= new AppCoreTheme({
      primary: 0xff3a422d,
      palette1: 0xff896277,
      palette2: 0xffb19450,
      palette3: 0xfff4ddab,
      palette4: 0xffc8d0b8,
      palette5: 0xfff9d4a8,
      accent: 0xff3a422d,
      textPrimary: 0xffffffff,
      shadowStrong: 0x33000000,
      shadowSoft: 0x1f000000,
    });
    return core;
  }

  static get light(): AppCoreTheme {
    light ??= AppTheme.core.copyWith({
      background: 0xffffffff,
      scaffoldDark: 0xfffcfcfc,
      textPrimary: 0xdd000000,
      textSecondary: 0xdd4e4e4e,
      textHint: 0xdd797979,
    });
    return light;
  }

  static get dark(): AppCoreTheme {
    dark ??= AppTheme.core.copyWith({
      background: 0xff212121,
      textPrimary: 0xb3ffffff,
      textSecondary: 0xb3ffffff,
      textHint: 0xb3ffffff,
    });
    return dark;
  }

  /** The colour set of the last `init`; light until then. */
  static current: AppCoreTheme = AppTheme.light;

  /** True when the frame's theme for this mode has dark brightness. */
  static isDark(themeMode: ThemeMode): boolean {
    return themeFor(themeMode).colorScheme.brightness === "dark";
  }

  /** Sets `current` from the context's theme mode. */
  static init(context: ThemeContext): void {
    AppTheme.current = AppTheme.isDark(context.themeMode) ? AppTheme.dark : AppTheme.light;
  }
}
