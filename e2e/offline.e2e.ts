import { AppFrame } from "./pages/AppFrame";
import { expect, test } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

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
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The shell is cached once the worker controls the page.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await app.expectRoute("splash");
  await app.expectRoute("home");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});
