/**
 * Every screen of the app by route name. A new screen takes one line here; screens open each
 * other by these names (`useNavigator().pushNamed(name, args)`), never by importing each other.
 */
import type { ComponentType } from "react";
import { placeholderFor } from "../frame/routes/PlaceholderScreen";
import { HomeRoute } from "../home/HomeRoute";
import { SurahPlayerIndexScreen } from "../listening/index/SurahPlayerIndexScreen";
import { SurahIndexScreen } from "../reading/index/SurahIndexScreen";
import { PageRoute } from "../reading/page/PageRoute";
import { SplashScreen } from "../splash/SplashScreen";

/** The first route of every run. */
export const initialRoute = "splash";

const home = HomeRoute;

/** Route name to the screen it opens; "/" is the default screen. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  "/": home,
  splash: SplashScreen,
  whoAre: placeholderFor("whoAre"),
  surah: SurahIndexScreen,
  page: PageRoute,
  surahPlayer: SurahPlayerIndexScreen,
  shareApp: placeholderFor("shareApp"),
  bookmarks: placeholderFor("bookmarks"),
  user: placeholderFor("user"),
  onboarding: placeholderFor("onboarding"),
  home,
};
