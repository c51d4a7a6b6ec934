import { HomePage } from "./pages/HomePage";
import { textFrame } from "./support/boxFrames";
import { expect, test } from "./support/fixtures";

test("the menu opens by a drag and by the button, and closes again", async ({ page }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.expectMenuOpen(false);

  await home.drag(250);
  await home.expectMenuOpen(true);
  await home.drag(-250);
  await home.expectMenuOpen(false);

  await home.pressMenuButton(true);
  await home.pressMenuButton(false);
});

test("a menu entry opens its screen, and the menu is still open on return", async ({ page }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.pressMenuButton(true);
  await home.entry("المفضلة").click();
  await home.expectRoute("bookmarks");
  await page.goBack();
  await home.expectRoute("home");
  await home.expectMenuOpen(true);
});

test("the back action asks before leaving, and «لا» keeps everything as it was", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.pressMenuButton(true);
  await page.goBack();
  await expect(home.exitDialog()).toBeVisible();
  await expect(home.exitDialog()).toContainText("هل أنت متأكد؟");
  await home.exitDialog().getByRole("button", { name: "لا" }).click();
  await expect(home.exitDialog()).toHaveCount(0);
  await home.expectRoute("home");
  await home.expectMenuOpen(true);
  // The back action still asks the next time.
  await page.goBack();
  await expect(home.exitDialog()).toBeVisible();
});

test("the theme switch recolours the app, is stored in the box file and survives a restart", async ({
  profile,
}) => {
  let home = await new HomePage(await profile.launch()).reach();
  await home.menuButton.click();
  await expect(home.themeSwitch).toHaveAttribute("aria-checked", "false");
  const lightMenu = await home.menuBackground();

  await home.themeSwitch.click();
  await expect(home.themeSwitch).toHaveAttribute("aria-checked", "true");
  await expect(home.page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
  expect(await home.menuBackground()).not.toBe(lightMenu);
  await expect.poll(() => home.documentFile("app.box")).toEqual(textFrame("theme", "dark"));

  home = await new HomePage(await profile.launch()).reach();
  await expect(home.page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
  await home.menuButton.click();
  await expect(home.themeSwitch).toHaveAttribute("aria-checked", "true");

  // Back to light: a second frame follows the first in the file.
  await home.themeSwitch.click();
  await expect
    .poll(() => home.documentFile("app.box"))
    .toEqual([...textFrame("theme", "dark"), ...textFrame("theme", "light")]);
});

test("a quick short swipe flings the menu open, a quick swipe back flings it closed", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await home.swipe(110, 60);
  await home.expectMenuOpen(true);
  await home.swipe(-110, 60);
  await home.expectMenuOpen(false);
});

test.describe("with its code held back", () => {
  // The page's own requests only, so the screen's module cannot come from the worker's cache.
  test.use({ serviceWorkers: "block" });

  test("a card's screen opened before its code has come shows the waiting view at once, then itself", async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/SurahPlayerIndexScreen-*.js", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    const home = await new HomePage(page).reach();
    await home.panel.getByRole("button", { name: "الاستماع للقرآن الكريم" }).click();
    await home.expectRoute("surahPlayer");
    const index = home.topScreen();
    await expect(index.getByRole("progressbar", { name: "انتظر بعض الوقت" })).toBeVisible();
    await expect(index.getByText("انتظر بعض الوقت", { exact: true })).toBeVisible();
    // A wait that outlasts a moment fades the view in.
    await expect(index.locator(".late-waiting")).toHaveCSS("opacity", "1");

    release();
    await expect(index.getByRole("searchbox", { name: "ابحث عن اسم السورة" })).toBeVisible();
    await expect(index.getByText("انتظر بعض الوقت", { exact: true })).toHaveCount(0);
  });
});
