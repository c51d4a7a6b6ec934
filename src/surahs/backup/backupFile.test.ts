/*
 * Checks the backup format and the merge as pure functions, without stores. A valid file made by
 * backupText is bent one member at a time and read back through JSON text, so the cases take the
 * same path as a picked file: parsing, format, version, then members. The merge cases build a
 * device state by hand, pass it to planRestore with the file's content and compare the records it
 * would write. The verse counts, the content and the reading plan at the top are shared, so a
 * change to them moves the expected lists and totals further down.
 */
import { describe, expect, test } from "vitest";
import { MarkCollection, VerseMark, VerseNote, markKey, verseKey } from "../verseMarks/markRecords";
import { MarksState } from "../verseMarks/marksState";
import { backupFileName, backupText, NEWER_BACKUP, NOT_A_BACKUP, readBackup } from "./backupFile";
import type { BackupContent, BackupFacts } from "./backupMembers";
import { multisetAdditions, planRestore, restoredText } from "./backupMerge";
import { planOf, storedPlan } from "../plan/readingPlan";

// Surah 1 has 7 verses, surah 2 has 286; the catalogue holds entries 1 to 114.
const facts: BackupFacts = {
  // An unlisted surah has 0 verses, the same answer the keeper gives for a surah it cannot find,
  // so surah 115 has no verse that could be valid.
  versesIn: (surah) => (surah === 1 ? 7 : surah === 2 ? 286 : 0),
  holdsRecitation: (id) => id >= 1 && id <= 114,
};

/**
 * Holds the cases that are easy to lose on the way: a favourite entered twice, marks that are not
 * in verse order, a note with a line break and its time in milliseconds. The reading place says
 * chapter here but surah in the file, so a round trip tests that renaming too.
 */
const content: BackupContent = {
  writtenFavourites: [2, 1, 2],
  recitedFavourites: [36],
  collections: [
    {
      name: "حفظ",
      colour: "blue",
      marks: [
        { surah: 2, verse: 255 },
        { surah: 1, verse: 1 },
      ],
    },
    { name: "دعاء", colour: "red", marks: [{ surah: 1, verse: 6 }] },
  ],
  notes: [{ surah: 2, verse: 255, text: "آية الكرسي\nسطر", savedAt: Date.UTC(2027, 0, 2) }],
  readingPlace: { chapter: 2, verse: 142 },
  textSizes: { arabic: 150, translation: 100 },
  playbackSpeed: 1.25,
  readingPlan: null,
};

/** A plan three days in, from page 22, with a page shared by two surahs half read. */
const plan = planOf({
  start: 22,
  startDay: "2027-01-02",
  days: 30,
  perDay: null,
  read: [[22, 84]],
  parts: [[106, 4]],
  portions: {
    "2027-01-02": { first: 22, last: 42, size: 21, done: 21 },
    "2027-01-03": { first: 43, last: 63, size: 21, done: 21 },
    "2027-01-04": { first: 64, last: 84, size: 21, done: 21 },
  },
})!;

/**
 * Starts from a valid version 2 file and replaces whole top-level members, so a refused case fails
 * for the one member it changes.
 */
const fileOf = (changes: Record<string, unknown> = {}) => ({
  ...(JSON.parse(backupText(content, new Date(Date.UTC(2027, 0, 4)))) as Record<string, unknown>),
  ...changes,
});
/**
 * Turning the object into text again drops each member set to undefined, which is how a case takes
 * a member out of the file.
 */
const read = (file: unknown) => readBackup(JSON.stringify(file), facts);

describe("the backup file", () => {
  test("reads back what it saved, and is named after the day", () => {
    // The file's own save time is not part of the content, so any date will do here. The note's
    // time goes out as ISO text and must come back as the same number of milliseconds.
    expect(readBackup(backupText(content, new Date()), facts)).toEqual({ ok: true, content });
    // One minute before local midnight: a name made from the UTC date would already say 5 January
    // in a zone behind UTC.
    expect(backupFileName(new Date(2027, 0, 4, 23, 59))).toBe("quran-backup-2027-01-04.json");
  });

  test("holds no verse text and no address", () => {
    const text = backupText(content, new Date());
    expect(text).not.toMatch(/https?:|ٱللَّهِ/);
    // The order counts as well. Notes, reading place and reading plan are written after the spread
    // content, but a key that is set again keeps its first position. The plan is null here and
    // still listed, because JSON keeps null and drops undefined.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      "format",
      "version",
      "savedAt",
      "writtenFavourites",
      "recitedFavourites",
      "collections",
      "notes",
      "readingPlace",
      "textSizes",
      "playbackSpeed",
      "readingPlan",
    ]);
  });

  // The rows run from text that does not parse, through format and version, to single members just
  // past a limit, such as verse 8 of a surah with 7. In the last row JSON.parse makes "__proto__"
  // an ordinary own member, so format and version pass while the other members sit one level too
  // deep to be found.
  test.each<[string, unknown]>([
    ["not JSON", "{"],
    ["a list", []],
    ["another format", fileOf({ format: "other" })],
    ["no version", fileOf({ version: undefined })],
    ["version 0", fileOf({ version: 0 })],
    ["version 1.5", fileOf({ version: 1.5 })],
    ["version as text", fileOf({ version: "1" })],
    ["a missing member", fileOf({ notes: undefined })],
    ["a surah that does not exist", fileOf({ writtenFavourites: [115] })],
    ["a surah as text", fileOf({ writtenFavourites: ["2"] })],
    ["a recitation the catalogue lacks", fileOf({ recitedFavourites: [999] })],
    ["a verse past the surah's end", fileOf({ readingPlace: { surah: 1, verse: 8 } })],
    [
      "verse 0",
      fileOf({ collections: [{ name: "a", colour: "red", marks: [{ surah: 2, verse: 0 }] }] }),
    ],
    [
      "a real verse number",
      fileOf({ notes: [{ surah: 2, verse: 1.5, text: "a", savedAt: "2027-01-01T00:00:00Z" }] }),
    ],
    [
      "an empty collection name",
      fileOf({ collections: [{ name: "  ", colour: "red", marks: [] }] }),
    ],
    [
      "a name of 41 letters",
      fileOf({ collections: [{ name: "ح".repeat(41), colour: "red", marks: [] }] }),
    ],
    [
      "two collections of one name",
      fileOf({
        collections: [
          { name: "a", colour: "red", marks: [] },
          { name: " A", colour: "blue", marks: [] },
        ],
      }),
    ],
    [
      "a colour not offered",
      fileOf({ collections: [{ name: "a", colour: "#ff0000", marks: [] }] }),
    ],
    [
      "a note of 2,001 characters",
      fileOf({
        notes: [{ surah: 1, verse: 1, text: "x".repeat(2001), savedAt: "2027-01-01T00:00:00Z" }],
      }),
    ],
    [
      "a note without a time",
      fileOf({ notes: [{ surah: 1, verse: 1, text: "x", savedAt: "yesterday" }] }),
    ],
    [
      "two notes on one verse",
      fileOf({
        notes: [1, 2].map((n) => ({
          surah: 1,
          verse: 1,
          text: `${n}`,
          savedAt: "2027-01-01T00:00:00Z",
        })),
      }),
    ],
    ["a text size not offered", fileOf({ textSizes: { arabic: 155, translation: 100 } })],
    ["a speed not offered", fileOf({ playbackSpeed: 3 })],
    [
      "members hidden in the prototype",
      JSON.parse(
        `{"format":"quran-backup","version":1,"__proto__":${JSON.stringify(fileOf({ format: undefined, version: undefined }))}}`,
      ),
    ],
  ])("%s is not a valid backup", (_, file) => {
    // A string row is the file's raw text; any other row is an object still to be written as JSON.
    const text = typeof file === "string" ? file : JSON.stringify(file);
    // Each refusal gives the user the same message, whichever check failed.
    expect(readBackup(text, facts)).toEqual({ ok: false, message: NOT_A_BACKUP });
  });

  test("a name that looks like markup is a name like any other", () => {
    const name = "<img src=x onerror=alert(1)>";
    const reading = read(fileOf({ collections: [{ name, colour: "red", marks: [] }] }));
    // The ok test narrows the union for the compiler; if the file were refused, the value would be
    // false and the comparison would fail.
    expect(reading.ok && reading.content.collections[0]!.name).toBe(name);
  });

  test("a newer version is told apart, whatever its members; members a version does not know are ignored", () => {
    // Version 3 is above the 2 that is supported, and the version is compared before the members
    // are read, so their absence does not turn this into an invalid file.
    expect(read({ format: "quran-backup", version: 3 })).toEqual({
      ok: false,
      message: NEWER_BACKUP,
    });
    expect(read(fileOf({ futureMember: { days: 30 } }))).toEqual({ ok: true, content });
  });

  test("carries the reading plan from version 2; a version-1 file restores with none", () => {
    const withPlan = { ...content, readingPlan: plan };
    expect(readBackup(backupText(withPlan, new Date()), facts)).toEqual({
      ok: true,
      content: withPlan,
    });
    // Version 1 had no plan: a member of that name is not read from it.
    const older = fileOf({ version: 1, readingPlan: { days: "thirty" } });
    // The same member in a version 2 file would have to be a valid plan; here the content comes
    // back with its plan null.
    expect(read(older)).toEqual({ ok: true, content });
  });

  test.each<[string, unknown]>([
    ["a plan that is not one", { start: 22 }],
    ["a plan with a page past 604", { ...(storedPlan(plan) as object), read: [[22, 605]] }],
    ["a plan as a list", []],
  ])("%s is refused whole", (_what, readingPlan) => {
    // The rest of the file is valid, so this shows that a bad plan is not merely dropped while the
    // other members are restored.
    expect(read(fileOf({ readingPlan }))).toEqual({ ok: false, message: NOT_A_BACKUP });
  });
});

/**
 * Builds the device side of a merge. The maps must be keyed by markKey and verseKey, as overlaps
 * are looked up by verse and collection, not by position in the list.
 */
const device = (
  written: number[],
  collections: MarkCollection[] = [],
  marks: VerseMark[] = [],
  notes: VerseNote[] = [],
  planUnderWay = false,
) => ({
  writtenFavourites: written,
  recitedFavourites: [],
  planUnderWay,
  marks: new MarksState(
    collections,
    new Map(marks.map((m) => [markKey(m.collection, m.surah, m.verse), m])),
    new Map(notes.map((n) => [verseKey(n.surah, n.verse), n])),
  ),
});

describe("merging a backup", () => {
  test("the file's reading plan is taken only when the device has none", () => {
    const file = { ...content, readingPlan: plan };
    expect(planRestore(device([]), file, 1).settings.readingPlan).toBe(plan);
    // With null in the settings the keeper skips writing the plan, so the device's own stays.
    expect(planRestore(device([], [], [], [], true), file, 1).settings.readingPlan).toBeNull();
  });

  // Entries are matched one for one, not as a set. With [2] held and [2, 1, 2] in the file, the
  // held 2 covers the first 2, and 1 and the second 2 are added. Surplus entries on the device are
  // left alone, as in the third row.
  test.each([
    [[], [2, 1, 2], [2, 1, 2]],
    [[2], [2, 1, 2], [1, 2]],
    [[2, 2, 2], [2, 1, 2], [1]],
    [[1, 3], [], []],
  ])("device %j with file %j adds %j", (held, file, added) => {
    expect(multisetAdditions(held, file)).toEqual(added);
  });

  test("a fresh profile gets the file's lists, collections and notes exactly", () => {
    const plan = planRestore(device([]), content, 5);
    expect(plan.writtenToAdd).toEqual([2, 1, 2]);
    // Collections are numbered from 1, and each comes before the marks that carry its number.
    // Collections and marks take the restore time 5, while the note keeps its time from the file.
    expect(plan.records).toEqual([
      new MarkCollection(1, "حفظ", "blue", 5),
      new VerseMark(1, 2, 255, 5),
      new VerseMark(1, 1, 1, 5),
      new MarkCollection(2, "دعاء", "red", 5),
      new VerseMark(2, 1, 6, 5),
      new VerseNote(2, 255, "آية الكرسي\nسطر", Date.UTC(2027, 0, 2)),
    ]);
    // Favourites count both lists: three written and one recited make 4. New collections are not
    // mentioned.
    expect(restoredText(plan)).toBe("تمت الاستعادة: المفضلة 4، العلامات 3، الملاحظات 1");
  });

  test("overlapping marks, notes and collections: matched by name, the device's colour kept, the later note kept", () => {
    // The spaces around the name must not prevent the match, and green differs from the file's
    // blue to show whose colour is kept.
    const hifz = new MarkCollection(4, " حفظ ", "green", 1);
    const plan = planRestore(
      device(
        [1],
        [hifz],
        [new VerseMark(4, 2, 255, 1)],
        [
          new VerseNote(2, 255, "أحدث", Date.UTC(2027, 0, 3)),
          new VerseNote(1, 6, "أقدم", Date.UTC(2027, 0, 1)),
        ],
      ),
      {
        ...content,
        notes: [
          ...content.notes,
          { surah: 1, verse: 6, text: "من الملف", savedAt: Date.UTC(2027, 0, 2) },
        ],
      },
      9,
    );
    // Verse 2:255 is already marked in collection 4, so only 1:1 joins it; the unmatched
    // collection gets the next number, 5. The device's note on 2:255 is a day later than the
    // file's and stays, while its note on 1:6 is a day earlier and is replaced.
    expect(plan.records).toEqual([
      new VerseMark(4, 1, 1, 9),
      new MarkCollection(5, "دعاء", "red", 9),
      new VerseMark(5, 1, 6, 9),
      new VerseNote(1, 6, "من الملف", Date.UTC(2027, 0, 2)),
    ]);
    // The device holds surah 1, so two entries of surah 2 and recitation 36 make 3. A replaced
    // note counts as added.
    expect(plan.added).toEqual({ favourites: 3, marks: 2, notes: 1 });
  });
});
