import AxeBuilder from "@axe-core/playwright";
import { HomePage } from "./pages/HomePage";
import { expect, test } from "./support/fixtures";

for (const mode of ["light", "dark"] as const) {
  test(`the home screen and its menu pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    await home.menuButton.click();
    await home.expectMenuOpen(true);
    if (mode === "dark") {
      await home.themeSwitch.click();
      await expect(home.themeSwitch).toHaveAttribute("aria-checked", "true");
    }
    const open = await new AxeBuilder({ page }).analyze();
    expect(
      open.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`),
    ).toEqual([]);

    await home.menuButton.click();
    await home.expectMenuOpen(false);
    const closed = await new AxeBuilder({ page }).analyze();
    expect(
      closed.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`),
    ).toEqual([]);
  });
}

test("the exit dialog passes the accessibility rules", async ({ page }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await page.goBack();
  await expect(home.exitDialog()).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((v) => v.id)).toEqual([]);
});
