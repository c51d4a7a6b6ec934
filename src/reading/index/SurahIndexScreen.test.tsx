/*
 * Drives the surah index as a reader would: it waits for the surahs, types in the search field,
 * taps or holds a card, and reads the outcome from the cards on screen and the route stack. The
 * cards are compared as an ordered list of names, so the tests fix the order of the results as
 * well as which surahs match. Search results sit in a shared controller that outlives the screen,
 * which some tests rely on and which makes the fresh frame for each test necessary.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { OPENED_FROM_INDEX } from "../../surahs/controllers/playerController";
import { freshFrameEachTest, renderReading, surah } from "../testing/readingFixture";
import { SEARCH_HINT } from "./SurahIndexScreen";

const surahList = [
  surah(1, "الفاتحة", 7),
  surah(2, "البقرة", 286),
  surah(3, "آل عمران", 200),
  surah(4, "النساء", 176),
  surah(10, "يونس", 109),
  surah(71, "نوح", 28),
  surah(106, "قُرَيش", 4),
];

/** The surah names of the cards on screen, in their order. */
const cards = () =>
  within(screen.getByTestId("surah-list"))
    .getAllByRole("button")
    .map((card) => {
      // A card's text starts with its surah number in brackets, so the id is read from there and
      // turned back into the name as the list spells it.
      const id = Number(/^\((\d+)\)/.exec(card.textContent!)![1]);
      return surahList.find((s) => s.id === id)!.name;
    });

const field = () => screen.getByRole("searchbox", { name: SEARCH_HINT });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

freshFrameEachTest();

describe("the surah index", () => {
  test("waits without a search field while the surahs have not arrived; retry only draws again", () => {
    let reads = 0;
    // The promise never settles, so the surah list stays empty, and the counter tells whether a
    // later step loads the asset again.
    const frame = renderReading({
      assets: { loadString: () => (reads++, new Promise<string>(() => {})) },
    });
    expect(screen.getByText("انتظر بعض الوقت")).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
    const loads = reads;
    fireEvent.click(screen.getByRole("button", { name: "أعد المحاولة" }));
    expect(reads).toBe(loads);
    expect(screen.getByText("انتظر بعض الوقت")).toBeTruthy();

    act(() => frame.surahs.surahList.assignAll(surahList));
    expect(screen.queryByText("انتظر بعض الوقت")).toBeNull();
    expect(cards()).toEqual(surahList.map((s) => s.name));
  });

  // Results are ordered by the position of the first match, and equal positions keep the index
  // order. For ن that is 0 in نوح, 2 in both النساء (surah 4) and يونس (surah 10), and 7 in آل
  // عمران. A query without a match leaves no results, and the screen then falls back to the whole
  // list.
  test.each<[string, string, string[]]>([
    ["a text that is part of no name shows the whole index", "xyz", surahList.map((s) => s.name!)],
    ["one letter lists by where it first occurs", "ن", ["نوح", "النساء", "يونس", "آل عمران"]],
    ["a trailing space is part of the query", "آل ", ["آل عمران"]],
    ["Arabic must carry the name's marks", "قريش", surahList.map((s) => s.name!)],
    ["Arabic with the marks finds it", "قُرَ", ["قُرَيش"]],
  ])("%s", (_, text, names) => {
    renderReading({ surahList });
    type(text);
    expect(cards()).toEqual(names);
  });

  test("clearing the field shows the index in its order again", () => {
    renderReading({ surahList });
    type("ن");
    type("");
    expect(cards()).toEqual(surahList.map((s) => s.name));
  });

  test("results outlive the index: reopened with an empty field it shows them until the next change", () => {
    const frame = renderReading({ surahList, initialRoute: "home" });
    act(() => frame.navigator.pushNamed("surah"));
    type("ن");
    act(() => frame.navigator.pop());
    act(() => frame.navigator.pushNamed("surah"));
    expect((field() as HTMLInputElement).value).toBe("");
    expect(cards()).toEqual(["نوح", "النساء", "يونس", "آل عمران"]);
    type("الب");
    expect(cards()).toEqual(["البقرة"]);
  });

  test("a tap marks the index as the opener, then opens the reading screen on that surah", () => {
    const frame = renderReading({ surahList });
    act(() => frame.player.openFrom(1));
    const card = screen.getByRole("button", { name: /البقرة/ });
    fireEvent.pointerDown(card, { button: 0 });
    fireEvent.pointerUp(card);
    fireEvent.click(card, { detail: 1 });
    expect(frame.player.openedFrom.value).toBe(OPENED_FROM_INDEX);
    expect(frame.stack()).toEqual(["surah", "page"]);
    expect(screen.getByTestId("surah-header").textContent).toContain(" سورة البقرة");
  });

  test("a long press shows the information panel and opens nothing else", () => {
    // The fake clock must be in place before the press, so that the card's hold timer runs on it.
    vi.useFakeTimers();
    try {
      const frame = renderReading({ surahList });
      const card = screen.getByRole("button", { name: /يونس/ });
      fireEvent.pointerDown(card, { button: 0 });
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(card);
      // The click that follows the release must not open the surah too: the stack below holds the
      // dialog and no page.
      fireEvent.click(card, { detail: 1 });
      expect(frame.stack()).toEqual(["surah", "dialog"]);
      expect(screen.getByRole("dialog").textContent).toContain("رقم السورة: 10");
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  test("the dark theme adds the five lights; the light theme has none", () => {
    renderReading({ surahList, theme: "dark" });
    expect(screen.getAllByTestId("flare")).toHaveLength(5);
    // Takes the dark screen out of the document first, or its lights would be found in the light
    // one.
    cleanup();
    renderReading({ surahList, theme: "light" });
    expect(screen.queryAllByTestId("flare")).toEqual([]);
  });
});
