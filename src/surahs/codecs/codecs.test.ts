/*
 * Checks the record codecs against hand-written bytes, generated records and recorded frames. The
 * first group encodes and decodes in memory through one shared registry. The later tests put lists
 * into boxes over an in-memory directory, reopen them from the same directory and compare what
 * comes back. The last group looks at the bytes themselves: a put has to write the same frame
 * whether its records are new, were written before or were just read from a file.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { BoxFormatError } from "../../platform/boxes/boxFormatError";
import { BoxStore } from "../../platform/boxes/boxStore";
import { FileBox } from "../../platform/boxes/fileBox";
import { encodePutFrame } from "../../platform/boxes/frame";
import { ignoreWriteFailure } from "../../platform/files/writeFailure";
import { TypeRegistry, type RecordCodec } from "../../platform/boxes/typeRegistry";
import { decodeValue, encodeValue } from "../../platform/boxes/valueCodec";
import { Ayah } from "../ayah";
import { Chapter } from "../chapter";
import { DataApi } from "../dataApi";
import { AyahAdapter } from "./ayahAdapter";
import { ChapterAdapter } from "./chapterAdapter";
import { DataApiAdapter } from "./dataApiAdapter";
import { registerRecordAdapters } from "./registerAdapters";

/**
 * Filled while the module loads, before any test body runs. The registration test below relies on
 * that when it expects a second registration here to throw.
 */
const registry = new TypeRegistry();
registerRecordAdapters(registry);

/**
 * Little-endian bytes of a 64-bit float, the form in which numbers are stored: 1 gives six zero
 * bytes, then 0xf0 and 0x3f.
 */
function double(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

/**
 * Builds a stored text by hand: kind byte 4, a four-byte little-endian length, then the
 * characters. It fits only ASCII text shorter than 256 characters, because the length fills a
 * single byte and each character is taken as one byte.
 */
const text = (s: string) => [4, s.length, 0, 0, 0, ...[...s].map((c) => c.charCodeAt(0))];
const encode = (value: unknown) => [...encodeValue(value, registry)];
const decode = (bytes: number[]) => decodeValue(Uint8Array.from(bytes), registry);

describe("record codecs", () => {
  // The record opens with 0x20, which is 32 plus type id 0, and the field count 3. Pairs of index
  // and value follow: 0 with kind 1 and a double, 1 with the null byte 0, and 2 with a text of
  // length 1.
  test('the verse with id 1, ar absent, en "x" has the documented bytes', () => {
    expect(encode(new Ayah({ id: 1, en: "x" }))).toEqual([
      0x20,
      0x03,
      0x00,
      0x01,
      ...double(1),
      0x01,
      0x00,
      0x02,
      0x04,
      0x01,
      0x00,
      0x00,
      0x00,
      0x78,
    ]);
  });

  test.each([
    ["2.5", new Ayah({ id: 2.5 }), 2, "Array(id: 2.5, ar: null, en: null)"],
    [
      "2.0 held as real",
      new Ayah({ id: 2, idIsReal: true }),
      2,
      "Array(id: 2.0, ar: null, en: null)",
    ],
    ["integer 7", new Ayah({ id: 7 }), 1, "Array(id: 7, ar: null, en: null)"],
  ])("a verse id %s is stored with type byte %i and read back alike", (_, ayah, type, printed) => {
    const bytes = encode(ayah);
    // Byte 3 is the kind of the id, after the record type, the field count and index 0. Kind 1
    // marks an integer and kind 2 a real, though both carry a double, so this byte alone separates
    // 2 from 2.0.
    expect(bytes.slice(3, 4)).toEqual([type]);
    expect(String(decode(bytes))).toBe(printed);
  });

  test("an integer field holding 7 is stored as the double 7.0 and read back as 7", () => {
    const bytes = encode(new DataApi({ id: 7 }));
    expect(bytes.slice(0, 12)).toEqual([0x22, 8, 0, 1, ...double(7)]);
    expect((decode(bytes) as DataApi).id).toBe(7);
  });

  test("every field is written in index order, absent ones as null", () => {
    expect(encode(new DataApi({ url: "u" }))).toEqual([
      0x22,
      8,
      0,
      0,
      1,
      0,
      2,
      0,
      3,
      ...text("u"),
      4,
      0,
      5,
      0,
      6,
      0,
      7,
      0,
    ]);
  });

  // The count byte 3 says how many pairs follow, so a record with fewer fields than today's eight
  // still ends in the right place.
  test("an older layout with only the indices 0, 1 and 3 reads back with the rest absent", () => {
    const bytes = [0x22, 3, 0, 1, ...double(5), 1, ...text("n"), 3, ...text("u")];
    expect(decode(bytes)).toEqual(new DataApi({ id: 5, name: "n", url: "u" }));
  });

  test("a repeated index keeps its last value and an unknown index is ignored", () => {
    // Four pairs are stored: "a" under 1, the two-byte value 3, 1 under 9, "b" under 1 and "e"
    // under 2. The value under 9 still has to be read through, or the next index would be taken
    // from the wrong byte.
    const bytes = [0x20, 4, 1, ...text("a"), 9, 3, 1, 1, ...text("b"), 2, ...text("e")];
    expect(decode(bytes)).toEqual(new Ayah({ ar: "b", en: "e" }));
  });

  // The catalogue entry inside a verse list is a valid record with zero fields, so it decodes well
  // and is refused only by the element check of the surah codec. The last row promises two fields
  // but ends after the first.
  test.each([
    ["a text under an integer field", [0x22, 1, 0, ...text("1")]],
    ["a real under an integer field", [0x21, 1, 5, 2, ...double(2.5)]],
    ["a number under a text field", [0x22, 1, 5, 1, ...double(7)]],
    ["a text verse id", [0x20, 1, 0, ...text("1")]],
    ["a text in place of the verse list", [0x21, 1, 7, ...text("x")]],
    ["a verse list holding a text", [0x21, 1, 7, 10, 1, 0, 0, 0, ...text("x")]],
    ["a verse list holding a catalogue entry", [0x21, 1, 7, 10, 1, 0, 0, 0, 0x22, 0]],
    ["a record cut short", [0x22, 2, 0, 0]],
  ])("reading %s fails", (_, bytes) => {
    expect(() => decode(bytes)).toThrow(BoxFormatError);
  });

  test("a chapter with all eight fields reads back equal, verse list included", () => {
    const chapter = new Chapter({
      id: 1,
      name: "الفاتحة",
      nameTranslation: "The Opening",
      type: "مكية",
      ayat: "7",
      words: 29,
      letters: 139,
      array: [new Ayah({ id: 1, ar: "بِسْمِ", en: "In the name" }), null, new Ayah({ id: 2.5 })],
    });
    const read = decode(encode(chapter)) as Chapter;
    expect(read.equals(chapter)).toBe(true);
    expect(read.toString()).toBe(chapter.toString());
  });

  test.each([
    ["absent", new Chapter(), [0]],
    ["empty", new Chapter({ array: [] }), [10, 0, 0, 0, 0]],
  ])("a verse list that is %s is written as %j", (_, chapter, tail) => {
    const bytes = encode(chapter);
    // Index 7 is the last field written, so its value ends the record: a lone 0 when absent, or
    // list kind 10 with a four-byte count of zero when empty. The extra byte in the slice is the
    // index itself.
    expect(bytes.slice(-tail.length - 1)).toEqual([7, ...tail]);
    expect((decode(bytes) as Chapter).equals(chapter)).toBe(true);
  });

  // The last row shares type id 2 with the codec but is a plain object, so equality has to rest on
  // the class and not on the id.
  test.each<[RecordCodec & { equals(o: unknown): boolean; hashCode(): number }, unknown, boolean]>([
    [new AyahAdapter(), new AyahAdapter(), true],
    [new ChapterAdapter(), new ChapterAdapter(), true],
    [new DataApiAdapter(), new DataApiAdapter(), true],
    [new AyahAdapter(), new ChapterAdapter(), false],
    [new DataApiAdapter(), { typeId: 2 }, false],
  ])("codec %o equals %o: %s; its hash is its type id", (codec, other, equal) => {
    expect(codec.equals(other)).toBe(equal);
    expect(codec.hashCode()).toBe(codec.typeId);
  });

  test("registerRecordAdapters registers 2, 0, 1 in that order, once only", () => {
    const ids: number[] = [];
    registerRecordAdapters({ registerAdapter: (codec) => ids.push(codec.typeId) });
    expect(ids).toEqual([2, 0, 1]);
    expect(() => registerRecordAdapters(registry)).toThrow(/already/);
  });
});

const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * Grapheme units bring in characters that take several UTF-8 bytes, where the stored length
 * differs from the string's length.
 */
const texts = optional(fc.string({ unit: "grapheme" }));
/**
 * Integer fields travel as doubles, which hold integers exactly throughout the safe range; beyond
 * it a round trip could change the value.
 */
const integers = optional(fc.maxSafeInteger());
const ayahs = fc
  .record({
    id: optional(fc.oneof(fc.maxSafeInteger(), fc.double({ noNaN: true }))),
    idIsReal: fc.boolean(),
    ar: texts,
    en: texts,
  })
  .map((fields) => new Ayah(fields));
const chapters = fc
  .record({
    id: integers,
    name: texts,
    nameTranslation: texts,
    type: texts,
    ayat: texts,
    words: integers,
    letters: integers,
    array: optional(fc.array(fc.option(ayahs, { nil: null }), { maxLength: 5 })),
  })
  .map((fields) => new Chapter(fields));
const entries = fc
  .record({
    id: integers,
    name: texts,
    nameTranslation: texts,
    url: texts,
    type: texts,
    ayat: texts,
    words: integers,
    letters: integers,
  })
  .map((fields) => new DataApi(fields));

/**
 * The lengths are compared first because the loop walks only the written records and would miss
 * extra ones at the end. The printed form is compared as well, since it shows whether a verse id
 * is 2 or 2.0.
 */
function sameRecords(read: unknown, written: readonly (Ayah | Chapter | DataApi)[]): void {
  expect(Array.isArray(read)).toBe(true);
  const list = read as (Ayah | Chapter | DataApi)[];
  expect(list.length).toBe(written.length);
  written.forEach((record, i) => {
    expect(record.equals(list[i])).toBe(true);
    expect(String(list[i])).toBe(String(record));
  });
}

test("records read back from a box file as they were written", async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(chapters, { maxLength: 4 }),
      fc.array(entries, { maxLength: 4 }),
      fc.array(ayahs, { maxLength: 4 }),
      async (chapterList, entryList, verses) => {
        const dir = new MemoryDirectory();
        const store = new BoxStore(dir);
        registerRecordAdapters(store);
        await (await store.openBox("datas")).put("bookmarks", chapterList);
        await (await store.openBox("data")).put("bookmarksApi", entryList);
        await (await store.openBox("app")).put("verses", verses);

        // A new store on the same directory has to take its values from the files, so the
        // comparison does not just meet the objects that were put.
        const again = new BoxStore(dir);
        registerRecordAdapters(again);
        sameRecords((await again.openBox("datas")).get("bookmarks"), chapterList);
        sameRecords((await again.openBox("data")).get("bookmarksApi"), entryList);
        sameRecords((await again.openBox("app")).get("verses"), verses);
      },
    ),
  );
});

/** Opens the box file `name` with the records read encoded at once instead of when idle. */
function openWarmed(dir: MemoryDirectory, name: string): Promise<FileBox> {
  const warmed = new TypeRegistry();
  registerRecordAdapters(warmed);
  return FileBox.open(name, dir, `${name}.box`, warmed, ignoreWriteFailure, (run) => run());
}

/**
 * Gives two digits per byte, so a hex string is twice as long as its bytes. A missing file gives
 * an empty string and fails the comparison instead of throwing.
 */
const hex = (bytes: Uint8Array | undefined) =>
  Array.from(bytes ?? [], (byte) => byte.toString(16).padStart(2, "0")).join("");

describe("the bytes of a put, whatever was encoded before", () => {
  const opener = (id: number) =>
    new Chapter({
      id,
      name: "الفاتحة",
      nameTranslation: "The Opener",
      type: "مكية",
      ayat: "2",
      words: 29,
      letters: 139,
      array: [
        new Ayah({ id: 1, ar: "بِسْمِ ٱللَّهِ", en: "In the name of God" }),
        null,
        new Ayah({ id: 2.5, en: "x\u{1F600}" }),
        new Ayah({ id: 3, idIsReal: true }),
      ],
    });
  // Written by the encoder that encoded every record of the list on every put.
  const favourites: [string, () => unknown[], string][] = [
    [
      "bookmarks",
      () => [opener(1), new Chapter({ id: 112 }), opener(1)],
      "ce0100000109626f6f6b6d61726b730a0300000021080001000000000000f03f01040e000000d8a7d984d981d8a7d8aad8add8a902040a000000546865204f70656e6572030408000000d985d983d98ad8a90404010000003205010000000000003d4006010000000000606140070a0400000020030001000000000000f03f01041b000000d8a8d990d8b3d992d985d99020d9b1d984d984d98ed991d987d990020412000000496e20746865206e616d65206f6620476f6400200300020000000000000440010002040500000078f09f988020030002000000000000084001000200210800010000000000005c40010002000300040005000600070021080001000000000000f03f01040e000000d8a7d984d981d8a7d8aad8add8a902040a000000546865204f70656e6572030408000000d985d983d98ad8a90404010000003205010000000000003d4006010000000000606140070a0400000020030001000000000000f03f01041b000000d8a8d990d8b3d992d985d99020d9b1d984d984d98ed991d987d990020412000000496e20746865206e616d65206f6620476f6400200300020000000000000440010002040500000078f09f9880200300020000000000000840010002009f44267a",
    ],
    [
      "bookmarksApi",
      () => [
        new DataApi({ id: 7, name: "الإخلاص", url: "https://example.org/112.mp3", words: 15 }),
        new DataApi(),
      ],
      "80000000010c626f6f6b6d61726b734170690a02000000220800010000000000001c4001040e000000d8a7d984d8a5d8aed984d8a7d8b5020003041b00000068747470733a2f2f6578616d706c652e6f72672f3131322e6d70330400050006010000000000002e4007002208000001000200030004000500060007003f1b4424",
    ],
  ];

  test.each(favourites)(
    "%s: the first put, a put of the same records again and one after reopening write the same frame",
    async (key, list, expected) => {
      const dir = new MemoryDirectory();
      const box = await openWarmed(dir, "datas");
      const records = list();
      await box.put(key, records);
      expect(hex(dir.files.get("datas.box"))).toBe(expected);
      await box.put(key, records);
      // A put appends its frame and leaves the earlier one in place, so two equal puts leave
      // exactly two copies of the frame.
      expect(hex(dir.files.get("datas.box"))).toBe(expected.repeat(2));

      const again = await openWarmed(dir, "datas");
      await again.put(key, again.get(key));
      // Only the tail is compared, as the two earlier frames are still in front. Half the hex
      // length is the frame's byte count: the bookmarksApi frame starts with 80000000, which is
      // 128 bytes, and its hex has 256 digits.
      expect(hex(dir.files.get("datas.box")?.subarray(-expected.length / 2))).toBe(expected);
    },
  );

  test("a toggle after reopening writes what a fresh encoder writes, and reads as it will be read", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(chapters, { maxLength: 4 }),
        chapters,
        fc.array(entries, { maxLength: 4 }),
        async (stored, added, entryList) => {
          const dir = new MemoryDirectory();
          const box = await openWarmed(dir, "datas");
          await box.put("bookmarks", stored);
          await box.put("entries", entryList);
          const again = await openWarmed(dir, "datas");
          // Mixes records decoded from the file with one that this box has not seen, as happens
          // when a favourite is added after a restart.
          const toggled = [...(again.get("bookmarks") as Chapter[]), added];
          // Measured after the reopening and before the put, so that the slice below holds just
          // the new frame.
          const before = dir.files.get("datas.box")!.length;
          await again.put("bookmarks", toggled);

          const fresh = new TypeRegistry();
          registerRecordAdapters(fresh);
          const frame = dir.files.get("datas.box")!.subarray(before);
          // The fresh registry has encoded nothing yet, so its frame is the reference for one that
          // may reuse bytes kept from reading.
          expect(hex(frame)).toBe(hex(encodePutFrame("bookmarks", toggled, fresh)));
          // The open box and a further reopening must agree: the first shows what the app sees
          // now, the second what the file will give later.
          sameRecords(again.get("bookmarks"), toggled);
          sameRecords((await openWarmed(dir, "datas")).get("bookmarks"), toggled);
        },
      ),
      { numRuns: 60 },
    );
  });
});
