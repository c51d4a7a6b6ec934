/**
 * The screen metrics of the app's column. `UI` is the read-only face of the metrics the frame
 * published last, for code outside a render; a screen reads `useMetrics().ui` instead.
 */
import { NO_INSETS, type Insets, type ScreenData } from "../../platform/screen/screenData";

export interface ScreenMetrics {
  readonly mediaQuery: ScreenData;
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly insets: Insets;
  readonly horizontalInsets: number;
  readonly verticalInsets: number;
  /** Width classes; each is strictly above its bound. */
  readonly widthAbove300: boolean;
  readonly widthAbove360: boolean;
  readonly widthAbove480: boolean;
}

/** The metrics of the given screen. */
export function screenMetricsOf(screen: ScreenData): ScreenMetrics {
  return {
    mediaQuery: screen,
    width: screen.width,
    height: screen.height,
    devicePixelRatio: screen.devicePixelRatio,
    insets: screen.insets,
    horizontalInsets: screen.insets.left + screen.insets.right,
    verticalInsets: screen.insets.top + screen.insets.bottom,
    widthAbove300: screen.width > 300,
    widthAbove360: screen.width > 360,
    widthAbove480: screen.width > 480,
  };
}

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

  /** Takes over published metrics. */
  static publish(ui: ScreenMetrics): void {
    Object.assign(UI, ui);
  }
}
