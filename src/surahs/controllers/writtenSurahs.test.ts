/*
 * Checks that the surahs come out the same whether the loader hands over single elements or the
 * whole text, and that a read started ahead is given out once and replaced when it fails. Cases
 * build their own loaders, and since prepared reads are kept per loader object, none can pick up a
 * read left by another. The call counts of the mocked `loadJsonArray` tell how often the asset was
 * really read.
 */
import { describe, expect, test, vi } from "vitest";
import type { AssetLoader } from "../../platform/assets/assetLoader";
import { DependencyRegistry } from "../../state/registry";
import { QuranWritingController } from "./quranWritingController";
import { prepareWrittenSurahs, readWrittenSurahs, writtenSurahs } from "./writtenSurahs";

const surah = (id: number, name: string) => ({
  id,
  name,
  name_translation: name,
  type: "مكية",
  ayat: "1",
  words: 1,
  letters: 1,
  array: [{ id: 1, ar: "آية", en: "verse" }],
});
const asset = { datas: [surah(1, "الفاتحة"), surah(2, "البقرة")], other: "ignored" };

/** A loader that hands the elements over one at a time, as the worker does, from `text`. */
function elementLoader(text: string) {
  return {
    loadString: vi.fn(async () => text),
    loadJsonArray: vi.fn(async (_path: string, member: string, each: (e: unknown) => void) => {
      const list = (JSON.parse(text) as Record<string, unknown>)[member];
      if (!Array.isArray(list)) throw new TypeError(`the asset has no "${member}" list`);
      for (const element of list) {
        // The zero timeout puts each element in a task of its own, so a reader that returned
        // before the loader's promise settled would give an incomplete list.
        await new Promise((resolve) => setTimeout(resolve, 0));
        each(element);
      }
    }),
  } satisfies AssetLoader;
}

const textLoader = (text: string): AssetLoader => ({ loadString: async () => text });

describe("readWrittenSurahs", () => {
  test.each([
    ["element by element", () => elementLoader(JSON.stringify(asset))],
    ["from the whole text", () => textLoader(JSON.stringify(asset))],
  ])("reads every surah in order, %s", async (_how, loader) => {
    const list = await readWrittenSurahs(loader());
    expect(list.map((chapter) => chapter.name)).toEqual(["الفاتحة", "البقرة"]);
  });

  // In the last row the number 3 is refused only after the first surah was accepted, so a partly
  // filled list must still end in a rejection.
  test.each([
    ["text that is not JSON", "{"],
    ['no "datas" list', '{"datas": {}}'],
    ["a surah that is not an object", JSON.stringify({ datas: [surah(1, "الفاتحة"), 3] })],
  ])("%s rejects, element by element and from the whole text", async (_what, text) => {
    await expect(readWrittenSurahs(elementLoader(text))).rejects.toThrow();
    await expect(readWrittenSurahs(textLoader(text))).rejects.toThrow();
  });
});

describe("surahs read ahead", () => {
  test("the controller registered afterwards takes them, and the asset is read once", async () => {
    const loader = elementLoader(JSON.stringify(asset));
    prepareWrittenSurahs(loader);
    // This second call finds the pending read under the same loader and returns, which keeps the
    // count below at 1.
    prepareWrittenSurahs(loader);
    const controller = new DependencyRegistry().put(
      QuranWritingController,
      () => new QuranWritingController(loader),
    );
    await vi.waitFor(() => expect(controller.surahList.length).toBe(2));
    expect(loader.loadJsonArray).toHaveBeenCalledTimes(1);
    // Taken once: a later registration reads the asset again, as it always has.
    await writtenSurahs(loader);
    expect(loader.loadJsonArray).toHaveBeenCalledTimes(2);
  });

  test("a read ahead that failed is read again by the controller", async () => {
    const loader = elementLoader(JSON.stringify(asset));
    // Only the first call fails, so the read ahead rejects and the fallback inside `writtenSurahs`
    // makes the second call, which delivers both surahs.
    loader.loadJsonArray.mockRejectedValueOnce(new Error("offline"));
    prepareWrittenSurahs(loader);
    const list = await writtenSurahs(loader);
    expect([list.length, loader.loadJsonArray.mock.calls.length]).toEqual([2, 2]);
  });
});
