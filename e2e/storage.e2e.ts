/*
 * Checks on real files that stored data survives closing, killing, full disks and broken streams.
 * Box files are compared byte for byte with frames built by textFrame, so the tests pin down the
 * order of writes as well as the final value. After a disturbance the file has to be a whole
 * number of expected frames, and the app must show the value of the last one. Leftover swap and
 * partial files are looked for in the folders, mostly after a new start, because start-up clears
 * them.
 */
import { expect, test } from "./support/fixtures";
import { textFrame } from "./support/boxFrames";
import { HomePage } from "./pages/HomePage";
import { StorageHooks } from "./pages/StorageHooks";

/**
 * Chromium writes to a .crswap file beside the target until a writable is closed; .partial marks
 * this app's own unfinished files.
 */
const leftovers = (names: string[]) => names.filter((name) => /crswap|partial/.test(name));

test("theme toggles append whole frames in place; a page closed mid-write leaves no swap file", async ({
  profile,
}) => {
  let home = await new HomePage(await profile.launch()).reach();
  await home.menuButton.click();
  const themes: string[] = [];
  for (let i = 0; i < 12; i++) {
    await home.themeSwitch.click();
    // The app starts light, so even clicks give dark and the twelfth ends on light.
    themes.push(i % 2 === 0 ? "dark" : "light");
  }
  // All twelve frames stay in the file although only the last is live: at this size the dead ones
  // are not yet rewritten away.
  await expect
    .poll(() => home.documentFile("app.box"))
    .toEqual(themes.flatMap((theme) => textFrame("theme", theme)));

  // Toggle again and close at once, while the writes may still be running.
  for (let i = 0; i < 6; i++) await home.themeSwitch.click({ noWaitAfter: true });
  await profile.close();

  home = await new HomePage(await profile.launch()).reach();
  const storage = new StorageHooks(home.page);
  expect(leftovers(await storage.folder("documents"))).toEqual([]);
  const file = (await home.documentFile("app.box"))!;
  const frames = [...themes, "dark", "light", "dark", "light", "dark", "light"].map((theme) =>
    textFrame("theme", theme),
  );
  // The file is a whole number of those frames, and the app shows the theme of the last one.
  const kept = frames.findIndex((_, n) => frames.slice(0, n + 1).flat().length === file.length);
  // The index of the last whole frame, or -1 when the length falls inside a frame. The first
  // twelve were seen on disk before closing, so it is at least 11. A file of 14 frames gives 13,
  // an odd index, and so the light theme.
  expect(kept).toBeGreaterThanOrEqual(themes.length - 1);
  // The length only picks the candidate; this confirms the bytes.
  expect(file).toEqual(frames.slice(0, kept + 1).flat());
  await expect(home.page.locator("[data-theme]").first()).toHaveAttribute(
    "data-theme",
    kept % 2 === 0 ? "dark" : "light",
  );
});

test("a box whose dead frames outweigh its live ones is rewritten to its live frames, byte for byte; leftovers go at start", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const storage = new StorageHooks(page);
  const pad = (fill: string) => textFrame("pad", fill.repeat(3000));
  expect(await storage.boxPut("app", "pad", "a".repeat(3000))).toEqual({ ok: true });
  expect(await storage.boxPut("app", "pad", "b".repeat(3000))).toEqual({ ok: true });
  // As many dead bytes as live ones: appended, not rewritten.
  expect(await home.documentFile("app.box")).toEqual([...pad("a"), ...pad("b")]);
  // A third frame would leave two dead ones against one live, so the dead bytes now outweigh the
  // live ones and the file shrinks to the last frame.
  expect(await storage.boxPut("app", "pad", "c".repeat(3000))).toEqual({ ok: true });
  expect(await home.documentFile("app.box")).toEqual(pad("c"));
  expect(leftovers(await storage.folder("documents"))).toEqual([]);

  // What a page killed mid-rewrite leaves beside the box goes at the next start.
  await home.writeDocumentFile("app.box.partial", [1, 2, 3]);
  await page.reload();
  await home.reach();
  // The leftover must neither replace the box nor stop it from being read.
  expect(await storage.boxGet("app", "pad")).toBe("c".repeat(3000));
  expect(leftovers(await storage.folder("documents"))).toEqual([]);
});

test("on a full disk a failed append is cut back, a failed rewrite keeps the old file, a streamed write leaves nothing", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const storage = new StorageHooks(page);
  await storage.boxPut("app", "theme", "dark");
  await storage.writeDocument("notes.json", 10);
  // The limit holds for the callback only. Each refused write below asks for 100,000 bytes, well
  // over the 20,000 allowed, while a theme frame still fits.
  await storage.onFullDisk(20_000, async () => {
    expect(await storage.boxPut("app", "pad", "x".repeat(100_000))).toMatchObject({
      error: expect.stringContaining("StorageWriteError"),
    });
    // Exactly the old frame: a piece of the failed one left at the end would spoil later appends.
    expect(await home.documentFile("app.box")).toEqual(textFrame("theme", "dark"));
    expect(await storage.appendDocument("app.box", 100_000)).toHaveProperty("error");
    expect(await home.documentFile("app.box")).toEqual(textFrame("theme", "dark"));
    // The refused value must be gone from the box's answers too, not just from its file.
    expect(await storage.boxGet("app", "pad")).toBeUndefined();

    expect(await storage.writeDocument("notes.json", 100_000)).toHaveProperty("error");
    // The ten bytes of 7 written before the disk filled up show that a failed rewrite never
    // touched the old content.
    expect(await home.documentFile("notes.json")).toEqual(new Array(10).fill(7));

    // Ten pieces of 10,000 bytes pass the limit partway, so the failure comes after the write has
    // begun.
    expect(
      await storage.streamToTemp("001.wav", { pieces: 10, pieceBytes: 10_000 }),
    ).toHaveProperty("error");
    expect(await storage.folder("temp")).toEqual([]);
    expect(leftovers(await storage.folder("documents"))).toEqual([]);

    // Writes that fit still land after the refused ones.
    expect(await storage.boxPut("app", "theme", "light")).toEqual({ ok: true });
  });
  expect(await home.documentFile("app.box")).toEqual([
    ...textFrame("theme", "dark"),
    ...textFrame("theme", "light"),
  ]);
});

test("a streamed write takes its real name only when complete; a cut or an abort leaves no file", async ({
  page,
  baseURL,
}) => {
  await page.goto("/");
  await new HomePage(page).reach();
  const storage = new StorageHooks(page);

  // The stream breaks after two of five pieces, so there is data on disk to clean up when the
  // error arrives.
  expect(
    await storage.streamToTemp("cut.wav", { pieces: 5, pieceBytes: 1000, cutAfter: 2 }),
  ).toEqual({ error: "TypeError" });
  expect(
    await storage.streamToTemp("aborted.wav", { pieces: 5, pieceBytes: 1000, abortAfter: 2 }),
  ).toEqual({ error: "AbortError" });
  expect(await storage.streamToTemp("whole.wav", { pieces: 5, pieceBytes: 1000 })).toEqual({
    ok: 5000,
  });
  // Read after all three writes: neither the cut nor the aborted one left an entry.
  expect(await storage.folder("temp")).toEqual(["whole.wav"]);

  const download = await storage.downloadToTemp(`${baseURL}/audio/001.wav`, "001.wav");
  expect(download).toHaveProperty("ok");
  const { written, updates, fileSize, size } = (
    download as {
      ok: {
        written: number;
        updates: [number, number | null][];
        fileSize: number;
        size: number;
      };
    }
  ).ok;
  expect(written).toBeGreaterThan(0);
  // The count reported by the download, the file's size and the reported size must agree.
  expect([fileSize, size]).toEqual([written, written]);
  // The last progress report must reach the total, with both of its numbers equal to the bytes
  // written.
  expect(updates.at(-1)).toEqual([written, written]);
  expect(await storage.folder("temp")).toEqual(["001.wav", "whole.wav"]);
});

test("a browser killed while the theme is toggled reopens in a consistent state, with no swap file", async ({
  profile,
}) => {
  let home = await new HomePage(await profile.launch()).reach();
  await home.menuButton.click();
  await home.themeSwitch.click();
  await expect.poll(() => home.documentFile("app.box")).toEqual(textFrame("theme", "dark"));

  // Toggle and kill the browser at once, while the writes are still under way.
  const themes = ["dark"];
  // The list already begins with dark, so here even clicks give light. It ends with ten themes,
  // one for each frame that may be in the file.
  for (let i = 0; i < 9; i++) {
    await home.themeSwitch.click({ noWaitAfter: true });
    themes.push(i % 2 === 0 ? "light" : "dark");
  }
  // Unlike a close, a kill gives the page no chance to finish its writes.
  await profile.kill();

  home = await new HomePage(await profile.launch()).reach();
  const storage = new StorageHooks(home.page);
  expect(leftovers(await storage.folder("documents"))).toEqual([]);
  // Opening cut any half-written frame: the file is the first few frames, whole, in order,
  // and the app shows the theme of the last of them.
  const file = (await home.documentFile("app.box"))!;
  const frames = themes.map((theme) => textFrame("theme", theme));
  const kept = frames.findIndex((_, n) => frames.slice(0, n + 1).flat().length === file.length);
  // Only the first frame was confirmed on disk before the kill, so any whole number of frames from
  // one up is accepted.
  expect(kept).toBeGreaterThanOrEqual(0);
  expect(file).toEqual(frames.slice(0, kept + 1).flat());
  await expect(home.page.locator("[data-theme]").first()).toHaveAttribute(
    "data-theme",
    themes[kept]!,
  );
  await home.menuButton.click();
  await home.themeSwitch.click();
  // If four frames survived, kept is 3 and themes[3] is light, so the next click must append dark.
  const next = themes[kept] === "dark" ? "light" : "dark";
  await expect
    .poll(() => home.documentFile("app.box"))
    .toEqual([...file, ...textFrame("theme", next)]);
});

test("swap and temporary files left by earlier runs go at start-up; SQLite's folder and kept parts are left alone", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const storage = new StorageHooks(page);
  await storage.boxPut("app", "theme", "dark");
  // The plain swap name and 99 numbered ones make a hundred files beside the same box.
  const swapFiles = [
    "app.box.crswap",
    ...Array.from({ length: 99 }, (_, n) => `app.box.${n + 1}.crswap`),
  ];
  await storage.createFiles("documents", [
    ...swapFiles,
    "storage.json.partial",
    "datas.box.partial",
  ]);
  // These two must outlive the clean-up, although they sit in the temp folder next to files that
  // go.
  const kept = ["004.wav.kept", "004.wav.kept-info"];
  await storage.createFiles("temp", ["001.wav.partial", "002.wav.crswap", "003.wav", ...kept]);
  // Has a swap file's ending on purpose: the clean-up must stay out of this folder whatever the
  // names in it.
  await storage.createFiles("documents/.sqlite", ["pool.crswap"]);
  const pool = await storage.folder("documents/.sqlite");

  await page.reload();
  await home.reach();
  expect(leftovers(await storage.folder("documents"))).toEqual([]);
  expect(await storage.folder("temp")).toEqual(["003.wav", ...kept]);
  expect(await storage.folder("documents/.sqlite")).toEqual(pool);
  // Reading the catalogue shows that the database still opens after the clean-up.
  expect(await home.catalogueRows()).toHaveLength(114);
  // The box that had a hundred swap files beside it takes writes again.
  await home.menuButton.click();
  await expect(home.page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
  await home.themeSwitch.click();
  await expect
    .poll(() => home.documentFile("app.box"))
    .toEqual([...textFrame("theme", "dark"), ...textFrame("theme", "light")]);
});

test("a theme change the disk refuses stays on screen for the run, and a bar says it was not saved", async ({
  page,
}) => {
  await page.goto("/");
  const home = await new HomePage(page).reach();
  const storage = new StorageHooks(page);
  await home.menuButton.click();
  // With no room at all even a small theme frame is refused.
  await storage.onFullDisk(0, async () => {
    await home.themeSwitch.click();
    await expect(home.messageBar("تعذّر حفظ التغيير")).toBeVisible();
    await expect(page.locator("[data-theme]").first()).toHaveAttribute("data-theme", "dark");
    // Null here means that no box file exists: the refused change left not even an empty one.
    expect(await home.documentFile("app.box")).toBeNull();
  });
  // The screen still shows dark, so two clicks give light and then dark. The file starts with
  // light, which shows that the refused change was not written later.
  await home.themeSwitch.click();
  await home.themeSwitch.click();
  await expect
    .poll(() => home.documentFile("app.box"))
    .toEqual([...textFrame("theme", "light"), ...textFrame("theme", "dark")]);
});
