/*
 * Tests the two controllers that load surah data, with stubs for the asset loader, the database
 * and the temporary directory. The writing controller has to load once and survive bad assets; the
 * player controller has to show its loading state, keep its list when the database gives nothing,
 * and set its path either way.
 */
import { describe, expect, test, vi } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { DependencyRegistry } from "../../state/registry";
import { DataApi } from "../dataApi";
import { PlayerController } from "./playerController";
import { QuranWritingController } from "./quranWritingController";

/**
 * Stands for the bundled asset: surahs sit under "datas" with the translated name in snake case,
 * and the extra member must not disturb the load.
 */
const asset = JSON.stringify({
  datas: [
    {
      id: 1,
      name: "الفاتحة",
      name_translation: "Al-Fatihah",
      type: "مكية",
      ayat: "7",
      words: 29,
      letters: 139,
      array: [{ id: 1, ar: "بِسۡمِ", en: "In the name" }],
    },
    {
      id: 2,
      name: "البقرة",
      name_translation: "Al-Baqarah",
      type: "مدنية",
      ayat: "286",
      words: 1,
      letters: 2,
      array: [],
    },
  ],
  other: "ignored",
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets a load on the
 * stubbed asset finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("QuranWritingController", () => {
  test("register-or-reuse reads the asset once, and fills the list in one notification", async () => {
    const loadString = vi.fn(async () => asset);
    const registry = new DependencyRegistry();
    const first = registry.put(
      QuranWritingController,
      () => new QuranWritingController({ loadString }),
    );
    const notified = vi.fn();
    // Subscribed right after creation and before anything is awaited, so the notification from the
    // asynchronous load can't be missed.
    first.surahList.subscribe(notified);
    const second = registry.put(
      QuranWritingController,
      () => new QuranWritingController({ loadString }),
    );
    await settle();
    // The second put returns the existing controller, so its own factory adds no further read of
    // the asset.
    expect(second).toBe(first);
    expect(loadString).toHaveBeenCalledTimes(1);
    expect(loadString).toHaveBeenCalledWith("assets/quran/quran.json");
    expect(notified).toHaveBeenCalledTimes(1);
    expect(first.surahList.value.map((c) => c.nameTranslation)).toEqual([
      "Al-Fatihah",
      "Al-Baqarah",
    ]);
  });

  // The failures come at different stages: reading, parsing, finding the list and converting a
  // surah. In the conversion row ayat is the number 7 where the working asset has the text "7".
  test.each([
    ["a missing asset", () => Promise.reject(new Error("404"))],
    ["text that is not JSON", async () => "{"],
    ['no "datas" member', async () => "{}"],
    [
      "a surah that fails conversion",
      async () => JSON.stringify({ datas: [{ id: 1, ayat: 7, array: [] }] }),
    ],
    ["a surah that is not an object", async () => JSON.stringify({ datas: [3] })],
  ])("%s leaves the list empty", async (_what, loadString) => {
    const controller = new QuranWritingController({ loadString });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The load has to resolve even on failure, as a rejection here would fail the test before the
    // list is checked.
    await controller.loadQuranDataLocal();
    expect(controller.surahList.length).toBe(0);
  });
});

describe("PlayerController", () => {
  const entries = [new DataApi({ id: 1, name: "الفاتحة" }), new DataApi({ id: 2, name: "البقرة" })];

  test("loads the catalogue, shows loading meanwhile, sets tempPath with one slash and redraws", async () => {
    const seen: boolean[] = [];
    const controller: PlayerController = new PlayerController(
      {
        // Records the loading flag at the moment the database is asked, which is the only point
        // where the test can see it set.
        getQuranDB: async (): Promise<DataApi[]> => (
          seen.push(controller.isLoading.value),
          entries
        ),
      },
      async () => new MemoryDirectory("/temp"),
    );
    const redraw = vi.fn();
    controller.subscribe(redraw);
    await controller.loadQuranData();
    expect(seen).toEqual([true]);
    expect(controller.isLoading.value).toBe(false);
    expect(controller.quranList.value).toEqual(entries);
    // The directory "/temp" gains a slash, while "/temp/" in the next test stays as it is.
    expect(controller.tempPath).toBe("/temp/");
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  test("a database failure leaves the list as it was", async () => {
    const controller = new PlayerController(
      { getQuranDB: async () => null },
      async () => new MemoryDirectory("/temp/"),
    );
    // Filled beforehand, because a list that began empty could not show whether the null result
    // had cleared it.
    controller.quranList.assignAll(entries);
    await controller.loadQuranData();
    expect(controller.quranList.value).toEqual(entries);
    expect(controller.tempPath).toBe("/temp/");
  });
});
