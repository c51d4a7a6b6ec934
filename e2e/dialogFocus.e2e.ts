/*
 * Checks where the keyboard focus goes when a dialog opens, while Tab is pressed in it and after
 * it closes. One test covers the information panel with its single button, the other the exit
 * question with its two answers; both end with the focus back on the element that had it before.
 */
import { expect, type Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { test } from "./support/fixtures";

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The label wins over the text, and only a missing label falls through to it.
    return active?.getAttribute("aria-label") ?? active?.textContent?.trim() ?? null;
  });

test("the information panel takes the focus on its button, keeps it there, and gives it back to its card", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  const card = index.card("البقرة");

  for (const close of ["Escape", "Enter"] as const) {
    await index.longPress(card);
    const button = index.panel().getByRole("button", { name: "موافق" });
    await expect(button).toBeFocused();
    // With one button, Tab and Shift+Tab must both lead back to it instead of leaving the panel.
    for (const key of ["Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      await expect(button).toBeFocused();
    }
    // Escape is the back action; Enter presses the focused button.
    await page.keyboard.press(close);
    await expect(index.panel()).toHaveCount(0);
    await index.expectRoute("surah");
    await expect(card).toBeFocused();
  }
});

test("the exit question takes the focus, Tab goes round its two answers, Escape keeps the app", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  // Gives the dialog a known element to return the focus to, which is checked after Escape.
  await home.menuButton.focus();
  await page.goBack();
  const dialog = home.exitDialog();
  await expect(dialog.getByRole("button", { name: "نعم" })).toBeFocused();
  const order: (string | null)[] = [];
  for (const key of ["Tab", "Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    order.push(await focusedName(page));
  }
  // The focus starts on «نعم»: Tab moves to «لا», the second Tab wraps round to «نعم», and
  // Shift+Tab wraps backwards to «لا».
  expect(order).toEqual(["لا", "نعم", "لا"]);
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await home.expectRoute("home");
  await expect(home.menuButton).toBeFocused();
  // The history entry of the dialog went with it: back asks again.
  await page.goBack();
  await expect(dialog).toBeVisible();
});
