import { expect, test } from "./support/fixtures";
import { textFrame } from "./support/boxFrames";
import { HomePage } from "./pages/HomePage";
import { StorageHooks } from "./pages/StorageHooks";

const leftovers = (names: string[]) => names.filter((name) => /crswap|partial/.test(name));

test("theme toggles append whole frames in place; a page closed mid-write leaves no swap file", async ({
  profile,
}) => {
  let home = await new HomePage(await profile.launch()).reach();
  await home.menuButton.click();
  const themes: string[] = [];
  for (let i = 0; i < 12; i++) {
    await home.themeSwitch.click();
    themes.push(i % 2 === 0 ? "dark" : "light");
  }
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
  expect(kept).toBeGreaterThanOrEqual(themes.length - 1);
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
  expect(await storage.boxPut("app", "pad", "c".repeat(3000))).toEqual({ ok: true });
  expect(await home.documentFile("app.box")).toEqual(pad("c"));
  expect(leftovers(await storage.folder("documents"))).toEqual([]);

  // What a page killed mid-rewrite leaves beside the box goes at the next start.
  await home.writeDocumentFile("app.box.partial", [1, 2, 3]);
  await page.reload();
  await home.reach();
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
  const liftLimit = await storage.fillDiskBut(20_000);
  try {
    expect(await storage.boxPut("app", "pad", "x".repeat(100_000))).toMatchObject({
      error: expect.stringContaining("StorageWriteError"),
    });
    expect(await home.documentFile("app.box")).toEqual(textFrame("theme", "dark"));
    expect(await storage.appendDocument("app.box", 100_000)).toHaveProperty("error");
    expect(await home.documentFile("app.box")).toEqual(textFrame("theme", "dark"));
    expect(await storage.boxGet("app", "pad")).toBeUndefined();

    expect(await storage.writeDocument("notes.json", 100_000)).toHaveProperty("error");
    expect(await home.documentFile("notes.json")).toEqual(new Array(10).fill(7));

    expect(
      await storage.streamToTemp("001.wav", { pieces: 10, pieceBytes: 10_000 }),
    ).toHaveProperty("error");
    expect(await storage.folder("temp")).toEqual([]);
    expect(leftovers(await storage.folder("documents"))).toEqual([]);

    // Writes that fit still land after the refused ones.
    expect(await storage.boxPut("app", "theme", "light")).toEqual({ ok: true });
  } finally {
    await liftLimit();
  }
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

  expect(
    await storage.streamToTemp("cut.wav", { pieces: 5, pieceBytes: 1000, cutAfter: 2 }),
  ).toEqual({ error: "TypeError" });
  expect(
    await storage.streamToTemp("aborted.wav", { pieces: 5, pieceBytes: 1000, abortAfter: 2 }),
  ).toEqual({ error: "AbortError" });
  expect(await storage.streamToTemp("whole.wav", { pieces: 5, pieceBytes: 1000 })).toEqual({
    ok: 5000,
  });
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
  expect([fileSize, size]).toEqual([written, written]);
  expect(updates.at(-1)).toEqual([written, written]);
  expect(await storage.folder("temp")).toEqual(["001.wav", "whole.wav"]);
});
