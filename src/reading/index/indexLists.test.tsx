/*
 * Renders the reading index over four surahs and checks its tabs, its juz rows and the row that a
 * typed reference adds above the surahs. The helpers look the page up again at each call, because
 * a tap on a tab replaces what is drawn. What a tap or Enter opens is read from a spy on the
 * navigator's `pushNamed`, set after the render and before the press. The spy still lets the call
 * through, so the route stack changes as well.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import {
  OPENED_FROM_FAVOURITES,
  OPENED_FROM_INDEX,
} from "../../surahs/controllers/playerController";
import { freshFrameEachTest, renderReading, surah } from "../testing/readingFixture";
import { SEARCH_HINT } from "./SurahIndexScreen";

/**
 * The tests pick from this list by position, not by surah number: `surahList[3]` is surah 18.
 */
const surahList = [
  surah(1, "الفاتحة", 7),
  surah(2, "البقرة", 286),
  surah(3, "آل عمران", 200),
  surah(18, "الكهف", 110),
];

/**
 * `hidden: true` also finds a field that is kept out of the accessibility tree; the plain query
 * used for the juz tab below does not.
 */
const field = () => screen.getByRole("searchbox", { name: SEARCH_HINT, hidden: true });
/**
 * Replaces the whole text in one change event, so the search runs once and not for each letter.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Headings and quarters are both buttons with a name part, so the result keeps them mixed, in
 * drawn order.
 */
const juzRowNames = () =>
  within(screen.getByTestId("juz-list"))
    .getAllByRole("button")
    .map((row) => row.querySelector(".juz-row-name")!.textContent);

freshFrameEachTest();

describe("the index's switch", () => {
  test("«السور» first and chosen; «الأجزاء» hides the field and lists the juz, each with its quarters", () => {
    renderReading({ surahList });
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "السور",
      "الأجزاء",
      "الورد",
    ]);
    expect(tab("السور").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("surah-list")).toBeTruthy();

    fireEvent.click(tab("الأجزاء"));
    expect(tab("الأجزاء").getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.queryByTestId("surah-list")).toBeNull();
    expect(screen.getByRole("tabpanel", { name: "الأجزاء" })).toBeTruthy();
    // The rows of the first view: a juz's heading, then its quarters.
    expect(juzRowNames().slice(0, 6)).toEqual([
      "الجزء 1",
      "۞الحزب 1",
      "۞ربع الحزب 1",
      "۞نصف الحزب 1",
      "۞ثلاثة أرباع الحزب 1",
      "۞الحزب 2",
    ]);
  });

  test("the choice and the field's text outlive the index for the run", () => {
    const frame = renderReading({ surahList, initialRoute: "home" });
    act(() => frame.navigator.pushNamed("surah"));
    type("الك");
    fireEvent.click(tab("الأجزاء"));
    fireEvent.click(tab("السور"));
    expect((field() as HTMLInputElement).value).toBe("الك");
    // The index is left on the second tab because the first is also the choice of a fresh index,
    // and finding it again would prove nothing.
    fireEvent.click(tab("الأجزاء"));
    act(() => frame.navigator.pop());
    act(() => frame.navigator.pushNamed("surah"));
    expect(tab("الأجزاء").getAttribute("aria-selected")).toBe("true");
  });

  test("the arrow keys move the choice along the tabs", () => {
    renderReading({ surahList });
    // The tabs run right to left, so the left arrow moves to the next one.
    fireEvent.keyDown(tab("السور"), { key: "ArrowLeft" });
    expect(tab("الأجزاء").getAttribute("aria-selected")).toBe("true");
    // The focus must follow the choice, or the next arrow key would start from the old tab.
    expect(document.activeElement).toBe(tab("الأجزاء"));
    fireEvent.keyDown(tab("الأجزاء"), { key: "ArrowLeft" });
    expect(tab("الورد").getAttribute("aria-selected")).toBe("true");
    // From the last tab the choice wraps round to the first.
    fireEvent.keyDown(tab("الورد"), { key: "ArrowLeft" });
    expect(tab("السور").getAttribute("aria-selected")).toBe("true");
  });
});

describe("a juz row", () => {
  test("shows its verse's reference and first words, without the text's ۞", () => {
    const plain = surah(2, "البقرة", 286);
    const verses = [...plain.array!];
    // Position 25 holds verse 26. The change is made on a copied array in a new `Chapter`, which
    // leaves the first surah's own array as it was.
    verses[25] = new Ayah({ id: 26, ar: "۞ إِنَّ ٱللَّهَ لَا يَسۡتَحۡيِۦٓ أَن يَضۡرِبَ مَثَلٗا مَّا بَعُوضَةٗ" });
    const baqarah = new Chapter({ ...plain, array: verses });
    renderReading({ surahList: [surahList[0]!, baqarah] });
    fireEvent.click(tab("الأجزاء"));
    const row = screen.getByRole("button", { name: /ربع الحزب 1/ });
    expect(row.querySelector(".juz-row-reference")!.textContent).toBe("البقرة، الآية 26");
    // Six of the nine words are kept and an ellipsis stands for the other three; the leading sign
    // is dropped and not counted as a word.
    expect(row.querySelector(".juz-row-words")!.textContent).toBe("إِنَّ ٱللَّهَ لَا يَسۡتَحۡيِۦٓ أَن يَضۡرِبَ …");
  });

  test("a tap opens its verse from the index, marked", () => {
    const frame = renderReading({ surahList });
    // Starts from the other origin, so that finding the index's value afterwards shows that the
    // tap set it.
    act(() => frame.player.openFrom(OPENED_FROM_FAVOURITES));
    fireEvent.click(tab("الأجزاء"));
    const push = vi.spyOn(frame.navigator, "pushNamed");
    fireEvent.click(screen.getByRole("button", { name: /نصف الحزب 1/ }));
    expect(frame.player.openedFrom.value).toBe(OPENED_FROM_INDEX);
    expect(push).toHaveBeenCalledWith("page", { chapter: surahList[1], verse: 44, mark: true });
    expect(frame.stack()).toEqual(["surah", "page"]);
  });
});

describe("a reference typed into the index's field", () => {
  // Each row holds the typed text, the label, the position in `surahList` and the verse. The name
  // matches without its article («كهف»), the digit may be Arabic («٢»), and a page or juz stands
  // for its first verse: juz 2 opens position 1, which is surah 2, at verse 142.
  test.each([
    ["2:255", "الانتقال إلى البقرة، الآية 255", 1, 255],
    ["كهف 10", "الانتقال إلى الكهف، الآية 10", 3, 10],
    ["صفحة 2", "الانتقال إلى صفحة 2", 1, 1],
    ["الجزء ٢", "الانتقال إلى الجزء 2", 1, 142],
  ])("%s adds a first row that opens its verse, marked", (text, label, at, verse) => {
    const frame = renderReading({ surahList });
    const push = vi.spyOn(frame.navigator, "pushNamed");
    type(text);
    const row = within(screen.getByTestId("surah-list")).getAllByRole("button")[0]!;
    expect(row.textContent).toBe(label);
    fireEvent.click(row);
    expect(push).toHaveBeenCalledWith("page", { chapter: surahList[at], verse, mark: true });
  });

  test("Enter opens it too", () => {
    const frame = renderReading({ surahList });
    const push = vi.spyOn(frame.navigator, "pushNamed");
    type("1:5");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(push).toHaveBeenCalledWith("page", { chapter: surahList[0], verse: 5, mark: true });
  });

  // Both are one past the end, 287 of 286 and 8 of 7. The two counts also need different forms of
  // the noun, «آية» after 286 and «آيات» after 7.
  test.each([
    ["البقرة 287", "سورة البقرة فيها 286 آية"],
    ["1:8", "سورة الفاتحة فيها 7 آيات"],
  ])("a verse past the end (%s) says how many the surah has and opens nothing", (text, label) => {
    const frame = renderReading({ surahList });
    const push = vi.spyOn(frame.navigator, "pushNamed");
    type(text);
    const row = screen.getByTestId("reference-row");
    expect(row.textContent).toBe(label);
    // The row is plain text without a button, and Enter must not get round that.
    expect(within(row).queryByRole("button")).toBeNull();
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(push).not.toHaveBeenCalled();
  });

  // Verse 0, then a surah, a page and a juz each one past the last, then part of a name with no
  // verse number.
  test.each(["2:0", "115:1", "صفحة 605", "الجزء 31", "البقر"])("%s adds no row", (text) => {
    renderReading({ surahList });
    type(text);
    expect(screen.queryByTestId("reference-row")).toBeNull();
  });
});
