import type { Page } from "@playwright/test";
import { AppFrame } from "./pages/AppFrame";
import { expect, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

/** Waits for the service worker, then reloads until it controls the page: the shell is cached. */
async function cacheShell(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test("the manifest makes the app installable: Arabic, right to left, standalone, portrait", async ({
  page,
}) => {
  const response = await page.request.get("/manifest.webmanifest");
  expect(response.headers()["content-type"]).toContain("application/manifest+json");
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: "القرآن الكريم",
    lang: "ar",
    dir: "rtl",
    display: "standalone",
    orientation: "portrait",
  });
  for (const icon of manifest.icons as { src: string }[]) {
    expect((await page.request.get(`/${icon.src}`)).ok()).toBe(true);
  }
});

test("after the first visit the app starts offline", async ({ page, context }) => {
  const app = new AppFrame(page);
  await page.goto("/");
  await app.expectRoute("home");
  await cacheShell(page);

  await context.setOffline(true);
  await page.reload();
  await app.expectRoute("splash");
  await app.expectRoute("home");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});

test("the precache holds every file a start loads, once, and no file it never loads", async ({
  page,
  baseURL,
}) => {
  const loaded = new Set<string>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(baseURL!).origin) loaded.add(url.pathname.slice(1));
  });
  await page.goto("/");
  await new AppFrame(page).expectRoute("home");

  const worker = await (await page.request.get("/sw.js")).text();
  const precached = [...worker.matchAll(/\burl:"([^"]+)"/g)].map(([, url]) => url!);
  expect(precached.length).toBeGreaterThan(10);
  expect(new Set(precached).size).toBe(precached.length);
  expect(precached.filter((url) => /\.(br|gz)$|opfs-async-proxy|latin-ext/.test(url))).toEqual([]);
  // The shell is index.html; the data, the store page and the service worker are not files.
  const files = [...loaded].filter((path) => path !== "" && !/^(sanadir|store|sw\.js)/.test(path));
  expect(files.filter((path) => !precached.includes(path))).toEqual([]);
});

test("an offline start before any catalogue was stored shows its bar on the splash", async ({
  page,
  context,
  server,
}) => {
  const app = new AppFrame(page);
  // The first visit installs the offline shell but gets no catalogue, so the flag stays unset.
  await server.overrideCatalogue({ status: 500 });
  await page.goto("/");
  await expect(app.messageBar("Error from server: 500")).toBeVisible();
  await cacheShell(page);

  await context.setOffline(true);
  await page.reload();
  await app.expectRoute("splash");
  await expect(app.messageBar("Error")).toBeVisible();
  await expect(page.getByRole("button", { name: "OK" })).toBeVisible();
});
