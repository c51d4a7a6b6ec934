import { HomePage } from "./pages/HomePage";
import { expect, test } from "./support/fixtures";

test("a store listing the installed version shows no update dialog", async ({ page, server }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await expect.poll(async () => (await server.requests()).store).toBe(1);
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
