import { AppFrame } from "./pages/AppFrame";
import { expect, test } from "./support/fixtures";

const CATALOGUE = "/sanadir/public/api/quran";

test("the first run stores the catalogue and goes home two seconds after the answer", async ({
  page,
  server,
}) => {
  const app = new AppFrame(page);
  await page.goto("/");
  // Both times are read in the page, so a loaded machine that reports events late cannot
  // shorten the measured wait.
  const homeAt = await page
    .waitForFunction(
      () =>
        document.querySelector('[data-route="home"]') !== null &&
        document.querySelector('[data-route="splash"]') === null
          ? performance.now()
          : null,
      null,
      { polling: "raf", timeout: 15_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  const answeredAt = await page.evaluate(
    (path) =>
      (
        performance
          .getEntriesByType("resource")
          .find((entry) => entry.name.endsWith(path)) as PerformanceResourceTiming
      ).responseEnd,
    CATALOGUE,
  );
  const waited = homeAt - answeredAt;
  expect(waited).toBeGreaterThanOrEqual(2000);
  expect(waited).toBeLessThan(4000);
  await expect(page.locator('[data-route="splash"]')).toHaveCount(0);

  const expected = (await server.catalogue()).data;
  await expect.poll(async () => (await app.catalogueRows())?.length).toBe(114);
  const rows = await app.catalogueRows();
  expect(rows!.map((row) => row.id)).toEqual(expected.map((entry) => entry.id));
  expect(rows![0]).toEqual(expected[0]);
  expect(new TextDecoder().decode(Uint8Array.from((await app.documentFile("storage.json"))!))).toBe(
    '{"download":true}',
  );
});

test("a later start goes home without asking for the catalogue", async ({ profile, server }) => {
  let app = new AppFrame(await profile.launch());
  await app.expectRoute("home");
  expect((await server.requests()).catalogue).toBe(1);
  // The flag is written just after home opens; close the window only once it is on disk.
  await expect
    .poll(async () => (await app.documentFile("storage.json"))?.length ?? 0)
    .toBeGreaterThan(0);

  app = new AppFrame(await profile.launch());
  await app.expectRoute("splash");
  await app.expectRoute("home");
  expect((await server.requests()).catalogue).toBe(1);
  expect(await app.catalogueRows()).toHaveLength(114);
});

test("an answer with no usable entry goes home unflagged; the next start asks again", async ({
  profile,
  server,
}) => {
  await server.overrideCatalogue({ status: 200, body: '{"data": [{"id": "1"}]}', times: 1 });
  let app = new AppFrame(await profile.launch());
  await app.expectRoute("home");
  expect(await app.catalogueRows()).toEqual([]);
  await app.page.waitForTimeout(500);
  expect(await app.documentFile("storage.json")).toBeNull();

  app = new AppFrame(await profile.launch());
  await app.expectRoute("home");
  expect((await server.requests()).catalogue).toBe(2);
  await expect.poll(async () => (await app.catalogueRows())?.length).toBe(114);
});

test.describe("a failed first download keeps the splash and leaves the flag unset", () => {
  for (const [what, override, bars] of [
    ["status 500", { status: 500 }, ["Error from server: 500", "Error"]],
    ["a malformed answer", { status: 200, body: '{"data": [' }, ["Error"]],
    ["an answer without a data list", { status: 200, body: '{"items": []}' }, ["Error"]],
    [
      "an answer nested 20,000 levels deep",
      { status: 200, body: `{"data": ${"[".repeat(20_000)}${"]".repeat(20_000)}}` },
      ["Error"],
    ],
  ] as const) {
    test(what, async ({ page, server }) => {
      await server.overrideCatalogue(override);
      const app = new AppFrame(page);
      await page.goto("/");
      for (const bar of bars) await expect(app.messageBar(bar)).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(2500);
      await app.expectRoute("splash");
      expect(await app.documentFile("storage.json")).toBeNull();
      expect(await app.catalogueRows()).toEqual([]);
    });
  }
});

test("«OK» on the splash closes the bar only; the splash stays", async ({ page, server }) => {
  await server.overrideCatalogue({ status: 401 });
  const app = new AppFrame(page);
  await page.goto("/");
  const unauthorised = app.messageBar("Unauthorised: 401");
  await expect(unauthorised).toBeVisible();
  await page.getByRole("status").getByRole("button", { name: "OK" }).click();
  await expect(unauthorised).toHaveCount(0);
  await expect(app.messageBar("Error")).toBeVisible();
  await app.expectRoute("splash");
});
