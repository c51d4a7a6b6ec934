/*
 * Covers what the app shows when it starts: the splash in the normal case, and a message where
 * start-up cannot go on, such as a second window, an unreadable box or blocked site data. The
 * failure tests prepare the bad state first and then load or reload, since the boxes are read at
 * start-up. Two of them go on to show that the app starts again after the cause is removed or set
 * aside.
 */
import { AppFrame } from "./pages/AppFrame";
import { HomePage } from "./pages/HomePage";
import { StorageHooks } from "./pages/StorageHooks";
import { rawFrame } from "./support/boxFrames";
import { expect, test } from "./support/fixtures";

test("the app starts on the splash screen in a right-to-left Arabic frame", async ({ page }) => {
  await page.goto("/");
  const app = new AppFrame(page);
  await app.expectRoute("splash");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page).toHaveTitle("القرآن الكريم");
});

test("a second window is refused with a message and opens no storage", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await new AppFrame(page).expectRoute("splash");
  // A page of the same context shares the first one's storage, which is what makes it a second
  // window of the same app.
  const second = new AppFrame(await context.newPage());
  await second.page.goto("/");
  await expect(second.startUpMessage()).toContainText("التطبيق مفتوح في نافذة أخرى");
  await expect(second.page.locator("[data-route]")).toHaveCount(0);
  // The first window is unharmed.
  await expect(page.locator("[data-route]").first()).toBeVisible();
});

test("a box holding a record type the app cannot read stops start-up with a message", async ({
  page,
}) => {
  await page.goto("/");
  const app = new AppFrame(page);
  await app.expectRoute("splash");
  // A well-formed frame whose value is a record of type id 9, which has no codec.
  await app.writeDocumentFile("datas.box", rawFrame("bookmarks", [32 + 9, 0]));
  // The running app has already read its boxes; the changed file only matters to the next start.
  await page.reload();
  await expect(app.startUpMessage()).toContainText("تعذّر تشغيل التطبيق");
  await expect(app.startUpMessage()).toContainText("المفضلة");
  await expect(page.getByRole("button", { name: "إعادة المحاولة" })).toBeVisible();
});

test("blocked site data stops start-up with a message that says how to allow it; allowed, the app starts", async ({
  profile,
}) => {
  // Set before launch, so that the very first access to storage is already refused.
  profile.blockSiteData(true);
  // Filled by a listener handed to launch, so errors thrown early in start-up are collected too.
  const uncaught: string[] = [];
  let app = new AppFrame(
    await profile.launch((page) =>
      page.on("pageerror", (error) => uncaught.push(`${error.name}: ${error.message}`)),
    ),
  );
  await expect(app.startUpMessage()).toContainText("تعذّر تشغيل التطبيق");
  await expect(app.startUpMessage()).toContainText(
    "المتصفح لا يسمح لهذا التطبيق بحفظ بياناته على الجهاز؛ اسمح للموقع بحفظ البيانات ثم اضغط «إعادة المحاولة».",
  );
  await expect(app.page.getByRole("button", { name: "إعادة المحاولة" })).toBeVisible();
  // Let whatever start-up left running settle before looking for errors that escaped.
  await app.page.waitForTimeout(1000);
  expect(uncaught).toEqual([]);
  await profile.close();

  profile.blockSiteData(false);
  app = new AppFrame(await profile.launch());
  await app.expectRoute("home", 15_000);
});

test("on a landscape screen the app stays a portrait column", async ({ page }) => {
  await page.setViewportSize({ width: 851, height: 393 });
  await page.goto("/");
  await new AppFrame(page).expectRoute("splash");
  const column = (await page.locator("#root").boundingBox())!;
  // The column fills the height of 393 and must be narrower than that. Its centre has to lie
  // within half a pixel of 425.5, the middle of the 851 px screen.
  expect(column.height).toBe(393);
  expect(column.width).toBeLessThan(column.height);
  expect(column.x + column.width / 2).toBeCloseTo(851 / 2, 0);
});

test("a damaged box can be set aside: its file is kept under a stamped name and the app starts without it", async ({
  page,
}) => {
  await page.goto("/");
  const app = new AppFrame(page);
  const storage = new StorageHooks(page);
  await new HomePage(page).reach();
  await storage.boxPut("app", "theme", "dark");
  // A copy of the healthy box, taken after the theme is stored, to prove later that setting the
  // other box aside left these bytes alone.
  const appBox = await app.documentFile("app.box");
  const damaged = rawFrame("bookmarks", [32 + 9, 0]);
  await app.writeDocumentFile("datas.box", damaged);
  await page.reload();
  await expect(app.startUpMessage()).toContainText("«datas»");
  await expect(app.startUpMessage()).toContainText("المفضلة من السور المكتوبة");

  await page.getByRole("button", { name: "وضع الملف جانباً" }).click();
  await new HomePage(page).reach();
  await expect(page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
  const documents = await storage.folder("documents");
  // Matches the old file name followed by a stamp of eight digits, T, nine digits and Z.
  const setAside = documents.filter((name) => /^datas\.box\.\d{8}T\d{9}Z$/.test(name));
  expect(setAside).toHaveLength(1);
  // The bytes must be unchanged, since the file is put aside and not repaired or emptied.
  expect(await app.documentFile(setAside[0]!)).toEqual(damaged);
  expect(await app.documentFile("app.box")).toEqual(appBox);
  // The box is usable again but holds nothing under the damaged key.
  expect(await storage.boxGet("datas", "bookmarks")).toBeUndefined();
});
