/*
 * Scans the app's screens with axe in a running browser and expects no violations. Each test
 * reaches home first, brings the screen or dialog under test up, and hands the page to
 * `violations`, whose strings make a failed comparison name the rule and the elements. All but the
 * exit dialog are scanned once per theme, with the dark theme switched on before the scan.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { VerseCardPage } from "./pages/VerseCardPage";
import { expect, test } from "./support/fixtures";

/** The rules the page breaks, each with the elements that break it. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

for (const mode of ["light", "dark"] as const) {
  test(`the home screen and its menu pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    await home.pressMenuButton(true);
    if (mode === "dark") {
      await home.themeSwitch.click();
      // The scan reads the colours as they stand, so the switch must report the dark theme before
      // it starts.
      await expect(home.themeSwitch).toHaveAttribute("aria-checked", "true");
    }
    expect(await violations(page)).toEqual([]);

    await home.pressMenuButton(false);
    expect(await violations(page)).toEqual([]);
  });
}

test("the exit dialog passes the accessibility rules", async ({ page }) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  await page.goBack();
  // Back at home raises the exit question. A scan taken before it shows would judge home alone.
  await expect(home.exitDialog()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

// Screens opened by name, as a caller of their route does: [route, arguments].
const namedScreens: [string, Record<string, string>?][] = [
  ["onboarding"],
  ["user"],
  ["whoAre", { route: "drawer" }],
  ["shareApp"],
];

for (const mode of ["light", "dark"] as const) {
  test(`the onboarding, the reciter's, contact and share pages pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    for (const [route, args] of namedScreens) {
      await home.pushNamed(route, args);
      // One test covers four screens, so the route is passed as the message to tell which one
      // failed.
      expect(await violations(page), route).toEqual([]);
      await page.goBack();
      // Each screen is left before the next is pushed, so every one opens straight over home.
      await home.expectRoute("home");
    }
  });
}

for (const mode of ["light", "dark"] as const) {
  test(`the verse card's screen passes the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    const card = await new VerseCardPage(page).open(2, 255);
    await card.translation.click();
    await card.choose("ورقي");
    await card.drawn();
    expect(await violations(page)).toEqual([]);
  });
}
