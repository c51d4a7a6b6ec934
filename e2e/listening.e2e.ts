import AxeBuilder from "@axe-core/playwright";
import { PlayerPage, RecitationIndexPage } from "./pages/ListeningPages";
import { expect, test } from "./support/fixtures";
import { captureMediaSession, mediaTitle, pressMediaAction } from "./support/mediaSession";

const FAILED = "تعذّر تنزيل السورة";

test("a download stores the server's bytes, the glyph goes, and the player opens paused", async ({
  page,
  server,
}) => {
  const index = await RecitationIndexPage.open(page);
  await expect(index.downloadGlyph("الفاتحة")).toBeVisible();
  await index.row("الفاتحة").click();
  const player = await new PlayerPage(page).loaded();
  await expect(player.title()).toHaveText("الفاتحة");
  await expect(player.play).toBeVisible();

  const stored = await index.tempFile("001.wav");
  expect(stored?.equals(await server.recitation("/audio/001.wav"))).toBe(true);
  expect(await index.tempFiles()).toEqual(["001.wav"]);

  await page.goBack();
  await expect(index.downloadGlyph("الفاتحة")).toHaveCount(0);
  await expect(index.downloadGlyph("البقرة")).toBeVisible();
  // Stored now: the player opens at once, without the dialog.
  await index.row("الفاتحة").click();
  await index.expectRoute("ListenScreen");
  expect((await server.requests()).audio).toBe(1);
});

test("the back action during a download cancels it: only the part stays, and no player opens", async ({
  page,
  server,
}) => {
  const index = await RecitationIndexPage.open(page);
  await server.overrideAudio({ bytesPerSecond: 20_000, times: 1 });
  await index.row("البقرة").click();
  await expect(index.progressDialog()).toBeVisible();
  await expect(index.progressDialog().getByRole("progressbar")).toHaveAttribute(
    "aria-valuenow",
    /^[1-9]\d*$/,
  );
  // A tap outside the dialog does nothing.
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await expect(index.progressDialog()).toBeVisible();

  await expect(index.progressDialog()).toContainText(/^\d+\.\d من \d+\.\d م\.ب$/);

  await page.goBack();
  await expect(index.progressDialog()).toHaveCount(0);
  await index.expectRoute("surahPlayer");
  await expect.poll(() => index.tempFiles()).toEqual(["002.wav.kept", "002.wav.kept-info"]);
  await expect(index.downloadGlyph("البقرة")).toBeVisible();
});

test("a download the server cuts keeps what arrived, and the next tap fetches only the rest", async ({
  page,
  server,
}) => {
  const index = await RecitationIndexPage.open(page);
  // Sent over a while, as a network that drops does: the page has read what came before the cut.
  await server.overrideAudio({ cutAfterBytes: 60_000, bytesPerSecond: 200_000, times: 1 });
  await index.row("آل عمران").click();
  await expect(index.messageBar(FAILED)).toBeVisible();
  await index.expectRoute("ListenScreen");
  await page.goBack();
  await expect(index.downloadGlyph("آل عمران")).toBeVisible();
  expect(await index.tempFiles()).toEqual(["003.wav.kept", "003.wav.kept-info"]);
  const kept = (await index.tempFile("003.wav.kept"))!.length;
  expect(kept).toBeGreaterThan(0);

  await index.row("آل عمران").click();
  await index.expectRoute("ListenScreen");
  expect(await index.tempFiles()).toEqual(["003.wav"]);
  const whole = await server.recitation("/audio/003.wav");
  expect((await index.tempFile("003.wav"))?.equals(whole)).toBe(true);
  expect(await server.audioRanges()).toEqual([null, `bytes=${kept}-`]);
});

test("the panel tells a recording's size, and removing a download leaves no file", async ({
  page,
}) => {
  const index = await RecitationIndexPage.open(page);
  const panel = await index.openPanel("الفاتحة");
  await expect(panel).toContainText(/حجم الملف: \d+\.\d م\.ب/);
  await expect(panel.getByRole("button", { name: "حذف التنزيل" })).toHaveCount(0);
  await panel.getByRole("button", { name: "موافق" }).click();

  await index.download("الفاتحة");
  await index.download("البقرة");
  const stored = await index.openPanel("الفاتحة");
  await expect(stored).toContainText(/التنزيلات: \d+\.\d م\.ب/);
  await stored.getByRole("button", { name: "حذف التنزيل" }).click();
  const question = page.getByRole("dialog", { name: "حذف التنزيل؟" });
  await expect(question).toContainText("سيُحذف ملف سورة الفاتحة من الجهاز.");
  await question.getByRole("button", { name: "حذف", exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(stored.getByRole("button", { name: "حذف التنزيل" })).toHaveCount(0);
  expect(await index.tempFiles()).toEqual(["002.wav"]);
  await stored.getByRole("button", { name: "موافق" }).click();
  await expect(index.downloadGlyph("الفاتحة")).toBeVisible();
});

for (const [failure, override] of [
  ["an error status", { status: 500, times: 1 }],
  ["an HTML page in place of the recording", { htmlPage: true, times: 1 }],
] as const) {
  test(`${failure} leaves nothing, says so, and the player opens`, async ({ page, server }) => {
    const index = await RecitationIndexPage.open(page);
    await server.overrideAudio(override);
    await index.row("آل عمران").click();
    await expect(index.messageBar(FAILED)).toBeVisible();
    await index.expectRoute("ListenScreen");
    expect(await index.tempFiles()).toEqual([]);
    await page.goBack();
    await expect(index.downloadGlyph("آل عمران")).toBeVisible();
  });
}

test("the player plays, loops, skips and follows the media notification", async ({ page }) => {
  await captureMediaSession(page);
  const index = await RecitationIndexPage.open(page);
  await index.download("الفاتحة");
  await index.row("البقرة").click();
  const player = await new PlayerPage(page).loaded();
  await expect(player.title()).toHaveText("البقرة");
  expect(await mediaTitle(page)).toBe("البقرة");

  await player.play.click();
  await expect(player.pause).toBeVisible({ timeout: 1_000 });
  await expect.poll(() => player.position(), { timeout: 10_000 }).toBeGreaterThan(0);

  // Next on the last item of a looped playlist wraps to the first.
  await player.next.click();
  await expect(player.title()).toHaveText("الفاتحة");
  await expect.poll(() => mediaTitle(page)).toBe("الفاتحة");

  await pressMediaAction(page, "pause");
  await expect(player.play).toBeVisible();
  await pressMediaAction(page, "play");
  await expect(player.pause).toBeVisible();
  await pressMediaAction(page, "nexttrack");
  await expect(player.title()).toHaveText("البقرة");
  await pressMediaAction(page, "previoustrack");
  await expect(player.title()).toHaveText("الفاتحة");

  // Loop: all → one → off → all.
  await player.loopButton("الكل").click();
  await player.loopButton("السورة").click();
  await player.loopButton("متوقف").click();
  await expect(player.loopButton("الكل")).toBeVisible();

  await expect(player.shuffle).toHaveAttribute("aria-pressed", "false");
  await player.shuffle.click();
  await expect(player.shuffle).toHaveAttribute("aria-pressed", "true");

  // Leaving the screen stops the sound and keeps the files.
  await page.goBack();
  await index.expectRoute("surahPlayer");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("none");
  expect(await index.tempFiles()).toEqual(["001.wav", "002.wav"]);
});

test("items keep following one another while another tab is in front", async ({
  page,
  context,
}) => {
  await captureMediaSession(page);
  const index = await RecitationIndexPage.open(page);
  await index.download("الفاتحة");
  await index.row("البقرة").click();
  const player = await new PlayerPage(page).loaded();
  await player.play.click();
  await expect(player.pause).toBeVisible();

  const other = await context.newPage();
  await other.goto("about:blank");
  // Headless Chromium keeps every tab "visible", but the player's page no longer has the front.
  await other.bringToFront();
  const seen = new Set<string | null>();
  await expect
    .poll(
      async () => {
        seen.add(await mediaTitle(page));
        return seen.size >= 2 && (await mediaTitle(page)) === "البقرة";
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
  expect([...seen].sort()).toEqual(["البقرة", "الفاتحة"]);
});

test("a drag on the bar seeks within the item", async ({ page }) => {
  const index = await RecitationIndexPage.open(page);
  await index.row("الفاتحة").click();
  const player = await new PlayerPage(page).loaded();
  const duration = async () => Number(await player.bar.getAttribute("aria-valuemax"));
  await expect.poll(duration).toBeGreaterThan(2);
  await player.drag(0.1, 0.75);
  await expect.poll(() => player.position()).toBe(Math.round((await duration()) * 0.75));
  await expect(player.play).toBeVisible();
});

test("the heart adds a favourite that is still there after a restart", async ({ profile }) => {
  let page = await profile.launch();
  let index = await RecitationIndexPage.open(page);
  await index.row("الفاتحة").click();
  let player = await new PlayerPage(page).loaded();
  const stored = await player.documentFile("data.box");
  await player.heartAdd.click();
  await expect(player.heartRemove).toBeVisible();
  await index.expectRoute("ListenScreen");
  await player.documentFileChanged("data.box", stored);

  await profile.close();
  page = await profile.launch();
  index = await RecitationIndexPage.open(page);
  await index.row("الفاتحة").click();
  player = await new PlayerPage(page).loaded();
  await expect(player.heartRemove).toBeVisible();
});

for (const mode of ["light", "dark"] as const) {
  test(`the index and the player pass the accessibility rules in the ${mode} theme`, async ({
    page,
  }) => {
    const index = await RecitationIndexPage.open(page);
    if (mode === "dark") await index.switchToDark();
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`,
      );
    expect(await violations()).toEqual([]);
    await index.row("الفاتحة").click();
    const player = await new PlayerPage(page).loaded();
    await player.play.click();
    await expect(player.pause).toBeVisible();
    expect(await violations()).toEqual([]);
  });
}

for (const mode of ["light", "dark"] as const) {
  test(`the recitation panel, the removal question and the progress dialog pass the accessibility rules in the ${mode} theme`, async ({
    page,
    server,
  }, testInfo) => {
    const index = await RecitationIndexPage.open(page);
    if (mode === "dark") await index.switchToDark();
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`,
      );
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${mode}.png`) });
    await index.download("الفاتحة");
    const panel = await index.openPanel("الفاتحة");
    await expect(panel).toContainText("التنزيلات:");
    await index.animationsSettled();
    expect(await violations()).toEqual([]);
    await shot("panel");
    await panel.getByRole("button", { name: "حذف التنزيل" }).click();
    const question = page.getByRole("dialog", { name: "حذف التنزيل؟" });
    await expect(question).toBeVisible();
    expect(await violations()).toEqual([]);
    await shot("question");
    await question.getByRole("button", { name: "إلغاء" }).click();
    await panel.getByRole("button", { name: "موافق" }).click();

    await server.overrideAudio({ bytesPerSecond: 20_000, times: 1 });
    await index.row("البقرة").click();
    await expect(index.progressDialog()).toContainText(" من ");
    expect(await violations()).toEqual([]);
    await shot("progress");
    await page.goBack();
    await expect(index.progressDialog()).toHaveCount(0);
  });
}

test("the search narrows the list, and a long press shows the surah's panel", async ({ page }) => {
  const index = await RecitationIndexPage.open(page);
  await expect(index.rows()).toHaveCount(114);
  await index.search.fill("ال");
  await expect(index.rows().first()).toHaveText(/^ال/);
  await index.search.fill("لا يوجد");
  await expect(index.rows()).toHaveCount(114);
  await index.search.fill("البقرة");
  await expect(index.rows()).toHaveCount(1);

  const panel = await index.openPanel("البقرة");
  await expect(panel).toContainText("رقم السورة: 2");
  await index.expectRoute("surahPlayer");
  await panel.getByRole("button", { name: "موافق" }).click();
  await expect(panel).toHaveCount(0);
  expect(await index.tempFiles()).toEqual([]);
});
