/*
 * Runs `VerseMarks` over box stores on an in-memory directory, so both the shown state and the
 * stored records can be checked. A restart is played by building a second `VerseMarks` on the same
 * directory, and a kill or a torn file by putting chosen bytes back into it. The cases cover the
 * order of showing and writing, refusals, clean-up on load and recovery after a failed write.
 */
import { describe, expect, test, vi } from "vitest";
import { BoxStore } from "../../platform/boxes/boxStore";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { registerRecordAdapters } from "../codecs/registerAdapters";
import { registerMarkAdapters } from "./markCodecs";
import { MarkChangeRefused, VerseMarks } from "./verseMarks";

/**
 * Each call gets its own store and shares only `dir` with earlier ones. The clock starts at 1000
 * and steps by one per reading, so times are repeatable and never equal within one instance.
 */
function marksOver(dir: MemoryDirectory, onWriteFailure = vi.fn()) {
  const store = new BoxStore(dir, undefined, onWriteFailure);
  registerRecordAdapters(store);
  registerMarkAdapters(store);
  let clock = 1000;
  return new VerseMarks(
    (name) => store.openBox(name),
    () => clock++,
  );
}

const names = (marks: VerseMarks) => marks.current.collections.map((c) => c.name);

describe("VerseMarks", () => {
  test("the first mark makes «علاماتي»; marks, collections and notes survive a restart", async () => {
    const dir = new MemoryDirectory();
    const marks = marksOver(dir);
    // A null collection makes one with id 1, one past the largest of none; «دعاء» then gets 2,
    // which fixes the order expected below.
    const first = await marks.setMarked(null, 2, 255, true);
    const duaa = await marks.createCollection("  دعاء ", "blue", { surah: 1, verse: 6 });
    await marks.setMarked(duaa.id, 2, 255, true);
    await marks.saveNote(2, 255, "سيد آي القرآن");

    const again = marksOver(dir);
    const state = await again.load();
    expect(names(again)).toEqual(["علاماتي", "دعاء"]);
    expect(state.marking(2, 255).collections.map((c) => c.id)).toEqual([first, duaa.id]);
    expect(state.marking(2, 255).note?.text).toBe("سيد آي القرآن");
    expect(state.marksIn(duaa.id).map((m) => [m.surah, m.verse])).toEqual([
      [1, 6],
      [2, 255],
    ]);
  });

  test("a change is shown before its write lands", async () => {
    const marks = marksOver(new MemoryDirectory());
    // Without this, `setMarked` would first wait for the boxes and `current` would throw on the
    // line after the call. Once loaded, it reaches the new state before its first wait.
    await marks.load();
    const written = marks.setMarked(null, 3, 7, true);
    expect(marks.current.marking(3, 7).collections).toHaveLength(1);
    await written;
  });

  // The last row clashes only after trimming, with the collection that the first mark makes in the
  // test body. The 41 letters are one over the limit.
  test.each([
    ["", "اكتب اسمًا للمجموعة"],
    ["   ", "اكتب اسمًا للمجموعة"],
    ["ح".repeat(41), "الاسم أطول من 40 حرفًا"],
    [" علاماتي ", "توجد مجموعة بهذا الاسم"],
  ])("a collection named %j is refused: %s", async (name, message) => {
    const marks = marksOver(new MemoryDirectory());
    await marks.setMarked(null, 1, 1, true);
    await expect(marks.createCollection(name, "red")).rejects.toThrow(
      new MarkChangeRefused(message),
    );
    expect(names(marks)).toEqual(["علاماتي"]);
  });

  test("a name of 40 letters is taken; renaming may keep the collection's own name", async () => {
    const marks = marksOver(new MemoryDirectory());
    const made = await marks.createCollection("ح".repeat(40), "red");
    // The trailing space makes 41 characters, but the name is trimmed before it is counted. The
    // clash check skips the collection being renamed.
    await marks.changeCollection(made.id, { name: "ح".repeat(40) + " ", colour: "teal" });
    expect(marks.current.collection(made.id)).toMatchObject({
      name: "ح".repeat(40),
      colour: "teal",
    });
  });

  test("deleting a collection takes its marks; marks a kill left behind are dropped on load", async () => {
    const dir = new MemoryDirectory();
    const marks = marksOver(dir);
    const id = await marks.setMarked(null, 2, 1, true);
    await marks.setMarked(id, 2, 2, true);
    // Taken while both marks are stored, to be put back after the deletion.
    const file = dir.files.get("marks.box")!;
    await marks.deleteCollection(id);
    expect(marks.current.isEmpty).toBe(true);

    // As if the page was killed after the collection went and before its marks did.
    dir.files.set("marks.box", file);
    const again = marksOver(dir);
    expect((await again.load()).marks.size).toBe(0);
    // Reads the box directly, because the loaded state filters out marks without a collection
    // whether or not their records were deleted.
    const raw = new BoxStore(dir);
    registerMarkAdapters(raw);
    expect((await raw.openBox("marks")).keys()).toEqual([]);
  });

  test("a failed write is told, and the shown state returns to what is stored", async () => {
    const dir = new MemoryDirectory();
    const told = vi.fn();
    const marks = marksOver(dir, told);
    const id = await marks.setMarked(null, 2, 255, true);
    dir.failWrites = 1;
    const failing = marks.setMarked(id, 2, 256, true);
    // Started before the failing write settles, so two changes are in flight. The state is read
    // back only when both are done; doing it earlier could hide this note.
    const after = marks.saveNote(2, 256, "تبقى");
    expect(marks.current.isMarkedIn(id, 2, 256)).toBe(true);
    await expect(failing).rejects.toThrow();
    // Both changes must have settled before the checks below, since the rollback waits for the
    // last one.
    await after;
    expect(told).toHaveBeenCalledTimes(1);
    expect(marks.current.isMarkedIn(id, 2, 256)).toBe(false);
    expect(marks.current.isMarkedIn(id, 2, 255)).toBe(true);
    expect(marks.current.marking(2, 256).note?.text).toBe("تبقى");
  });

  test("a burst of marks cut at any byte of the file reads back as a prefix of the burst", async () => {
    const dir = new MemoryDirectory();
    const marks = marksOver(dir);
    const id = await marks.setMarked(null, 2, 1, true);
    // Verses 2 to 21, all started without waiting for each other; with verse 1 they make an
    // unbroken run in writing order.
    await Promise.all(Array.from({ length: 20 }, (_, i) => marks.setMarked(id, 2, i + 2, true)));
    const whole = dir.files.get("marks.box")!;
    for (let cut = 0; cut <= whole.length; cut += 7) {
      const damaged = new MemoryDirectory();
      for (const [name, bytes] of dir.files) damaged.files.set(name, bytes);
      // Only the marks file is cut. Were the collection lost as well, its marks would be dropped
      // on load and the check would pass on an empty list.
      damaged.files.set("marks.box", whole.slice(0, cut));
      const state = await marksOver(damaged).load();
      const verses = state.marksIn(id).map((m) => m.verse);
      // The survivors must be 1 to n without a gap: [1, 2, 3] passes, while [1, 3] is compared
      // with [1, 2] and fails.
      expect(verses).toEqual(Array.from({ length: verses.length }, (_, i) => i + 1));
    }
  });

  test("notes: an empty text removes the note; one longer than 2,000 characters is refused", async () => {
    const marks = marksOver(new MemoryDirectory());
    await marks.saveNote(1, 1, "x".repeat(2000));
    // The refusal comes before anything is shown or written, so the note of 2,000 characters
    // stays.
    await expect(marks.saveNote(1, 1, "x".repeat(2001))).rejects.toThrow(MarkChangeRefused);
    expect(marks.current.marking(1, 1).note?.text).toHaveLength(2000);
    // Blank text counts as empty once trimmed, so this takes the path of `deleteNote`.
    await marks.saveNote(1, 1, "  \n");
    expect(marks.current.notes.size).toBe(0);
  });
});
