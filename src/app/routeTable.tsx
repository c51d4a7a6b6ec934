/**
 * Every screen of the app by route name. A new screen takes one line here; screens open each
 * other by these names (`useNavigator().pushNamed(name, args)`), never by importing each other.
 */
import type { ComponentType } from "react";
import { ContactNumbers } from "../about/ContactNumbers";
import { User } from "../about/User";
import { placeholderFor } from "../frame/routes/PlaceholderScreen";
import { HomeRoute } from "../home/HomeRoute";
import { OnboardingScreen } from "../onboarding/OnboardingScreen";
import { SurahIndexScreen } from "../reading/index/SurahIndexScreen";
import { PageRoute } from "../reading/page/PageRoute";
import { ShareAppScreen } from "../share/ShareAppScreen";
import { SplashScreen } from "../splash/SplashScreen";

/** The first route of every run. */
export const initialRoute = "splash";

const home = HomeRoute;

/** Route name to the screen it opens; "/" is the default screen. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  "/": home,
  splash: SplashScreen,
  whoAre: ContactNumbers,
  surah: SurahIndexScreen,
  page: PageRoute,
  surahPlayer: placeholderFor("surahPlayer"),
  shareApp: ShareAppScreen,
  bookmarks: placeholderFor("bookmarks"),
  user: User,
  onboarding: OnboardingScreen,
  home,
};
