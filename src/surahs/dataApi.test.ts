/*
 * Pins how a catalogue entry passes between a map, its JSON and its printed form, and how entries
 * compare by value. The full `entry` serves as the base of the round trip, the equality and the
 * printing cases, while nearly empty records show how absent fields behave.
 */
import { describe, expect, test } from "vitest";
import { DataApi } from "./dataApi";

const entry = {
  id: 1,
  name: "الفاتحة",
  name_translation: "The Opening",
  url: "https://example.org/audio/001.mp3",
  type: "مكية",
  ayat: "7",
  words: 29,
  letters: 139,
};

describe("DataApi", () => {
  test('a map with only "id": 3 gives eight keys, seven of them null', () => {
    const record = DataApi.fromMap({ id: 3 });
    expect(record.equals(new DataApi({ id: 3 }))).toBe(true);
    // Comparing the entries as an array checks the key order too, which `toJson` depends on.
    expect(Object.entries(record.toMap())).toEqual([
      ["id", 3],
      ["name", null],
      ["name_translation", null],
      ["url", null],
      ["type", null],
      ["ayat", null],
      ["words", null],
      ["letters", null],
    ]);
  });

  test("fromMap then toJson gives the map's JSON back", () => {
    expect(DataApi.fromMap(entry).toJson()).toBe(JSON.stringify(entry));
  });

  // Each map has a single key, so the error can only come from that field's kind check; 1.5 and
  // 2.5 show that whole numbers are required.
  test.each([
    ["ayat as a number", { ayat: 7 }],
    ["id as a text", { id: "1" }],
    ["id as a real", { id: 1.5 }],
    ["letters as a real", { letters: 2.5 }],
    ["url as a list", { url: ["a"] }],
  ])("fromMap fails for %s", (_, map) => {
    expect(() => DataApi.fromMap(map)).toThrow(TypeError);
  });

  test("null gives an absent field, like a missing key", () => {
    expect(DataApi.fromMap({ id: null, ayat: "7" }).equals(new DataApi({ ayat: "7" }))).toBe(true);
  });

  test("equal entries hash alike; one changed field breaks equality", () => {
    const a = DataApi.fromMap(entry);
    // The spread makes a separate map with the same contents, so the hash must come from the field
    // values and not from object identity.
    expect(a.hashCode()).toBe(DataApi.fromMap({ ...entry }).hashCode());
    for (const key of Object.keys(entry)) {
      // The replacement keeps the kind of the field, otherwise `fromMap` would throw before the
      // comparison is reached.
      const changed = {
        ...entry,
        [key]: typeof entry[key as keyof typeof entry] === "number" ? 0 : "",
      };
      expect(a.equals(DataApi.fromMap(changed)), key).toBe(false);
    }
  });

  test("an empty entry is a valid value", () => {
    expect(new DataApi().equals(DataApi.fromMap({}))).toBe(true);
  });

  test('the printable form begins with "Data(" and has no blank before "type"', () => {
    expect(DataApi.fromMap(entry).toString()).toBe(
      "Data(id: 1, name: الفاتحة, name_translation: The Opening, " +
        "url: https://example.org/audio/001.mp3,type: مكية, ayat: 7, words: 29, letters: 139)",
    );
    expect(new DataApi().toString()).toBe(
      "Data(id: null, name: null, name_translation: null, url: null,type: null, ayat: null, " +
        "words: null, letters: null)",
    );
  });
});
