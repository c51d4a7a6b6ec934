/**
 * Process-wide screen metrics of the app's column, set by `UI.init` at the start of every screen
 * build; readers see the values of the last call.
 */
import { NO_INSETS, type Insets, type ScreenData } from "../../platform/screen/screenData";

export class UI {
  static mediaQuery: ScreenData = { width: 0, height: 0, devicePixelRatio: 1, insets: NO_INSETS };
  static width = 0;
  static height = 0;
  static devicePixelRatio = 1;
  static insets: Insets = NO_INSETS;
  static horizontalInsets = 0;
  static verticalInsets = 0;
  static widthAbove300 = false;
  static widthAbove360 = false;
  static widthAbove480 = false;

  /** Takes the metrics of the given screen. */
  static init(screen: ScreenData): void {
    UI.mediaQuery = screen;
    UI.width = screen.width;
    UI.height = screen.height;
    UI.devicePixelRatio = screen.devicePixelRatio;
    UI.insets = screen.insets;
    UI.horizontalInsets = screen.insets.left + screen.insets.right;
    UI.verticalInsets = screen.insets.top + screen.insets.bottom;
    UI.initChecks(screen);
  }

  /** Sets the width classes; each is strictly above its bound. */
  static initChecks(screen: ScreenData): void {
    UI.widthAbove300 = screen.width > 300;
    UI.widthAbove360 = screen.width > 360;
    UI.widthAbove480 = screen.width > 480;
  }
}
