/**
 * The theme mode of the whole app. The mode chosen last is stored under "theme" in the box
 * "app" and taken back when the holder is created, so a dark choice survives a restart. A
 * synchronous copy follows the box, for the splash that the page draws before the app runs.
 */
import type { Box } from "../platform/boxes/box";
import { pageThemeCopy, type ThemeCopy } from "../platform/theme/themeCopy";
import { ChangeNotifier } from "../state/changeNotifier";
import { useHolder } from "./holders/useHolder";
import type { ThemeMode } from "./theme/themeMode";

const THEME_KEY = "theme";

export class AppProvider extends ChangeNotifier {
  private _themeMode: ThemeMode;

  /** `box` is the open box "app". */
  constructor(
    private readonly box: Box,
    private readonly copy: ThemeCopy = pageThemeCopy,
  ) {
    super();
    this._themeMode = storedMode(box);
    if (copy.read() !== this._themeMode) copy.write(this._themeMode);
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /** Switches the app to `mode` and stores its name without waiting for the write. */
  setTheme(mode: ThemeMode): void {
    if (mode === this._themeMode) return;
    this._themeMode = mode;
    this.store(mode);
    this.notifyListeners();
  }

  private store(mode: ThemeMode): void {
    const warn = (error: unknown) => console.warn(`The theme "${mode}" was not stored`, error);
    try {
      this.box.put(THEME_KEY, mode).then(() => this.copy.write(mode), warn);
    } catch (error) {
      warn(error);
    }
  }
}

function storedMode(box: Box): ThemeMode {
  try {
    return box.get(THEME_KEY) === "dark" ? "dark" : "light";
  } catch {
    return "light";
  }
}

/** The root's `AppProvider`, made on first lookup; does not subscribe. */
export function useAppProvider(): AppProvider {
  return useHolder(AppProvider);
}
