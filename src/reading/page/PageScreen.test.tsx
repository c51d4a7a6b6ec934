/*
 * Opens the reading screen through its route and checks the heart, the verses and the header.
 * Favourites are seeded before the render and read back from the frame's stored data. Checks made
 * before `settle()` see what the screen shows at once, and those after it see the result of the
 * favourites check or the write. Several tests need both, so moving a `settle()` changes what they
 * prove.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { Chapter } from "../../surahs/chapter";
import { FakeInView } from "../../platform/visibility/fakeInView";
import {
  freshFrameEachTest,
  renderReading,
  settle,
  surah,
  type ReadingFrame,
} from "../testing/readingFixture";

const fatiha = surah(1, "الفاتحة", 7);
/**
 * Carries three verses, few enough for a test to list the state of every row.
 */
const baqara = surah(2, "البقرة", 3);

/**
 * `from` is 0 for the index, 1 for the favourites and 2 for anywhere else. It is set on the
 * player, not passed to the route, because the heart reads it there when pressed.
 */
function openPage(frame: ReadingFrame, chapter: Chapter, from = 0): void {
  act(() => {
    frame.player.openFrom(from);
    frame.navigator.pushNamed("page", { chapter });
  });
}

/**
 * Matches the part of the label that stays the same whether the heart adds or removes.
 */
const heart = () => screen.getByRole("button", { name: /المفضلة/ });
const heartIsFilled = () => heart().getAttribute("aria-label") === "إزالة من المفضلة";
/**
 * A missing key and an empty list both read as no ids.
 */
const stored = (frame: ReadingFrame) =>
  ((frame.datas.get("bookmarks") as Chapter[] | undefined) ?? []).map((c) => c.id);
/**
 * The blocks that hold the place of undrawn verses are hidden from the roles, so the first item
 * here is the first drawn verse, which need not be verse 1.
 */
const verses = () => within(screen.getByRole("list")).getAllByRole("listitem");

freshFrameEachTest();

describe("the heart", () => {
  // After the name come the origin, whether the surah starts as a favourite, the route stack after
  // the press and the stored ids after the write.
  test.each<[string, number, boolean, string[], number[]]>([
    ["opened from the index, adding stays on the screen", 0, false, ["home", "page"], [1]],
    ["opened from the index, removing stays on the screen", 0, true, ["home", "page"], []],
    ["opened from the favourites, adding goes home", 1, false, ["home"], [1]],
    ["opened from the favourites, removing goes home", 1, true, ["home"], []],
  ])("%s", async (_, from, favourite, stackAfter, storedAfter) => {
    const frame = renderReading({
      initialRoute: "home",
      stored: [["bookmarks", favourite ? [fatiha] : []]],
    });
    // A press from the favourites pops two routes, so the favourites screen must lie between home
    // and the page for the pop to end at home.
    if (from === 1) act(() => frame.navigator.pushNamed("bookmarks"));
    openPage(frame, fatiha, from);
    // The press writes the opposite of the state shown. Before the check is done a favourite still
    // shows as outlined, and a press would add it instead of removing it.
    await settle();
    expect(heartIsFilled()).toBe(favourite);

    fireEvent.click(heart());
    // At once, before the write has reached the box.
    expect(frame.stack()).toEqual(stackAfter);
    // The write is still pending, so the old list is expected here.
    expect(stored(frame)).toEqual(favourite ? [1] : []);
    // Once the stack is back at home there is no heart to find.
    if (stackAfter.includes("page")) expect(heartIsFilled()).toBe(!favourite);
    await settle();
    expect(stored(frame)).toEqual(storedAfter);
  });

  test("opened from anywhere else it does nothing", async () => {
    const frame = renderReading({ initialRoute: "home", stored: [["bookmarks", []]] });
    // Neither of the two known origins, so the press returns before any write or pop.
    openPage(frame, fatiha, 2);
    await settle();
    fireEvent.click(heart());
    await settle();
    expect([frame.stack(), stored(frame), heartIsFilled()]).toEqual([["home", "page"], [], false]);
  });

  test("a favourite opens outlined and fills once the check is done", async () => {
    const frame = renderReading({ initialRoute: "home", stored: [["bookmarks", [baqara]]] });
    openPage(frame, baqara);
    expect(heartIsFilled()).toBe(false);
    await settle();
    expect(heartIsFilled()).toBe(true);
  });

  test("the next surah never shows the heart of the one before", async () => {
    const frame = renderReading({ initialRoute: "home", stored: [["bookmarks", [fatiha]]] });
    openPage(frame, fatiha);
    await settle();
    expect(heartIsFilled()).toBe(true);
    act(() => frame.navigator.pop());
    openPage(frame, baqara);
    // Checked without settling, since this first moment is when the heart of the surah before
    // could still show.
    expect(heartIsFilled()).toBe(false);
  });

  test("on a first run (nothing stored yet) the check fails and the heart stays outlined", async () => {
    // Nothing is seeded, unlike the tests that store an empty list: there the check finds no
    // favourite, here it fails.
    const frame = renderReading({ initialRoute: "home" });
    openPage(frame, fatiha);
    await settle();
    expect(frame.bookmarks.state.message).toBe("Exception: Internal Server Error");
    expect(heartIsFilled()).toBe(false);
    // No message bar tells of the failed check.
    expect(screen.getByRole("status").textContent).toBe("");
  });
});

describe("the verses", () => {
  test("a surah of one verse shows one row, numbered 1", () => {
    const frame = renderReading({ initialRoute: "home" });
    openPage(frame, surah(108, "الكوثر", 1));
    // The text joins the number in the disc, "1", with the verse, "ar 1".
    expect(verses().map((v) => [v.getAttribute("aria-posinset"), v.textContent])).toEqual([
      ["1", "1ar 1"],
    ]);
  });

  test("a count beyond the verses carried shows the verses carried", () => {
    const frame = renderReading({ initialRoute: "home" });
    // The surah claims 120 verses but carries 2, and the set size must follow the 2.
    openPage(frame, surah(5, "المائدة", 2, "120"));
    expect(verses()).toHaveLength(2);
    expect(verses()[1]!.getAttribute("aria-setsize")).toBe("2");
  });

  test("the translation turns the page left to right, in English, with a ring round the numbers", () => {
    const frame = renderReading({ initialRoute: "home" });
    openPage(frame, baqara);
    const page = screen.getByRole("main");
    // Two equal sizes leave no ring; an outer size above the inner one draws it.
    const discs = () => {
      const look = screen.getByRole("list").style;
      return [look.getPropertyValue("--verse-disc"), look.getPropertyValue("--verse-disc-inner")];
    };
    expect([page.dir, verses()[0]!.querySelector("p")!.textContent]).toEqual(["rtl", "ar 1"]);
    const [outer, inner] = discs();
    expect(outer).toBe(inner);

    fireEvent.click(screen.getByRole("button", { name: "عرض الترجمة" }));
    // The row is looked up again because rows are keyed by language and the switch replaces them,
    // while the `main` element stays the same.
    const text = verses()[0]!.querySelector("p")!;
    expect([page.dir, text.textContent, text.lang]).toEqual(["ltr", "en 1", "en"]);
    const [ring, disc] = discs().map((size) => parseFloat(size!));
    expect(ring).toBeGreaterThan(disc!);
    expect(screen.getByRole("button", { name: "عرض النص العربي" })).toBeTruthy();

    // The choice holds for the next surah.
    act(() => frame.navigator.pop());
    // The choice lives on the player, so it outlasts the popped screen.
    openPage(frame, fatiha);
    expect(screen.getByRole("main").dir).toBe("ltr");
    expect(verses()[0]!.querySelector("p")!.textContent).toBe("en 1");
  });

  test("verses in view when the language changes stay shown; the others wait for the view", async () => {
    const view = new FakeInView();
    const frame = renderReading({ initialRoute: "home", view });
    openPage(frame, baqara);
    const rows = () => verses();
    const waiting = () => rows().map((row) => row.classList.contains("entrance-waiting"));
    expect(waiting()).toEqual([true, true, true]);
    // Reports only the first two rows as in view, which ends their wait.
    act(() => view.change(rows().slice(0, 2)));
    expect(waiting()).toEqual([false, false, true]);

    fireEvent.click(screen.getByRole("button", { name: "عرض الترجمة" }));
    await settle();
    expect(rows()[0]!.querySelector("p")!.lang).toBe("en");
    // The new rows were never reported to the fake view, yet the first two do not wait again.
    expect(waiting()).toEqual([false, false, true]);
  });

  test("opened at a verse, that verse alone is marked; the verses before it follow", async () => {
    const frame = renderReading({ initialRoute: "home" });
    // Pushed directly because `openPage` passes neither a verse nor a mark.
    act(() =>
      frame.navigator.pushNamed("page", { chapter: surah(3, "آل عمران", 9), verse: 6, mark: true }),
    );
    const marked = verses().filter((v) => v.querySelector('[data-testid="verse-mark"]'));
    expect(marked.map((v) => v.getAttribute("aria-posinset"))).toEqual(["6"]);
    // The first pass starts two verses before the place: verse 6 has index 5, 5 - 2 = 3, and index
    // 3 is verse 4.
    expect(verses()[0]!.getAttribute("aria-posinset")).toBe("4");
    // Waits in real time for the frame after the first pass, which brings in the remaining verses.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(verses().map((v) => v.getAttribute("aria-posinset"))).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
    ]);
  });

  test("the header names the surah with its counts", () => {
    const frame = renderReading({ initialRoute: "home" });
    openPage(frame, baqara);
    const header = screen.getByTestId("surah-header");
    // The leading space belongs to the title's text and is kept.
    expect(header.querySelector("h1")!.textContent).toBe(" سورة البقرة");
    expect(screen.getByTestId("surah-counts").textContent).toBe(
      "عدد الآيات: 3عدد الكلمات: 20عدد الأحرف: 100",
    );
  });
});
