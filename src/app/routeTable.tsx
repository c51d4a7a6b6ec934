/**
 * Every screen of the app by route name. A new screen takes one line here; screens open each
 * other by these names (`useNavigator().pushNamed(name, args)`), never by importing each other.
 * Screens other than the splash load on their own (`preparedScreen`), so that the bundle every
 * start evaluates holds only the frame and the splash.
 */
import type { ComponentType } from "react";
import { placeholderFor } from "../frame/routes/PlaceholderScreen";
import { prepareScreen, preparedScreen } from "../frame/routes/preparedScreen";
import { SplashScreen } from "../splash/SplashScreen";

/** The first route of every run. */
export const initialRoute = "splash";

const surah = preparedScreen(() =>
  import("../reading/index/SurahIndexScreen").then((m) => m.SurahIndexScreen),
);
const page = preparedScreen(() => import("../reading/page/PageRoute").then((m) => m.PageRoute));
const surahPlayer = preparedScreen(() =>
  import("../listening/index/SurahPlayerIndexScreen").then((m) => m.SurahPlayerIndexScreen),
);

// Home is prepared while the splash is held: its module, the faces and pictures it shows and
// the text asset its panel reads; and the modules of the screens its cards open.
const home = preparedScreen(async () => {
  const [{ HomeRoute }, { prepareHome }] = await Promise.all([
    import("../home/HomeRoute"),
    import("../home/prepareHome"),
  ]);
  prepareHome();
  for (const next of [surah, surahPlayer, page]) prepareScreen(next);
  return HomeRoute;
});

/** Route name to the screen it opens; "/" is the default screen. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  "/": home,
  splash: SplashScreen,
  whoAre: placeholderFor("whoAre"),
  surah,
  page,
  surahPlayer,
  shareApp: placeholderFor("shareApp"),
  bookmarks: placeholderFor("bookmarks"),
  user: placeholderFor("user"),
  onboarding: placeholderFor("onboarding"),
  home,
};
