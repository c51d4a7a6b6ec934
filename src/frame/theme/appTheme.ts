/**
 * The app's colour sets. `core`, `light` and `dark` are made once, on first use; `current` is
 * the set of the theme the frame published last, for code outside a render (a screen reads
 * `useMetrics().colours`).
 */
import { AppCoreTheme } from "./appCoreTheme";
import { themeFor } from "./coreTheme";
import type { ThemeMode } from "./themeMode";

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

  /** The colour set published last; light until then. */
  static current: AppCoreTheme = AppTheme.light;

  /** True when the frame's theme for this mode has dark brightness. */
  static isDark(themeMode: ThemeMode): boolean {
    return themeFor(themeMode).colorScheme.brightness === "dark";
  }

  /** The colour set of the theme mode. */
  static of(themeMode: ThemeMode): AppCoreTheme {
    return AppTheme.isDark(themeMode) ? AppTheme.dark : AppTheme.light;
  }
}
