/*
 * Checks that favourites states are equal only when both their kind and their contents match, for
 * the written and the recited holder alike, and that a cubit relies on this to drop a repeated
 * state. The two modules are imported under separate names because they share class names such as
 * `BookmarkDefault`, and states of one must never equal those of the other.
 */
import { describe, expect, test } from "vitest";
import { InMemoryBox } from "../../platform/boxes/inMemoryBox";
import { Chapter } from "../chapter";
import { DataApi } from "../dataApi";
import * as recited from "./recited/bookmarkStateApi";
import * as written from "./written/bookmarkState";
import { ChapterDefault as RecitedIdle } from "./recited/chapterStateApi";
import { BookmarkCubit } from "./written/bookmarkCubit";
import { ChapterDefault as WrittenIdle } from "./written/chapterState";

/**
 * These are functions so that every use gives a new object; equal results then prove comparison by
 * value, not by reference.
 */
const fatiha = () => new Chapter({ id: 1, name: "الفاتحة", ayat: "7" });
const baqara = () => new Chapter({ id: 2, name: "البقرة", ayat: "286" });
const entry = () => new DataApi({ id: 1, url: "https://host/audio/001.mp3" });

describe("favourites states compare by kind and value", () => {
  // A row holds a title, two states and whether they are equal. The rows cover the list, the flag,
  // the failure text and the kind; an empty list and null count as different, since null means
  // that no list was published.
  test.each<[string, unknown, unknown, boolean]>([
    [
      "equal lists of equal records",
      new written.BookmarkFetchSuccess([fatiha()], true),
      new written.BookmarkFetchSuccess([fatiha()], true),
      true,
    ],
    [
      "another record",
      new written.BookmarkFetchSuccess([fatiha()], true),
      new written.BookmarkFetchSuccess([baqara()], true),
      false,
    ],
    [
      "another flag",
      new written.BookmarkFetchSuccess(null, true),
      new written.BookmarkFetchSuccess(null, false),
      false,
    ],
    [
      "a list against none",
      new written.BookmarkFetchSuccess([], false),
      new written.BookmarkFetchSuccess(null, false),
      false,
    ],
    [
      "same fields, other kind",
      new written.BookmarkDefault(),
      new written.BookmarkFetchSuccess(null, false),
      false,
    ],
    [
      "failure texts",
      new written.BookmarkFetchFailed("Exception: Internal Server Error"),
      new written.BookmarkFetchFailed("Exception: Internal Server Error"),
      true,
    ],
    [
      "recitation lists",
      new recited.BookmarkFetchSuccessApi([entry()], true),
      new recited.BookmarkFetchSuccessApi([entry()], true),
      true,
    ],
    [
      "the two holders' defaults",
      new written.BookmarkDefault(),
      new recited.BookmarkDefault(),
      false,
    ],
    [
      "the two holders' failures with one text",
      new written.BookmarkFetchFailed("Exception: Internal Server Error"),
      new recited.BookmarkFetchFailed("Exception: Internal Server Error"),
      false,
    ],
    ["the idle holders' state", new WrittenIdle(), new WrittenIdle(), true],
    ["the two idle holders' states", new WrittenIdle(), new RecitedIdle(), false],
  ])("%s", (_, a, b, equal) => {
    // The cast only satisfies the compiler, as some rows hold recited states. Comparing both ways
    // round shows that the result does not depend on which side is asked.
    expect((a as written.BookmarkState).equals(b)).toBe(equal);
    expect((b as written.BookmarkState).equals(a)).toBe(equal);
  });

  test("two loading emissions in a row reach the listeners once", () => {
    const cubit = new BookmarkCubit(new InMemoryBox("datas"));
    const seen: written.BookmarkState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.emit(written.BookmarkFetchLoading.instance);
    cubit.emit(written.BookmarkFetchLoading.instance);
    cubit.emit(new written.BookmarkFetchSuccess([], false));
    // Three emissions give two entries: the second loading equals the current state and is
    // dropped. The list starts with loading, so subscribing alone delivers nothing.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      "BookmarkFetchLoading",
      "BookmarkFetchSuccess",
    ]);
  });
});
