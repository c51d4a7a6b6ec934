import type { ComponentType } from "react";
import { HomeRoute } from "../../home/HomeRoute";
import { SplashScreen } from "../../splash/SplashScreen";
import { placeholderFor } from "./PlaceholderScreen";

/** The first route of every run. */
export const initialRoute = "splash";

const home = HomeRoute;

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
