/*
 * Checks how an `Ayah` keeps apart whole and real ids, absent and empty texts, and how it
 * compares, prints and writes them.
 */
import { describe, expect, test } from "vitest";
import { Ayah } from "./ayah";

describe("Ayah", () => {
  test("an id with a fraction is real, a whole id an integer", () => {
    expect(Ayah.fromMap({ id: 2.5 }).idIsReal).toBe(true);
    expect(Ayah.fromMap({ id: 2 }).idIsReal).toBe(false);
  });

  test("a real 2.0 equals an integer 2 with the same texts, and hashes alike", () => {
    // JavaScript has one number for 2 and 2.0, so the flag carries the difference; equality and
    // hash leave it out.
    const real = new Ayah({ id: 2, idIsReal: true, ar: "بسم", en: "In the name" });
    const integer = Ayah.fromMap({ id: 2, ar: "بسم", en: "In the name" });
    expect(real.equals(integer)).toBe(true);
    expect(real.hashCode()).toBe(integer.hashCode());
  });

  // An absent field differs from an empty or zero one: no `en` is not "", and no `id` is not 0.
  test.each([
    [
      { id: 1, ar: "a", en: "b" },
      { id: 2, ar: "a", en: "b" },
    ],
    [
      { id: 1, ar: "a" },
      { id: 1, ar: "a", en: "" },
    ],
    [{}, { id: 0 }],
  ])("%j differs from %j", (a, b) => {
    expect(new Ayah(a).equals(new Ayah(b))).toBe(false);
  });

  test.each([[{ id: "1" }], [{ id: true }], [{ ar: 3 }], [{ en: ["x"] }]])(
    "fromMap(%j) fails",
    (map) => {
      expect(() => Ayah.fromMap(map)).toThrow(TypeError);
    },
  );

  // A whole id needs the flag to print as "2.0", while 2.5 counts as real without it.
  test.each([
    [new Ayah({ id: 1, ar: "ا", en: "x" }), "Array(id: 1, ar: ا, en: x)"],
    [new Ayah({ id: 2, idIsReal: true }), "Array(id: 2.0, ar: null, en: null)"],
    [new Ayah({ id: 2.5 }), "Array(id: 2.5, ar: null, en: null)"],
    [new Ayah(), "Array(id: null, ar: null, en: null)"],
  ])("prints %s as %s", (ayah, text) => {
    expect(ayah.toString()).toBe(text);
  });

  test.each([
    [new Ayah({ id: 1, en: "x" }), '{"id":1,"ar":null,"en":"x"}'],
    [new Ayah({ id: 2, idIsReal: true, ar: "ب" }), '{"id":2.0,"ar":"ب","en":null}'],
  ])("toJson of %s", (ayah, json) => {
    expect(ayah.toJson()).toBe(json);
    // Parsing turns 2.0 back into the number 2, which is what `toMap` holds, so the real id
    // matches too.
    expect(JSON.parse(json)).toEqual(ayah.toMap());
  });

  test("toMap gives every key in field order, absent as null", () => {
    // Comparing entries rather than objects makes the key order count.
    expect(Object.entries(new Ayah({ en: "x" }).toMap())).toEqual([
      ["id", null],
      ["ar", null],
      ["en", "x"],
    ]);
  });

  test("a real id that JSON cannot hold is refused rather than written as null", () => {
    // NaN is not an integer, so the constructor marks it real and `toJson` sends it through
    // `jsonReal`; `JSON.stringify` would give null.
    expect(() => new Ayah({ id: Number.NaN }).toJson()).toThrow(RangeError);
  });
});
