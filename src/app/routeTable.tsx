/**
 * Every screen of the app by route name. A new screen takes one line here; screens open each
 * other by these names (`useNavigator().pushNamed(name, args)`), never by importing each other.
 */
import type { ComponentType } from "react";
import { ContactNumbers } from "../about/ContactNumbers";
import { User } from "../about/User";
import { BookmarksScreenApi } from "../favourites/BookmarksScreenApi";
import { HomeRoute } from "../home/HomeRoute";
import { SurahPlayerIndexScreen } from "../listening/index/SurahPlayerIndexScreen";
import { SurahTileApi } from "../listening/index/SurahTileApi";
import { OnboardingScreen } from "../onboarding/OnboardingScreen";
import { SurahIndexScreen } from "../reading/index/SurahIndexScreen";
import { PageRoute } from "../reading/page/PageRoute";
import { ShareAppScreen } from "../share/ShareAppScreen";
import { SplashScreen } from "../splash/SplashScreen";

/** The first route of every run. */
export const initialRoute = "splash";

const home = HomeRoute;

/** The favourites screen, listing recited favourites with the listening side's tile. */
function BookmarksRoute() {
  return <BookmarksScreenApi recitedTile={SurahTileApi} />;
}

/** Route name to the screen it opens; "/" is the default screen. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  "/": home,
  splash: SplashScreen,
  whoAre: ContactNumbers,
  surah: SurahIndexScreen,
  page: PageRoute,
  surahPlayer: SurahPlayerIndexScreen,
  shareApp: ShareAppScreen,
  bookmarks: BookmarksRoute,
  user: User,
  onboarding: OnboardingScreen,
  home,
};
