/*
 * Checks how a record's verse count text and the verses it carries settle the number of rows.
 */
import { expect, test } from "vitest";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import { verseCount } from "./verseCount";

const verses = (n: number) => Array.from({ length: n }, (_, i) => new Ayah({ id: i + 1 }));

// "0" is a valid decimal and gives no rows, while "7.5" and "-1" fail the pattern and fall back to
// the carried verses.
test.each<[string | undefined, number, number]>([
  ["7", 7, 7],
  ["1", 1, 1],
  ["3", 7, 3],
  ["286", 286, 286],
  ["300", 286, 286],
  ["seven", 7, 7],
  ["7.5", 7, 7],
  ["-1", 7, 7],
  ["", 7, 7],
  [undefined, 7, 7],
  ["0", 7, 0],
])("ayat %j over %i verses shows %i rows", (ayat, carried, rows) => {
  expect(verseCount(new Chapter({ ayat, array: verses(carried) }))).toBe(rows);
});

test("a record without verses shows none", () => {
  expect(verseCount(new Chapter({ ayat: "7" }))).toBe(0);
});
