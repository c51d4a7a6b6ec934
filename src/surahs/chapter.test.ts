/*
 * Checks Chapter's conversions, equality and protection of its verse list. One full sample goes
 * through fromMap, toMap and toString, while small chapters with a field, verse or list missing
 * show how absence is kept: null in the output, and no list never equal to an empty list. The
 * failing maps show that fromMap refuses a wrong type rather than dropping or converting it.
 */
import { describe, expect, test } from "vitest";
import { Ayah } from "./ayah";
import { Chapter } from "./chapter";

const fatiha = {
  id: 1,
  name: "الفاتحة",
  name_translation: "The Opening",
  type: "مكية",
  ayat: "7",
  words: 29,
  letters: 139,
  array: [
    { id: 1, ar: "بِسْمِ", en: "In the name" },
    { id: 2, ar: "الْحَمْدُ", en: "Praise" },
  ],
};

describe("Chapter", () => {
  test("fromMap then toMap gives the map back, keys in field order", () => {
    const map = Chapter.fromMap(fatiha).toMap();
    expect(map).toEqual(fatiha);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(map)).toEqual([
      "id",
      "name",
      "name_translation",
      "type",
      "ayat",
      "words",
      "letters",
      "array",
    ]);
  });

  test("an empty verse list stays an empty list", () => {
    expect(Chapter.fromMap({ array: [] }).array).toEqual([]);
  });

  // Cases about a single field carry an empty "array", since the list is checked first and its
  // absence would throw by itself.
  test.each([
    ["no array key", { id: 1 }],
    ["array null", { array: null }],
    ["array not a list", { array: { id: 1 } }],
    ["a verse that is not a map", { array: [1] }],
    ["a null verse", { array: [null] }],
    ["ayat as a number", { ayat: 7, array: [] }],
    ["words as a real", { words: 2.5, array: [] }],
    ["words as a text", { words: "29", array: [] }],
    ["id as a text", { id: "1", array: [] }],
    ["a verse with a text id", { array: [{ id: "1" }] }],
  ])("fromMap fails for %s", (_, map) => {
    expect(() => Chapter.fromMap(map)).toThrow(TypeError);
  });

  test("chapters with equal verses in different lists are equal and hash alike", () => {
    const a = Chapter.fromMap(fatiha);
    // The clone shares no object with the sample, so equality cannot come from identity.
    const b = Chapter.fromMap(structuredClone(fatiha));
    expect(a.array).not.toBe(b.array);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test.each([
    ["one list absent", new Chapter({ array: [] }), new Chapter()],
    ["different lengths", new Chapter({ array: [null] }), new Chapter({ array: [] })],
    ["null against a verse", new Chapter({ array: [null] }), new Chapter({ array: [new Ayah()] })],
    ["another verse", Chapter.fromMap(fatiha), Chapter.fromMap({ ...fatiha, array: [{ id: 1 }] })],
    ["another count", new Chapter({ ayat: "7" }), new Chapter({ ayat: "8" })],
  ])("not equal: %s", (_, a, b) => {
    // Asked both ways, because sameVerses walks the list of the left side and takes another branch
    // for null than for a verse.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  test("the verse list cannot be changed after construction", () => {
    const verses = [new Ayah({ id: 1 })];
    const chapter = new Chapter({ array: verses });
    // Changes the caller's own list: the chapter must hold a copy, not the same list.
    verses.push(new Ayah({ id: 2 }));
    expect(chapter.array).toHaveLength(1);
    expect(Object.isFrozen(chapter.array)).toBe(true);
  });

  test("an absent verse gives null in toMap, toJson and the printable form", () => {
    // `idIsReal` shows only in the two text forms, as 1.0; the map holds plain 1.
    const chapter = new Chapter({ id: 2, array: [new Ayah({ id: 1, idIsReal: true }), null] });
    expect(chapter.toMap()["array"]).toEqual([{ id: 1, ar: null, en: null }, null]);
    expect(chapter.toJson()).toBe(
      '{"id":2,"name":null,"name_translation":null,"type":null,"ayat":null,"words":null,' +
        '"letters":null,"array":[{"id":1.0,"ar":null,"en":null},null]}',
    );
    expect(chapter.toString()).toBe(
      "Chapter(id: 2, name: null, name_translation: null, type: null, ayat: null, words: null, " +
        "letters: null, array: [Array(id: 1.0, ar: null, en: null), null])",
    );
  });

  test("printable form of a full chapter", () => {
    const chapter = Chapter.fromMap({ ...fatiha, array: [{ id: 1, ar: "ا", en: "x" }] });
    expect(chapter.toString()).toBe(
      "Chapter(id: 1, name: الفاتحة, name_translation: The Opening, type: مكية, ayat: 7, " +
        "words: 29, letters: 139, array: [Array(id: 1, ar: ا, en: x)])",
    );
  });
});
