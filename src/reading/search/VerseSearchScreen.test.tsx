/*
 * Drives the verse search as a reader would, from the index's button through typing to a tap on a
 * result. `openSearch` renders the app's frame and waits for it to settle; `type` then changes the
 * field, and the results can be read straight away because a change of text searches in the same
 * draw. Spies on the player, the navigator and the search controller show what a tap or a retry
 * set off. The expected counts and positions all rest on the small surah list below.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Ayah } from "../../surahs/ayah";
import { Chapter } from "../../surahs/chapter";
import {
  OPENED_FROM_FAVOURITES,
  OPENED_FROM_INDEX,
} from "../../surahs/controllers/playerController";
import {
  freshFrameEachTest,
  renderReading,
  settle,
  type ReadingFrame,
} from "../testing/readingFixture";
import { VerseSearchController } from "../../surahs/controllers/verseSearchController";
import {
  NO_RESULTS,
  NOT_READY,
  NOTHING_TYPED,
  TOO_LONG_TEXT,
  VERSE_SEARCH_LABEL,
} from "./VerseSearchScreen";

/**
 * Builds a surah from pairs of Arabic and English; a verse's number is its place in the list,
 * counted from 1.
 */
const written = (id: number, name: string, verses: [string, string][]) =>
  new Chapter({
    id,
    name,
    nameTranslation: `Surah ${id}`,
    type: "مكية",
    ayat: String(verses.length),
    array: verses.map(([ar, en], i) => new Ayah({ id: i + 1, ar, en })),
  });

/**
 * Tests find surahs here by index from 0 and verses by number from 1. Verses 1 and 3 of the first
 * surah both hold «الرحمن الرحيم», which is where the counts of 2 come from, so another verse with
 * these words would change them.
 */
const surahList = [
  written(1, "الفاتحة", [
    ["بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ", "In the name of Allah, the Entirely Merciful"],
    ["ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ", "[All] praise is [due] to Allah, Lord of the worlds"],
    ["ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ", "The Entirely Merciful, the Especially Merciful"],
  ]),
  written(2, "البقرة", [
    ["الٓمٓ", "Alif, Lam, Meem"],
    ["ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ", "This is the Book about which there is no doubt"],
    ["ٱلَّذِينَ يُؤۡمِنُونَ بِٱلۡغَيۡبِ وَيُقِيمُونَ ٱلصَّلَوٰةَ", "Who believe in the unseen, establish prayer"],
  ]),
];

const field = () => screen.getByRole("searchbox", { name: VERSE_SEARCH_LABEL });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Looks inside the results list, which leaves out the reference row's button. It throws when there
 * is no list, so tests for an empty result query the list itself.
 */
const resultButtons = () =>
  within(screen.getByRole("list", { name: "نتائج البحث" })).getAllByRole("button");
const results = () => resultButtons().map((result) => result.textContent);

/**
 * The wait lets the work begun by opening the screen finish; a test that types before it could
 * meet the loading circle in place of results.
 */
async function openSearch(): Promise<ReadingFrame> {
  const frame = renderReading({ surahList });
  fireEvent.click(screen.getByRole("button", { name: "البحث في الآيات" }));
  await settle();
  return frame;
}

freshFrameEachTest();

describe("the verse search", () => {
  test("the index's top bar opens it; with nothing typed it asks for words", async () => {
    const frame = await openSearch();
    expect(frame.stack()).toEqual(["surah", "verseSearch"]);
    expect(screen.getByRole("heading").textContent).toBe("البحث في الآيات");
    expect(screen.getByText(NOTHING_TYPED)).toBeTruthy();
    expect(screen.queryByRole("list", { name: "نتائج البحث" })).toBeNull();
    // Spaces alone make no query, so the prompt stays and no count of 0 appears.
    type("   ");
    expect(screen.getByText(NOTHING_TYPED)).toBeTruthy();
  });

  test("lists the verses that hold the words in the text's order, with their references and count", async () => {
    await openSearch();
    type("الرحمن الرحيم");
    expect(screen.getByText("عدد النتائج: 2")).toBeTruthy();
    // A button's text joins the reference and the verse with nothing between them. The verse is
    // compared in its NFC form, the form in which the screen shows it.
    expect(results()).toEqual([
      "الفاتحة، الآية 1 · صفحة 1" + surahList[0]!.array![0]!.ar!.normalize("NFC"),
      "الفاتحة، الآية 3 · صفحة 1" + surahList[0]!.array![2]!.ar!.normalize("NFC"),
    ]);
    // Lower case and an unfinished last word still match, and the result shows the translation in
    // place of the Arabic.
    type("lord of the wor");
    expect(results()).toEqual(["الفاتحة، الآية 2 · صفحة 1" + surahList[0]!.array![1]!.en]);
  });

  test("a text too long to search says so and leaves none of the earlier results", async () => {
    await openSearch();
    type("الرحمن");
    expect(results()).toHaveLength(2);
    // Six letters a thousand times over make 6000 characters.
    const pasted = "الرحمن".repeat(1000);
    type(pasted);
    expect(screen.getByText(TOO_LONG_TEXT)).toBeTruthy();
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    expect(screen.queryByRole("list", { name: "نتائج البحث" })).toBeNull();
    // One more letter makes it a real change of the field, and the text must still be refused.
    type(pasted + "ا");
    expect(screen.getByText(TOO_LONG_TEXT)).toBeTruthy();
    // The refused text left no query behind, so this search goes through all the verses again and
    // finds both.
    type("الرحيم");
    expect(results()).toHaveLength(2);
  });

  test("draws the matched words apart, in the verse's colour", async () => {
    await openSearch();
    // The usual spelling has to find the mushaf's, which writes the word with a waw and a small
    // alif.
    type("الصلاة");
    const matched = within(screen.getByRole("list", { name: "نتائج البحث" })).getByText(
      "ٱلصَّلَوٰةَ".normalize("NFC"),
    );
    expect(matched.tagName).toBe("B");
    // With no inline style the bold part sets no colour of its own there.
    expect(matched.getAttribute("style")).toBeNull();
  });

  test("says when nothing matches", async () => {
    await openSearch();
    type("زخرف");
    expect(screen.getByText("عدد النتائج: 0")).toBeTruthy();
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  // The columns are the case's name, the query, whether the translation is shown before and after
  // the tap, the surah's index from 0 and the verse's number from 1.
  test.each<[string, string, boolean, boolean, number, number]>([
    ["an Arabic query opens the Arabic text", "ذلك الكتاب", true, false, 1, 2],
    ["an English query switches to the translation", "the book", false, true, 1, 2],
    ["an English query keeps the translation shown", "praise", true, true, 0, 2],
  ])(
    "a tap: %s, from the index, at the verse, marked",
    async (_, query, shownBefore, shown, surah, verse) => {
      const frame = await openSearch();
      // Starts from another origin, so that finding the index afterwards proves the tap set it.
      act(() => {
        frame.player.openFrom(OPENED_FROM_FAVOURITES);
        frame.player.showTranslation.value = shownBefore;
      });
      type(query);
      const toggles = vi.spyOn(frame.player, "toggleTranslation");
      const push = vi.spyOn(frame.navigator, "pushNamed");
      fireEvent.click(resultButtons()[0]!);
      expect(frame.player.openedFrom.value).toBe(OPENED_FROM_INDEX);
      expect(frame.player.showTranslation.value).toBe(shown);
      // The toggle flips the setting, so it must run once when the two states differ and not at
      // all when they agree; a needless call would hide a translation that should stay.
      expect(toggles).toHaveBeenCalledTimes(shownBefore === shown ? 0 : 1);
      expect(push).toHaveBeenCalledWith("page", { chapter: surahList[surah], verse, mark: true });
      expect(frame.stack()).toEqual(["surah", "verseSearch", "page"]);
    },
  );

  test("a typed reference adds a first row above the results that opens its verse", async () => {
    const frame = await openSearch();
    const push = vi.spyOn(frame.navigator, "pushNamed");
    // Arabic digits name surah 2, verse 3, which is index 1 in the list.
    type("٢:٣");
    const row = within(screen.getByTestId("reference-row")).getByRole("button");
    expect(row.textContent).toBe("الانتقال إلى البقرة، الآية 3");
    fireEvent.click(row);
    expect(push).toHaveBeenCalledWith("page", { chapter: surahList[1], verse: 3, mark: true });
  });

  test("back from the verse returns to the search with its query and results", async () => {
    const frame = await openSearch();
    type("الرحيم");
    fireEvent.click(
      within(screen.getByRole("list", { name: "نتائج البحث" })).getAllByRole("button")[1]!,
    );
    // The found verses live in the search screen's own state, so they last only while it stays
    // mounted under the reading page.
    act(() => frame.navigator.pop());
    expect(frame.stack()).toEqual(["surah", "verseSearch"]);
    expect((field() as HTMLInputElement).value).toBe("الرحيم");
    expect(results()).toHaveLength(2);
  });

  test("a failed fold of the verses says so and can try again", async () => {
    // Keeps expected error output out of the test run.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const frame = await openSearch();
    const searcher = frame.registry.find(VerseSearchController);
    // Spied on after the search has opened, so the count below covers the retry alone. The spy
    // still runs the real `load`.
    const load = vi.spyOn(searcher, "load");
    // Sets the failure by hand on the shared controller the screen observes.
    act(() => {
      searcher.folded.value = { kind: "failed" };
    });
    type("الرحيم");
    expect(screen.getByRole("alert").textContent).toBe(NOT_READY);
    fireEvent.click(screen.getByRole("button", { name: "أعد المحاولة" }));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The text typed during the failure was kept, and is searched once the verses are ready, with
    // no further typing.
    expect(results()).toHaveLength(2);
  });
});
