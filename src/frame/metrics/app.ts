import type { ScreenData } from "../../platform/screen/screenData";
import { AppTheme } from "../theme/appTheme";
import type { ThemeMode } from "../theme/themeMode";
import { AppDimensions } from "./appDimensions";
import { AppText } from "./appText";
import { Space } from "./space";
import { UI } from "./ui";

/** What a screen build knows: the screen it is drawn on and the chosen theme mode. */
export interface AppContext {
  readonly screen: ScreenData;
  readonly themeMode: ThemeMode;
}

export class App {
  /** Recomputes every process-wide metric, colour set and text style for this build. */
  static init(context: AppContext): void {
    // Each step reads what the steps before it set.
    UI.init(context.screen);
    AppDimensions.init();
    AppTheme.init(context);
    Space.init();
    AppText.init();
  }
}
