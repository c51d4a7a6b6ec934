/**
 * The player's early presses, its speed and its sleep timer, on a real element: a play pressed
 * as soon as its button shows, a speed that holds after a restart, the surah's end pausing.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { PlayerPage, RecitationIndexPage } from "./pages/ListeningPages";
import { expect, test } from "./support/fixtures";
import { captureMediaSession, mediaTitle, pressMediaAction } from "./support/mediaSession";

/** Keeps the audio elements the page starts, so a test can read the player's own. */
async function watchAudioElements(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = seen;
    const play = HTMLMediaElement.prototype.play;
    // Wrapping the prototype's method also catches elements that are created later or not attached
    // to the document. The original runs on the same element and its promise is handed back, so
    // the player's own handling of a started or refused play is unchanged.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element goes in once however often it is played, so index 0 stays the first one
      // started, which is the one `playedElement` reads.
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/**
 * Copies the properties into a plain object, because a media element can't be returned from the
 * page. The result is a snapshot of that moment and null until something has been played, so
 * callers poll it. `watchAudioElements` must have run in the same document first, or there is no
 * list to read.
 */
function playedElement(page: Page) {
  return page.evaluate(() => {
    const element = (window as unknown as { __played: HTMLMediaElement[] }).__played[0];
    return element
      ? {
          rate: element.playbackRate,
          defaultRate: element.defaultPlaybackRate,
          preservesPitch: element.preservesPitch,
          time: element.currentTime,
          paused: element.paused,
        }
      : null;
  });
}

test("a play pressed the moment its button shows starts the surah", async ({ page }) => {
  const index = await RecitationIndexPage.open(page);
  await index.download("الفاتحة");
  // The wrapper lives in the loaded document, so it goes in after the index has opened and before
  // the tap that can lead to `play()`.
  await watchAudioElements(page);
  await index.row("الفاتحة").click();
  const player = new PlayerPage(page);
  // No wait for the playlist: the press comes as soon as the button can take it.
  await player.play.tap();
  await expect(player.pause).toBeVisible();
  // Before the first `play()` there is no element, and `?? 0` turns that into a time that keeps
  // the poll going. Passing 0.2 s shows that the audio is moving, which the pause button alone
  // doesn't.
  await expect.poll(async () => (await playedElement(page))?.time ?? 0).toBeGreaterThan(0.2);
  await expect(player.title()).toHaveText("الفاتحة");
});

test("1.5× holds on the element after a restart, with the pitch kept", async ({ profile }) => {
  let page = await profile.launch();
  let index = await RecitationIndexPage.open(page);
  await index.row("الفاتحة").click();
  let player = await new PlayerPage(page).loaded();
  await player.choose(player.speedButton("1×"), "سرعة التشغيل", "1.5×");
  await expect(player.speedButton("1.5×")).toHaveText("1.5×");
  // The new speed has to be in the stored file before the profile is closed, or the restart would
  // have nothing to restore. A file that doesn't exist yet decodes to an empty string and the poll
  // tries again.
  await expect
    .poll(async () =>
      new TextDecoder().decode(Uint8Array.from((await player.documentFile("storage.json")) ?? [])),
    )
    .toContain('"playbackSpeed":1.5');

  await profile.close();
  page = await profile.launch();
  index = await RecitationIndexPage.open(page);
  await watchAudioElements(page);
  await index.row("الفاتحة").click();
  player = await new PlayerPage(page).loaded();
  await expect(player.speedButton("1.5×")).toBeVisible();
  await player.speedButton("1.5×").click();
  await expect(
    player.menu("سرعة التشغيل").getByRole("menuitemradio", { checked: true }),
  ).toHaveText("1.5×");
  await page.goBack();
  await expect(player.menu("سرعة التشغيل")).toHaveCount(0);
  await player.play.click();
  // Both rates matter: loading a new source sets `playbackRate` back to `defaultPlaybackRate`, so
  // a speed set on the first alone would fall back to 1. `toMatchObject` leaves the changing time
  // and paused fields out of the comparison.
  await expect
    .poll(() => playedElement(page))
    .toMatchObject({
      rate: 1.5,
      defaultRate: 1.5,
      preservesPitch: true,
    });
});

test("«نهاية السورة» pauses at the surah's end, also with the surah repeating", async ({
  page,
}) => {
  await captureMediaSession(page);
  const index = await RecitationIndexPage.open(page);
  await index.download("الفاتحة");
  await index.row("البقرة").click();
  const player = await new PlayerPage(page).loaded();
  // One press moves the button from «الكل» to «السورة». With the surah repeating, reaching its end
  // would start it again, so a pause there has to come from the timer.
  await player.loopButton("الكل").click();
  await expect(player.loopButton("السورة")).toBeVisible();
  await player.choose(player.timerButton(), "مؤقت النوم", "نهاية السورة");
  await expect(player.timerButton()).toHaveAccessibleName("مؤقت النوم: نهاية السورة");

  await player.play.click();
  const duration = Number(await player.bar.getAttribute("aria-valuemax"));
  // Half a second is left to play, so the end is reached by playback and not by the seek itself:
  // with a maximum of 120 the seek goes to 119.5.
  await pressMediaAction(page, "seekto", { seekTime: duration - 0.5 });
  await expect(player.play).toBeVisible({ timeout: 5000 });
  // The label has lost its choice: the timer is used up by the pause and doesn't stay set for the
  // next play.
  await expect(player.timerButton()).toHaveAccessibleName("مؤقت النوم");
  expect(await mediaTitle(page)).toBe("البقرة");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
  await expect(player.title()).toHaveText("البقرة");
});

for (const mode of ["light", "dark"] as const) {
  test(`both menus pass the accessibility rules in the ${mode} theme`, async ({ page }, info) => {
    const index = await RecitationIndexPage.open(page);
    if (mode === "dark") await index.switchToDark();
    await index.row("الفاتحة").click();
    const player = await new PlayerPage(page).loaded();
    // Gives one string per broken rule with the elements that break it, so a failed comparison
    // with the empty list names them.
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`,
      );
    expect(await violations()).toEqual([]);
    for (const [button, title] of [
      [player.speedButton("1×"), "سرعة التشغيل"],
      [player.timerButton(), "مؤقت النوم"],
    ] as const) {
      await button.click();
      await expect(player.menu(title)).toBeVisible();
      await expect(player.menu(title).getByRole("menuitemradio", { checked: true })).toHaveCount(1);
      expect(await violations()).toEqual([]);
      await page.screenshot({ path: info.outputPath(`${mode}-${title}.png`) });
      // The back action closes the menu and leaves the player open. The menu must be gone before
      // the next round presses the other button.
      await page.goBack();
      await expect(player.menu(title)).toHaveCount(0);
    }
  });
}
