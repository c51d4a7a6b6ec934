/**
 * Every screen of the app by route name. A new screen takes one line here; screens open each
 * other by these names (`useNavigator().pushNamed(name, args)`), never by importing each other.
 * Screens other than the splash load on their own (`preparedScreen`), so that the bundle every
 * start evaluates holds only the frame and the splash.
 */
import type { ComponentType } from "react";
import { prepareScreen, preparedScreen as prepared } from "../frame/routes/preparedScreen";
import { SplashScreen } from "../splash/SplashScreen";
import { WaitingMessage } from "../widgets/WaitingMessage";
import { loadPlayer } from "./playerModule";

/** The first route of every run. */
export const initialRoute = "splash";

/**
 * A screen opened before its module has loaded shows the app's waiting view meanwhile, faded in
 * once the wait outlasts a moment, so that a module that comes during the tap flashes nothing.
 */
function ScreenWaiting() {
  return (
    <div className="late-waiting">
      <WaitingMessage />
    </div>
  );
}

const preparedScreen = (load: () => Promise<ComponentType>) => prepared(load, ScreenWaiting);

// A screen whose cards open the reading screen starts loading it as soon as it has loaded
// itself, while the screen is drawn and read.
const openingPage = <T,>(screen: T): T => {
  void prepareScreen(page);
  return screen;
};

const surah = preparedScreen(() =>
  import("../reading/index/SurahIndexScreen").then((m) => openingPage(m.SurahIndexScreen)),
);
const verseSearch = preparedScreen(() =>
  import("../reading/search/VerseSearchScreen").then((m) => openingPage(m.VerseSearchScreen)),
);
const page = preparedScreen(() => import("../reading/page/PageRoute").then((m) => m.PageRoute));
// The two routes whose entries open a player load the player with them.
const surahPlayer = preparedScreen(async () => {
  const [{ SurahPlayerIndexScreen }] = await Promise.all([
    import("../listening/index/SurahPlayerIndexScreen"),
    loadPlayer(),
  ]);
  return SurahPlayerIndexScreen;
});
// The favourites list recited favourites with the listening side's tile.
const bookmarks = preparedScreen(async () => {
  const [{ BookmarksScreenApi }, { SurahTileApi }] = await Promise.all([
    import("../favourites/BookmarksScreenApi"),
    import("../listening/index/SurahTileApi"),
    loadPlayer(),
  ]);
  return openingPage(function BookmarksRoute() {
    return <BookmarksScreenApi recitedTile={SurahTileApi} />;
  });
});
// `user`: the page about the reciter (the main panel's reciter card, the side menu).
const user = preparedScreen(() => import("../about/User").then((m) => m.User));
// `whoAre`: the contact page, with a text message, a call and an e-mail (the side menu).
const whoAre = preparedScreen(() =>
  import("../about/ContactNumbers").then((m) => m.ContactNumbers),
);
// Opened only by callers of their routes.
const shareApp = preparedScreen(() =>
  import("../share/ShareAppScreen").then((m) => m.ShareAppScreen),
);
const shareVerse = preparedScreen(() =>
  import("../share/verseCard/ShareVerseRoute").then((m) => m.ShareVerseRoute),
);
const onboarding = preparedScreen(() =>
  import("../onboarding/OnboardingScreen").then((m) => m.OnboardingScreen),
);

// Home is prepared while the splash is held: its module, the faces and pictures it shows and
// the text asset its panel reads. The modules of the reading and about screens its cards and
// menu open load when a finger first comes down on it, during the press that opens one: loaded
// at once, they would stay in memory for as long as home is shown, opened or not. The listening
// screens, with the player, load once home is shown.
const home = preparedScreen(async () => {
  const [{ HomeRoute }, { prepareHome }] = await Promise.all([
    import("../home/HomeRoute"),
    import("../home/prepareHome"),
  ]);
  prepareHome();
  const loadDestinations = () => {
    for (const next of [surah, user, whoAre]) void prepareScreen(next);
  };
  return function Home() {
    return <HomeRoute onFirstTouch={loadDestinations} />;
  };
});

/** Route name to the screen it opens; "/" is the default screen. */
export const routeTable: Readonly<Record<string, ComponentType>> = {
  "/": home,
  splash: SplashScreen,
  whoAre,
  surah,
  verseSearch,
  page,
  surahPlayer,
  shareApp,
  shareVerse,
  bookmarks,
  user,
  onboarding,
  home,
};
