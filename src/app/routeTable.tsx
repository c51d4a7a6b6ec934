/**
 * Every screen of the app by route name. A new screen takes one line here; screens open each
 * other by these names (`useNavigator().pushNamed(name, args)`), never by importing each other.
 */
import type { ComponentType } from "react";
import { placeholderFor } from "../frame/routes/PlaceholderScreen";
import { preparedScreen } from "../frame/routes/preparedScreen";
import { SplashScreen } from "../splash/SplashScreen";

/** The first route of every run. */
export const initialRoute = "splash";

// Home loads on its own, prepared while the splash is held: its module, the faces and pictures
// it shows and the text asset its panel reads.
const home = preparedScreen(async () => {
  const [{ HomeRoute }, { prepareHome }] = await Promise.all([
    import("../home/HomeRoute"),
    import("../home/prepareHome"),
  ]);
  prepareHome();
  return HomeRoute;
});

/** Route name to the screen it opens; "/" is the default screen. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  "/": home,
  splash: SplashScreen,
  whoAre: placeholderFor("whoAre"),
  surah: placeholderFor("surah"),
  surahPlayer: placeholderFor("surahPlayer"),
  shareApp: placeholderFor("shareApp"),
  bookmarks: placeholderFor("bookmarks"),
  user: placeholderFor("user"),
  onboarding: placeholderFor("onboarding"),
  home,
};
