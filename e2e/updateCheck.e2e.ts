/*
 * Drives the app against the demo server to check when it asks the store for its version and what
 * it does with the answer. The first test needs two launches of one persistent profile, the others
 * a single page load. Each reads the store request count of its own test's scope, and a version
 * override has to be set before the page loads.
 */
import { HomePage } from "./pages/HomePage";
import { expect, test } from "./support/fixtures";

test("on a later start, the store is asked only once home is shown, though home was drawn during the hold", async ({
  profile,
  server,
}) => {
  await new HomePage(await profile.launch()).reach();
  await profile.close();
  const page = await profile.launch();
  // Both times are read in the page, as the frame that shows home is drawn.
  const shownAt = await page
    .waitForFunction(
      () =>
        document.querySelector('[data-route="splash"]') === null &&
        document.querySelector('[data-testid="home-screen"]') !== null
          ? performance.now()
          : null,
      null,
      { polling: "raf", timeout: 15_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  // The page lists the request once its answer has come.
  let askedAt: number | null = null;
  await expect
    .poll(async () => {
      // Resource start times and performance.now() count from the same time origin, the document's
      // start, so askedAt and shownAt compare directly.
      askedAt = await page.evaluate(
        () =>
          performance.getEntriesByType("resource").find((entry) => entry.name.includes("/store/"))
            ?.startTime ?? null,
      );
      return askedAt;
    })
    .not.toBeNull();
  // One request per launch: both launches join the scope of this test's id, so the count spans
  // them.
  expect((await server.requests()).store).toBe(2);
  // Drawn and started early, it would have asked about two seconds before.
  expect(askedAt).toBeGreaterThan(shownAt - 500);
});

test("a store listing the installed version shows no update dialog", async ({ page, server }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await expect.poll(async () => (await server.requests()).store).toBe(1);
  // A dialog could only follow the store's answer, so it gets half a second to appear before its
  // absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(home.menu).toContainText("إصدار: 1.0.0");
});

test("another store version offers the update; «ربما لاحقا» closes it for this run", async ({
  page,
  server,
}) => {
  await server.setStoreVersion("1.0.1");
  await page.goto("/");
  await new HomePage(page).reach();
  const dialog = page.getByRole("dialog", { name: "التحديث متاح" });
  await expect(dialog).toContainText("يمكنك الآن تحديث التطبيق لتحسين ميزاته");
  await dialog.getByRole("button", { name: "ربما لاحقا" }).click();
  await expect(dialog).toHaveCount(0);
  expect((await server.requests()).store).toBe(1);
});
