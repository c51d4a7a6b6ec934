/*
 * Checks where the keyboard focus goes when a dialog, panel or menu opens, while it is open, and
 * after it closes. Most tests open one, press real keys, and compare the focused element with the
 * one expected; closing must give the focus back to the control that had it. The last two cover a
 * removal that takes the focused button away, and the dimming of the screen beneath a dialog.
 */
import { expect, type Page } from "@playwright/test";
import { HomePage } from "./pages/HomePage";
import { PlayerPage, RecitationIndexPage } from "./pages/ListeningPages";
import { ReadingPage } from "./pages/ReadingPage";
import { SurahIndexPage } from "./pages/SurahIndexPage";
import { test } from "./support/fixtures";

/**
 * The label comes first, then the trimmed text. With nothing focused the active element is usually
 * the body, so the answer is then the page's whole text and matches no button's name.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute("aria-label") ?? active?.textContent?.trim() ?? null;
  });

test("the information panel takes the focus on its button, keeps it there, and gives it back to its card", async ({
  page,
}) => {
  await page.goto("/");
  const index = await SurahIndexPage.open(page);
  const card = index.card("البقرة");

  // Both ways of closing run on the same card, so the second round also shows that the panel opens
  // again after the first.
  for (const close of ["Escape", "Enter"] as const) {
    await index.longPress(card);
    const button = index.panel().getByRole("button", { name: "موافق" });
    await expect(button).toBeFocused();
    // The panel is expected to offer one stop only, so Tab in either direction has to come back to
    // the same button.
    for (const key of ["Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      await expect(button).toBeFocused();
    }
    // Escape is the back action; Enter presses the focused button.
    await page.keyboard.press(close);
    await expect(index.panel()).toHaveCount(0);
    // Still on the index: Escape took away the panel and not the screen under it.
    await index.expectRoute("surah");
    await expect(card).toBeFocused();
  }
});

test("the exit question takes the focus, Tab goes round its two answers, Escape keeps the app", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  // Gives the dialog a known element to return the focus to; without this the check after Escape
  // would have nothing definite to expect.
  await home.menuButton.focus();
  await page.goBack();
  const dialog = home.exitDialog();
  await expect(dialog.getByRole("button", { name: "نعم" })).toBeFocused();
  const order: (string | null)[] = [];
  // The focus starts on "نعم". Tab moves to "لا", the next Tab wraps round to "نعم", and Shift+Tab
  // wraps the other way to "لا".
  for (const key of ["Tab", "Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    order.push(await focusedName(page));
  }
  expect(order).toEqual(["لا", "نعم", "لا"]);
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await home.expectRoute("home");
  await expect(home.menuButton).toBeFocused();
  // The history entry of the dialog went with it: back asks again.
  await page.goBack();
  await expect(dialog).toBeVisible();
});

test("the player's menus give the focus back to their buttons, after a choice as after Escape", async ({
  page,
}) => {
  const index = await RecitationIndexPage.open(page);
  await index.row("الفاتحة").click();
  const player = await new PlayerPage(page).loaded();
  const menus = [
    { button: player.speedButton("1×"), title: "سرعة التشغيل" },
    { button: player.timerButton(), title: "مؤقت النوم" },
  ] as const;
  // Escape comes before the choice for a reason: the speed button is looked up by "1×" each time
  // it is used, and a choice may change that text.
  for (const { button, title } of menus) {
    for (const close of ["Escape", "ArrowDown+Enter"]) {
      await button.focus();
      await page.keyboard.press("Enter");
      await expect(player.menu(title)).toBeVisible();
      // The keys are pressed one after the other. Given whole to `press`, "ArrowDown+Enter" would
      // be a chord with the first key held down.
      for (const key of close.split("+")) await page.keyboard.press(key);
      await expect(player.menu(title)).toHaveCount(0);
      // Found by the start of its name, which holds whatever value the choice has put after the
      // title.
      await expect(
        page.getByRole("button", { name: new RegExp(`^${title}`) }),
        close,
      ).toBeFocused();
    }
  }
});

test("after a removal the recitation's panel keeps the focus, and Escape still closes it", async ({
  page,
}) => {
  const index = await RecitationIndexPage.open(page);
  await index.download("الفاتحة");
  const panel = await index.openPanel("الفاتحة");
  await panel.getByRole("button", { name: "حذف التنزيل" }).click();
  const question = page.getByRole("dialog", { name: "حذف التنزيل؟" });
  // Names match by substring unless `exact` is set, and "حذف" is also part of "حذف التنزيل".
  await question.getByRole("button", { name: "حذف", exact: true }).click();
  // The button that opened the question is gone after the removal, so the focus cannot return to
  // it. It has to land elsewhere inside the panel, or the keyboard user would be left outside an
  // open dialog.
  await expect(panel.getByRole("button", { name: "حذف التنزيل" })).toHaveCount(0);
  await expect
    .poll(() => panel.evaluate((dialog) => dialog.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press("Escape");
  await expect(panel).toHaveCount(0);
  await index.expectRoute("surahPlayer");
});

for (const mode of ["light", "dark"] as const) {
  test(`a dialog dims the whole screen beneath it, the reading screen's header included, in the ${mode} theme`, async ({
    page,
  }) => {
    await page.goto("/");
    const home = await new HomePage(page).reach();
    if (mode === "dark") await home.switchToDark();
    const index = await SurahIndexPage.open(page);
    await index.card("البقرة").click();
    const reading = await new ReadingPage(page).reach();
    await reading.textSize.click();
    await expect(reading.textSizePanel()).toBeVisible();
    // A corner of the header's own background, beside the dialog: the dim changes its pixels.
    const header = (await page.getByTestId("surah-header").boundingBox())!;
    // The same 12 by 12 patch is taken twice, and between the two only the barrier's visibility
    // changes. If the header were painted above the barrier, both pictures would be equal and the
    // test would fail.
    const corner = { x: header.x + 4, y: header.y + 4, width: 12, height: 12 };
    const dimmed = await page.screenshot({ clip: corner });
    await page.getByTestId("dialog-barrier").evaluate((dim) => (dim.style.visibility = "hidden"));
    const undimmed = await page.screenshot({ clip: corner });
    expect(dimmed.equals(undimmed)).toBe(false);
  });
}
