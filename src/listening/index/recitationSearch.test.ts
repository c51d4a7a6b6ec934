import { expect, test } from "vitest";
import { searchByName } from "./recitationSearch";

const names = (...list: string[]) => list.map((name) => ({ name }));
const catalogue = names("سورة البقرة", "الفاتحة", "آل عمران", "النساء", "Yasin", "ياسين ");

test.each([
  ["", []],
  ["ال", ["الفاتحة", "النساء", "سورة البقرة"]],
  ["yAS", ["Yasin"]],
  ["ياسين ", ["ياسين "]],
  ["عمران ", []],
  ["zzz", []],
])("%j finds %j", (text, found) => {
  expect(searchByName(catalogue, text).map((e) => e.name)).toEqual(found);
});

test("an entry without a name matches nothing but the empty text", () => {
  expect(searchByName([{}], "a")).toEqual([]);
});
