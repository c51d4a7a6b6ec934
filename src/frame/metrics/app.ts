/**
 * The process-wide face of the metrics (`UI`, `AppDimensions`, `AppTheme.current`, `Space`,
 * `AppText`), for code that runs outside a render. The frame publishes into it from an effect
 * whenever the screen or the theme changes; renders never write it and read `useMetrics()`.
 */
import type { ScreenData } from "../../platform/screen/screenData";
import { AppTheme } from "../theme/appTheme";
import type { ThemeMode } from "../theme/themeMode";
import { AppDimensions } from "./appDimensions";
import { AppText } from "./appText";
import { metricsFor, type Metrics } from "./metrics";
import { Space } from "./space";
import { UI } from "./ui";

/** The screen and the chosen theme mode. */
export interface AppContext {
  readonly screen: ScreenData;
  readonly themeMode: ThemeMode;
}

export class App {
  /** Publishes the metrics of `context` to the process-wide face. */
  static init(context: AppContext): void {
    App.publish(metricsFor(context.screen, context.themeMode));
  }

  static publish(metrics: Metrics): void {
    UI.publish(metrics.ui);
    AppDimensions.publish(metrics.ratio);
    AppTheme.current = metrics.colours;
    Space.publish(metrics.space);
    AppText.publish(metrics.text);
  }
}
