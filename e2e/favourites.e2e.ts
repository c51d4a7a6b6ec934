/*
 * Follows a favourite through the whole app: hearted on a player or a reading screen, listed as a
 * recited or written tile, opened from its tile, and removed by the heart there, which leads
 * straight home. `addRecited` and `addWritten` set the tests up; both start at home and end there,
 * so they can be called in any order. Other tests cover a restart, code that arrives late, a
 * removed file, a double tap on the heart, long presses, and the accessibility rules in both
 * themes.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { FavouritesPage } from "./pages/FavouritesPage";
import { HomePage } from "./pages/HomePage";
import { PlayerPage, RecitationIndexPage } from "./pages/ListeningPages";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { expect, test } from "./support/fixtures";

/** From the home screen: the recitation `name` downloaded and hearted on its player. */
async function addRecited(page: Page, name: string): Promise<void> {
  // Home must be the screen in front, since the way in is a button on its panel.
  const home = new HomePage(page);
  await home.panel.getByRole("button", { name: "الاستماع للقرآن الكريم" }).click();
  const index = new RecitationIndexPage(page);
  await index.expectRoute("surahPlayer");
  await index.row(name).click();
  const player = await new PlayerPage(page).loaded();
  await player.heartAdd.click();
  // The heart changing to its remove form shows that the add was taken before the player is left.
  await expect(player.heartRemove).toBeVisible();
  await page.goBack();
  // Each back waits for its route, so the second is not sent while the first is still under way.
  await index.expectRoute("surahPlayer");
  await page.goBack();
  await home.expectRoute("home");
}

/** From the home screen: the surah `name` hearted on its reading screen. */
async function addWritten(page: Page, name: string): Promise<void> {
  const index = await SurahIndexPage.open(page);
  await index.card(name).click();
  const reading = await new ReadingPage(page).reach();
  // Guards the click below: on a surah already hearted it would remove the favourite instead of
  // adding it.
  await reading.expectFavourite(false);
  await reading.heart.click();
  await reading.expectFavourite(true);
  await page.goBack();
  await index.expectRoute("surah");
  await page.goBack();
  await new HomePage(page).expectRoute("home");
}

test("favourites added on their screens are listed recited first; their hearts return home and the list follows", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await addRecited(page, "الفاتحة");
  await addWritten(page, "البقرة");

  let favourites = await FavouritesPage.fromMenu(page);
  expect(await favourites.numbers()).toEqual({ recited: [1], written: [2] });
  // In the page's order too: the recited tile above the written one.
  const labels = await favourites.topScreen().locator("li").allTextContents();
  // Takes the word for the kind out of each tile's text, in page order. A tile without the phrase
  // gives undefined and fails the comparison.
  expect(labels.map((text) => /القرآن الكريم (صوت|مكتوب)/.exec(text)?.[1])).toEqual([
    "صوت",
    "مكتوب",
  ]);
  await page.goBack();
  await home.expectRoute("home");
  // The list was opened from the menu, which is still open on return and is shut here before the
  // panel is used.
  await home.pressMenuButton(false);

  // The recited tile opens the favourites player; its heart closes it and the list at once.
  favourites = await FavouritesPage.fromPanel(page);
  await favourites.recited.first().click();
  await favourites.expectRoute("ListenScreenFav");
  const player = await new PlayerPage(page).loaded();
  await player.heartRemove.click();
  await home.expectRoute("home");
  // The route list, and not just the top route, shows that the player and the favourites list are
  // both gone.
  expect(await home.routes()).toEqual(["home"]);

  favourites = await FavouritesPage.fromPanel(page);
  // Only the recited favourite went; the written one is untouched.
  expect(await favourites.numbers()).toEqual({ recited: [], written: [2] });
  await favourites.written.first().click();
  const reading = await new ReadingPage(page).reach();
  await reading.expectFavourite(true);
  await reading.heart.click();
  await home.expectRoute("home");
  expect(await home.routes()).toEqual(["home"]);

  // Nothing left: the title and the faded logo only.
  favourites = await FavouritesPage.fromPanel(page);
  await expect(favourites.tiles).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "المفضلة" })).toBeVisible();
  // The empty state is checked as the description of the main region, which is what a screen
  // reader gets.
  await expect(page.locator('[data-route="bookmarks"] main')).toHaveAccessibleDescription(
    "لا توجد مفضلات بعد",
  );
});

test("the favourites screen shows the adds and removes made in the app after a restart", async ({
  profile,
}) => {
  let page = await profile.launch();
  await new HomePage(page).reach();
  await addRecited(page, "الفاتحة");
  await addRecited(page, "البقرة");
  await addWritten(page, "آل عمران");
  let favourites = await FavouritesPage.fromPanel(page);
  expect(await favourites.numbers()).toEqual({ recited: [1, 2], written: [3] });
  await favourites.recited.first().click();
  // The file is copied before the heart is pressed, and the test then waits for its bytes to
  // differ. Taken after the press, the copy might already hold the removal and the wait would
  // never end; with no wait, closing the profile could lose the write.
  const stored = await favourites.documentFile("data.box");
  await (await new PlayerPage(page).loaded()).heartRemove.click();
  await new HomePage(page).expectRoute("home");
  await favourites.documentFileChanged("data.box", stored);

  await profile.close();
  page = await profile.launch();
  await new HomePage(page).reach();
  favourites = await FavouritesPage.fromPanel(page);
  // Surah 1 was the first recited tile and was removed, so [1, 2] has become [2] after the
  // restart.
  expect(await favourites.numbers()).toEqual({ recited: [2], written: [3] });
});

test.describe("with its code held back", () => {
  // The page's own requests only, so the screen's module cannot come from the worker's cache.
  test.use({ serviceWorkers: "block" });

  test("the favourites screen opened before its code has come shows the waiting view, never an empty list, then its tiles", async ({
    page,
  }) => {
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the page loads, or the module could be fetched before the hold is in place.
    // The star stands for the part of the file name that varies by build.
    await page.route("**/assets/BookmarksScreenApi-*.js", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    const home = await new HomePage(page).reach();
    await addRecited(page, "الفاتحة");
    await home.panel.getByRole("button", { name: "المفضلة" }).click();
    const favourites = new FavouritesPage(page);
    await favourites.expectRoute("bookmarks");
    // Started but not awaited, because the code it needs is let through only further down;
    // awaiting it here would block the test. The numbers are read as soon as the screen counts as
    // reached, so a list shown empty at first would be caught.
    const lists = favourites.reached().then(() => favourites.numbers());
    const screen = favourites.topScreen();
    await expect(screen.getByText("انتظر بعض الوقت", { exact: true })).toBeVisible();
    // The waiting view stands alone: neither the list's region nor the message for no favourites
    // may show while the code is missing.
    await expect(screen.getByRole("region")).toHaveCount(0);
    await expect(screen.getByText("لا توجد مفضلات بعد")).toHaveCount(0);

    release();
    expect(await lists).toEqual({ recited: [1], written: [] });
    await expect(screen.getByText("انتظر بعض الوقت", { exact: true })).toHaveCount(0);
  });
});

test("a favourite whose file was removed plays from its address", async ({ page, server }) => {
  await page.goto("/");
  await new HomePage(page).reach();
  await addRecited(page, "الفاتحة");
  const index = new RecitationIndexPage(page);
  expect(await index.tempFiles()).toEqual(["001.wav"]);
  // Removes the file behind the app's back, so the favourite remains while its recording is gone
  // from storage.
  await page.evaluate(async () => {
    const temp = await (await navigator.storage.getDirectory()).getDirectoryHandle("temp");
    await temp.removeEntry("001.wav");
  });
  // Counted after the download made by `addRecited`, so any higher number later comes from the
  // playing.
  const downloads = (await server.requests()).audio;

  const favourites = await FavouritesPage.fromPanel(page);
  await favourites.recited.first().click();
  const player = await new PlayerPage(page).loaded();
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await expect.poll(async () => (await server.requests()).audio).toBeGreaterThan(downloads);
  await expect.poll(() => player.position(), { timeout: 10_000 }).toBeGreaterThan(0);
  // Playing from the address leaves the folder empty: the recording is not stored again.
  expect(await index.tempFiles()).toEqual([]);
});

for (const mode of ["light", "dark"] as const) {
  test(`the favourites screen with both kinds of tiles passes the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    await addRecited(page, "الفاتحة");
    await addWritten(page, "البقرة");
    const favourites = await FavouritesPage.fromPanel(page);
    // Both tiles must be in place first, or the scan could pass on a list still being filled.
    await expect(favourites.tiles).toHaveCount(2);
    // Past the tiles' entrance, so every tile is checked at its resting colours.
    await favourites.animationsSettled();
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target)}`)).toEqual([]);
  });
}

/**
 * The two hearts that close a screen opened from the favourites list. `add` makes the favourite
 * from home, and `open` goes from the list to the screen and returns its heart, so one test body
 * serves both.
 */
const hearts = [
  {
    side: "the reading screen's heart",
    add: (page: Page) => addWritten(page, "البقرة"),
    open: async (page: Page, favourites: FavouritesPage) => {
      await favourites.written.first().click();
      return (await new ReadingPage(page).reach()).heart;
    },
  },
  {
    side: "the favourites player's heart",
    add: (page: Page) => addRecited(page, "الفاتحة"),
    open: async (page: Page, favourites: FavouritesPage) => {
      await favourites.recited.first().click();
      return (await new PlayerPage(page).loaded()).heartRemove;
    },
  },
];

for (const { side, add, open } of hearts) {
  test(`a double tap on ${side} closes two screens and no more: home's menu button under it stays shut`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    await add(page);
    const heart = await open(page, await FavouritesPage.fromPanel(page));
    // Measured before the first tap, since the heart's screen closes after it. The taps go to bare
    // coordinates because the second must land on the same point whatever lies there by then; a
    // click on the heart itself would wait for an element that is gone.
    const box = (await heart.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    await page.mouse.click(x, y);
    // A short gap, as in a double tap, so that the second tap comes soon after the first has begun
    // to close the screens.
    await page.waitForTimeout(80);
    await page.mouse.click(x, y);
    await home.expectRoute("home");
    expect(await home.routes()).toEqual(["home"]);
    // Once the guard over home has gone and nothing moves, the menu is still shut.
    await expect(page.getByTestId("tap-guard")).toHaveCount(0);
    await home.animationsSettled();
    await home.expectMenuOpen(false);

    // The second tap really was over the menu button, which takes taps again now.
    const under = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest("button")?.ariaLabel,
      [x, y],
    );
    // Without this the test could pass merely because the second tap fell beside the button.
    expect(under).toBe("القائمة");
    // The same point now opens the menu, so it stayed shut earlier because the tap was held off
    // and not because it missed.
    await page.mouse.click(x, y);
    await home.expectMenuOpen(true);
  });
}

for (const mode of ["light", "dark"] as const) {
  test(`the empty favourites screen passes the accessibility rules and still bounces, in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    const favourites = await FavouritesPage.fromPanel(page);
    await expect(favourites.tiles).toHaveCount(0);
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target)}`)).toEqual([]);
    // Scrollable, however short its content: the page follows a drag and springs back.
    const scroller = page.getByRole("region", { name: "المفضلة", exact: true });
    const { scrollHeight, clientHeight } = await scroller.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    // Content taller than its frame is what lets the empty screen scroll at all.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // The End key acts on the focused scroller, so the focus has to be moved there first.
    await scroller.focus();
    await page.keyboard.press("End");
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
}

test("a long press on either tile shows its surah's information panel", async ({ page }) => {
  await page.goto("/");
  await new HomePage(page).reach();
  await addRecited(page, "الفاتحة");
  await addWritten(page, "البقرة");
  const favourites = await FavouritesPage.fromPanel(page);
  // Used here only for its long press and its panel; the favourites list stays the screen in
  // front.
  const surahs = new SurahIndexPage(page);
  for (const tile of [favourites.recited.first(), favourites.written.first()]) {
    await surahs.longPress(tile);
    await expect(surahs.panel()).toBeVisible();
    // Back closes the panel alone, and the route check below shows that the list under it is still
    // open for the next tile.
    await page.goBack();
    await expect(surahs.panel()).toHaveCount(0);
    await favourites.expectRoute("bookmarks");
  }
});
