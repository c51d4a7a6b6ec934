import { describe, expect, test } from "vitest";
import { searchByName } from "./searchByName";

const names = [
  "الفاتحة",
  "البقرة",
  "آل عمران",
  "النساء",
  "يونس",
  "هود",
  "نوح",
  "قُرَيش",
  "مـريم",
  "Ya-Seen",
  "AL-KAHF",
];
const surahs = [...names.map((name) => ({ name })), { name: undefined }];

const found = (text: string) => searchByName(surahs, text).map((s) => s.name);

describe("searchByName", () => {
  test.each<[string, string, (string | undefined)[]]>([
    ["an empty text", "", []],
    ["a text that is no part of any name", "xyz", []],
    ["one letter, ordered by its first position", "ن", ["نوح", "النساء", "يونس", "آل عمران"]],
    ["Latin letters in another case", "al-k", ["AL-KAHF"]],
    ["a capital Latin query", "SEEN", ["Ya-Seen"]],
    ["Arabic without the name's marks", "قريش", []],
    ["Arabic with the name's marks", "قُرَيش", ["قُرَيش"]],
    ["a mark the name does not carry", "هوُد", []],
    ["a name written with tatweel, queried without", "مريم", []],
    ["a name written with tatweel, queried with it", "مـر", ["مـريم"]],
    ["a trailing space, part of the query", "آل ", ["آل عمران"]],
    ["a leading space, part of the query", " ع", ["آل عمران"]],
  ])("%s: %j", (_, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  test("names with the text at one position keep the list's order", () => {
    expect(found("ال")).toEqual(["الفاتحة", "البقرة", "النساء"]);
  });

  test("leaves the list it searches untouched", () => {
    const before = [...surahs];
    searchByName(surahs, "ن");
    expect(surahs).toEqual(before);
  });
});
