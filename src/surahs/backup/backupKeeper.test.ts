/*
 * Runs saving and restoring end to end over real stores held in memory. Each test fills one
 * device, saves it to text and restores that text into another device, then reads the second one's
 * stores back. The devices share just the surahs and the catalogue, as two installations of the
 * app would, so whatever else arrives must have come through the file.
 */
import { describe, expect, test } from "vitest";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { KeyValueStore } from "../../platform/kv/keyValueStore";
import { Settings } from "../../platform/kv/storedSetting";
import { Ayah } from "../ayah";
import { Chapter } from "../chapter";
import { DataApi } from "../dataApi";
import { BookmarksDataProviderApi } from "../favourites/recited/bookmarksDataProviderApi";
import { BookmarksDataProvider } from "../favourites/written/bookmarksDataProvider";
import { newPlan } from "../plan/planSchedule";
import { PlanStore } from "../plan/planStore";
import { READING_PLAN } from "../plan/readingPlan";
import { READING_PLACE } from "../reading/readingPlace";
import { TEXT_SIZES } from "../reading/textSizes";
import { PLAYBACK_SPEED } from "../recitations/playbackSpeed";
import { VerseMarks } from "../verseMarks/verseMarks";
import { NOT_A_BACKUP } from "./backupFile";
import { restoreBackup, saveBackup } from "./backupKeeper";

/**
 * The number of verses is what matters: restoreBackup takes the length of this array as the
 * highest verse a file may name.
 */
const surah = (id: number, verses: number) =>
  new Chapter({
    id,
    name: `سورة ${id}`,
    array: Array.from({ length: verses }, (_, i) => new Ayah({ id: i + 1, ar: "نص" })),
  });
const surahs = [surah(1, 7), surah(2, 286), surah(3, 200)];
/**
 * The addresses all contain "/a/", which lets a test search the saved text for them.
 */
const catalogue = [1, 2, 3].map((id) => new DataApi({ id, name: `${id}`, url: `/a/${id}.mp3` }));

/**
 * Every call makes new boxes and a new key-value store, so nothing leaks from one device to the
 * next. The clock moves on by a millisecond each time the marks ask for it, giving successive
 * changes different times, while now() reads it without moving it.
 */
function device() {
  const keyValues = KeyValueStore.withValues(new MemoryDirectory());
  let clock = Date.UTC(2027, 0, 4, 9);
  const stores = {
    written: new BookmarksDataProvider(new InMemoryBox("datas")),
    recited: new BookmarksDataProviderApi(new InMemoryBox("data")),
    marks: new VerseMarks(
      async (name) => new InMemoryBox(name),
      () => clock++,
    ),
    settings: new Settings(() => keyValues),
    surahs: async () => surahs,
    catalogue: async () => catalogue,
    now: () => new Date(clock),
  };
  return stores;
}

describe("saving and restoring a backup", () => {
  test("a fresh profile restored from a saved file holds everything the first one did", async () => {
    const first = device();
    // Surah 2 is added twice on purpose: the list may repeat an entry, and both the count and the
    // order have to survive.
    await first.written.addAll([surahs[1]!, surahs[0]!, surahs[1]!]);
    await first.recited.addAll([catalogue[2]!]);
    // With null for the collection and none existing yet, the mark goes into a collection made for
    // it, whose id is returned and used for the next mark.
    const id = await first.marks.setMarked(null, 2, 255, true);
    await first.marks.setMarked(id, 1, 5, true);
    await first.marks.createCollection("دعاء", "purple", { surah: 3, verse: 8 });
    await first.marks.saveNote(2, 255, "سطر أول\nسطر ثان");
    await first.settings.of(READING_PLACE).set({ chapter: 3, verse: 7 });
    await first.settings.of(TEXT_SIZES).set({ arabic: 150, translation: 90 });
    await first.settings.of(PLAYBACK_SPEED).set(1.5);
    const file = await saveBackup(first);
    expect(file.name).toBe("quran-backup-2027-01-04.json");
    // The file names recitations by id alone.
    expect(file.text).not.toContain("/a/");

    const fresh = device();
    const outcome = await restoreBackup(fresh, file.text);
    // Three written favourites and one recited make 4; the marks are 2:255, 1:5 and 3:8, the last
    // made along with its collection.
    expect(outcome.message).toBe("تمت الاستعادة: المفضلة 4، العلامات 3، الملاحظات 1");
    expect((await fresh.written.fetch()).map((c) => c.id)).toEqual([2, 1, 2]);
    // Rebuilt from the text asset and the catalogue, not from the file.
    expect((await fresh.written.fetch())[0]).toBe(surahs[1]);
    // The entry has its address again, looked up by id in the catalogue of the restoring device.
    expect(await fresh.recited.fetch()).toEqual([catalogue[2]]);
    const state = fresh.marks.current;
    expect(state.collections.map((c) => [c.name, c.colour])).toEqual([
      ["علاماتي", "green"],
      ["دعاء", "purple"],
    ]);
    // Marks come in verse order, although 2:255 was marked before 1:5.
    expect(state.marksIn(state.collections[0]!.id).map((m) => [m.surah, m.verse])).toEqual([
      [1, 5],
      [2, 255],
    ]);
    expect(state.marking(2, 255).note?.text).toBe("سطر أول\nسطر ثان");
    expect(fresh.settings.of(READING_PLACE).value.value).toEqual({ chapter: 3, verse: 7 });
    expect(fresh.settings.of(TEXT_SIZES).value.value).toEqual({ arabic: 150, translation: 90 });
    expect(fresh.settings.of(PLAYBACK_SPEED).value.value).toBe(1.5);

    // The same file again adds nothing.
    expect((await restoreBackup(fresh, file.text)).message).toBe(
      "تمت الاستعادة: المفضلة 0، العلامات 0، الملاحظات 0",
    );
  });

  test("a file refused changes nothing", async () => {
    const first = device();
    await first.marks.setMarked(null, 2, 255, true);
    // The pattern needs the space after the colon, which is there because backupText indents its
    // JSON. Surah 2 ends at verse 286, so 287 makes this one mark invalid.
    const text = (await saveBackup(first)).text.replace('"verse": 255', '"verse": 287');
    const other = device();
    // Something must be on the device beforehand, so that the test can tell an untouched list from
    // an emptied one.
    await other.written.addAll([surahs[0]!]);
    expect(await restoreBackup(other, text)).toEqual({ restored: false, message: NOT_A_BACKUP });
    expect(other.marks.current.collections).toEqual([]);
    expect((await other.written.fetch()).map((c) => c.id)).toEqual([1]);
  });

  test("the reading plan goes with the file, and is taken only by a device that has none", async () => {
    const first = device();
    // The store works on the same setting that saveBackup reads, so a plan begun here reaches the
    // file without another step.
    const plans = new PlanStore(first.settings.of(READING_PLAN), {
      now: () => new Date(2027, 0, 4, 9),
    });
    plans.begin({ days: 30 }, 22);
    const file = await saveBackup(first);

    const fresh = device();
    await restoreBackup(fresh, file.text);
    expect(fresh.settings.of(READING_PLAN).value.value).toEqual(plans.plan.value);

    const reading = device();
    // This plan starts at 1 and the file's at 22, so the start alone tells which of them is left
    // after the restore.
    await reading.settings.of(READING_PLAN).set(newPlan({ days: 7 }, 1, "2027-01-01"));
    await restoreBackup(reading, file.text);
    expect(reading.settings.of(READING_PLAN).value.value!.start).toBe(1);
  });
});
