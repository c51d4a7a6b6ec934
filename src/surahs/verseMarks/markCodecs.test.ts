/*
 * Checks that collections, marks and notes pass through the box value codec as the expected bytes
 * and come back equal. The property test encodes random records and reads the bytes with a small
 * parser that shares no code with the codecs, so a mistake made alike in writing and reading still
 * shows. Fixed cases cover id clashes, damaged bytes and reopening a box over one directory.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { BoxFormatError } from "../../platform/boxes/boxFormatError";
import { BoxStore } from "../../platform/boxes/boxStore";
import { TypeRegistry } from "../../platform/boxes/typeRegistry";
import { decodeValue, encodeValue } from "../../platform/boxes/valueCodec";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { registerRecordAdapters } from "../codecs/registerAdapters";
import { registerMarkAdapters } from "./markCodecs";
import { MarkCollection, VerseMark, VerseNote } from "./markRecords";

const registry = new TypeRegistry();
registerRecordAdapters(registry);
registerMarkAdapters(registry);

/**
 * A reader of record bytes written apart from the codecs: the type byte, the field count, then
 * (index, type 0 | 1 | 4) pairs, little-endian.
 */
function readRecord(bytes: Uint8Array): { type: number; fields: Record<number, unknown> } {
  // The offset matters because `bytes` may be a window into a larger buffer; a view without it
  // would read from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  const type = bytes[at++]!;
  const count = bytes[at++]!;
  const fields: Record<number, unknown> = {};
  for (let i = 0; i < count; i++) {
    const index = bytes[at++]!;
    const kind = bytes[at++]!;
    if (kind === 0) fields[index] = null;
    else if (kind === 1) {
      fields[index] = Math.trunc(view.getFloat64(at, true));
      at += 8;
    } else if (kind === 4) {
      // The length counts encoded bytes, not characters, so it can be larger than the string's
      // length.
      const length = view.getUint32(at, true);
      at += 4;
      fields[index] = new TextDecoder().decode(bytes.subarray(at, at + length));
      at += length;
    } else throw new Error(`unexpected type ${kind}`);
  }
  // Bytes left over after the counted fields fail the test too.
  expect(at).toBe(bytes.length);
  return { type, fields };
}

const time = fc.integer({ min: 0, max: 4_102_444_800_000 });
/**
 * Used for surah and verse alike, so surahs above 114 come up; the record constructors check no
 * range.
 */
const count = fc.integer({ min: 1, max: 286 });
const records = fc.oneof(
  fc
    .tuple(fc.integer({ min: 1, max: 1e6 }), fc.string({ unit: "grapheme" }), fc.string(), time)
    .map(([id, name, colour, at]) => new MarkCollection(id, name, colour, at)),
  fc
    .tuple(fc.integer({ min: 1, max: 1e6 }), count, count, time)
    .map(([c, s, v, at]) => new VerseMark(c, s, v, at)),
  fc
    .tuple(count, count, fc.string({ unit: "grapheme", maxLength: 2000 }), time)
    .map(([s, v, text, at]) => new VerseNote(s, v, text, at)),
);

/**
 * The expected ids and field order are spelled out instead of taken from the codecs' constants, so
 * a change to the stored layout fails here.
 */
const fieldsOf = (record: MarkCollection | VerseMark | VerseNote): [number, unknown[]] => {
  if (record instanceof MarkCollection) {
    return [35, [record.id, record.name, record.colour, record.createdAt]];
  }
  if (record instanceof VerseMark) {
    return [36, [record.collection, record.surah, record.verse, record.addedAt]];
  }
  return [37, [record.surah, record.verse, record.text, record.savedAt]];
};

describe("the verse-mark records in a box", () => {
  test("each is written as type 32 + 3, 4 or 5 with its four fields, and reads back equal", () => {
    fc.assert(
      fc.property(records, (record) => {
        const bytes = encodeValue(record, registry);
        const [type, values] = fieldsOf(record);
        // Spreading the array keys each value by its position: [1, 2, 255, 9] becomes {0: 1, 1: 2,
        // 2: 255, 3: 9}, the shape `readRecord` returns.
        expect(readRecord(bytes)).toEqual({ type, fields: { ...values } });
        expect(record.equals(decodeValue(bytes, registry))).toBe(true);
      }),
    );
  });

  test("the new type ids take none of the surah records' ids", () => {
    // The shared registry already holds the mark adapters, so a clash with the surah ids needs a
    // new one.
    const fresh = new TypeRegistry();
    registerRecordAdapters(fresh);
    expect(() => registerMarkAdapters(fresh)).not.toThrow();
  });

  // Each row is type byte, field count, then index, kind and value. The mark has fields 0 and 1
  // but not 2, its verse. A missing field 3 alone would pass, since the codecs read it as 0.
  test.each([
    ["a mark without its verse", [36, 2, 0, 1, ...double(1), 1, 1, ...double(2)]],
    [
      "a note whose text is a number",
      [37, 3, 0, 1, ...double(2), 1, 1, ...double(3), 2, 1, ...double(4)],
    ],
    ["a collection without a name", [35, 1, 0, 1, ...double(1)]],
  ])("reading %s fails as a damaged record", (_, bytes) => {
    expect(() => decodeValue(Uint8Array.from(bytes), registry)).toThrow(BoxFormatError);
  });

  test("records kept under their keys survive reopening the box", async () => {
    const dir = new MemoryDirectory();
    // Each call builds a new store over the same directory, so the second open depends on what the
    // first one wrote.
    const store = () => {
      const opened = new BoxStore(dir);
      registerRecordAdapters(opened);
      registerMarkAdapters(opened);
      return opened;
    };
    const note = new VerseNote(2, 255, "آية الكرسي\nسطر ثانٍ", 1_767_225_600_000);
    await (await store().openBox("notes")).put("2:255", note);
    const read = (await store().openBox("notes")).get("2:255");
    expect(note.equals(read)).toBe(true);
  });
});

/**
 * Has to stay a function declaration: the `test.each` table above calls it while the module is
 * still loading, when a `const` would not be initialised yet.
 */
function double(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}
