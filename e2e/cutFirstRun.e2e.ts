import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { StorageHooks } from "./pages/StorageHooks";
import { expect, test } from "./support/fixtures";

// SQLite's pool: a folder of files, each made by creating it and then writing and flushing a
// header of 4096 bytes that marks it free. A run cut while the pool is made leaves the files
// made so far, the last of them possibly still empty.
const POOL = "documents/.sqlite/.opaque";
const FREE_FILE = 4096;

/** Opens a page of the app's origin that runs none of the app, so that storage can be set up before its first run. */
async function beforeFirstRun(page: Page): Promise<{ origin: string }> {
  await page.goto("/no-app.txt");
  return { origin: new URL(page.url()).origin };
}

/** Leaves files of `sizes` bytes (zeros) in the pool's folder, as a cut run leaves them. */
async function leavePoolFiles(page: Page, sizes: number[]): Promise<void> {
  await page.evaluate(
    async ([path, fileSizes]) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of path.split("/"))
        dir = await dir.getDirectoryHandle(part, { create: true });
      for (const [n, size] of fileSizes.entries()) {
        const writable = await (
          await dir.getFileHandle(`cut${n}`, { create: true })
        ).createWritable();
        await writable.write(new Uint8Array(size));
        await writable.close();
      }
    },
    [POOL, sizes] as const,
  );
}

test.describe("a first run cut while SQLite's pool was being made stores the catalogue on the next start", () => {
  for (const [when, sizes] of [
    ["before its first file", []],
    ["after creating its first file", [0]],
    ["after its first file", [FREE_FILE]],
    ["after creating its second file", [FREE_FILE, 0]],
  ] as const) {
    test(when, async ({ page }) => {
      await beforeFirstRun(page);
      await leavePoolFiles(page, [...sizes]);
      await page.goto("/");
      const home = await new HomePage(page).reach();
      await expect.poll(async () => (await home.catalogueRows())?.length).toBe(114);
      expect((await new StorageHooks(page).folder(POOL)).length).toBeGreaterThanOrEqual(2);
      await expect(home.messageBar("Error")).toHaveCount(0);

      // And it stays stored: a later start reads it without downloading it again.
      await page.reload();
      await home.reach();
      expect(await home.catalogueRows()).toHaveLength(114);
    });
  }
});

test.describe("a first run on a full disk says the catalogue was not stored; the next start with room stores it", () => {
  for (const room of [2_000, 5_000, 12_000, 40_000]) {
    test(`room for ${room} bytes`, async ({ page, server }) => {
      const { origin } = await beforeFirstRun(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: room });
      await page.goto("/");
      const home = await new HomePage(page).reach();
      const error = home.messageBar("Error");
      await expect(error).toBeVisible();
      // Its OK closes the bar, and only the bar.
      await page.getByRole("status").getByRole("button", { name: "OK" }).click();
      await expect(error).toHaveCount(0);
      await home.expectRoute("home");
      expect(await home.routes()).toEqual(["home"]);

      await cdp.send("Storage.overrideQuotaForOrigin", { origin });
      await page.reload();
      await home.reach();
      await expect.poll(async () => (await home.catalogueRows())?.length).toBe(114);
      expect((await server.requests()).catalogue).toBe(2);
      expect((await new StorageHooks(page).folder(POOL)).length).toBeGreaterThanOrEqual(2);
    });
  }
});
