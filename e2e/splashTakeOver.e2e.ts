/*
 * Compares screenshots of the splash drawn by the bare page and by the running app, and requires
 * them to be identical. The helper holds back the app's module to get the first picture, then
 * releases it for the second.
 */
import type { Page } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { HomePage } from "./pages/HomePage";
import { expect, test } from "./support/fixtures";

const APP_MODULE = /\/assets\/index-[^/]+\.js$/;

/** The next two frames, so that what the page has is on the screen. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Opens the app with its module held back, takes the page's own splash as it is painted, then
 * lets the app run and takes its splash once it has taken over.
 */
async function splashBeforeAndAfterTakeOver(page: Page) {
  // The promise runs its callback at once, so release is set before the route can use it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_MODULE, async (route) => {
    await released;
    await route.continue();
  });
  // The load event would wait for the held module, so navigation counts as done at commit.
  await page.goto("/", { waitUntil: "commit" });
  // A resource entry appears once its fetch has ended, so the splash's image has arrived.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType("resource")
      .some((entry) => /\/assets\/(images|logos)\//.test(entry.name)),
  );
  await settled(page);
  // No route yet proves that the app has drawn nothing.
  expect(await page.locator('[data-route="splash"]').count()).toBe(0);
  const painted = await page.screenshot();
  const theme = await page.locator("html").getAttribute("data-splash");

  release();
  await new AppFrame(page).expectRoute("splash");
  await settled(page);
  const takenOver = await page.screenshot();
  const background = await page
    .getByTestId("splash")
    .evaluate((splash) => getComputedStyle(splash).backgroundColor);
  return { painted, takenOver, theme, background };
}

test.describe("the page paints the splash and the app takes it over without a change", () => {
  test("light, on a first start", async ({ page }) => {
    const splash = await splashBeforeAndAfterTakeOver(page);
    expect([splash.theme, splash.background]).toEqual(["light", "rgb(255, 255, 255)"]);
    // Compares the encoded image bytes, so no pixel tolerance applies.
    expect(splash.takenOver.equals(splash.painted)).toBe(true);
  });

  test("dark, on the start after dark was chosen", async ({ page, context }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    await home.pressMenuButton(true);
    await home.themeSwitch.click();
    // The new page in this context shares localStorage, so the theme must be stored before this
    // one closes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("app.theme"))).toBe("dark");
    await page.close();

    const splash = await splashBeforeAndAfterTakeOver(await context.newPage());
    expect([splash.theme, splash.background]).toEqual(["dark", "rgb(48, 48, 48)"]);
    expect(splash.takenOver.equals(splash.painted)).toBe(true);
  });
});
