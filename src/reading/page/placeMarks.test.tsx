/*
 * Opens the reading page by way of the navigator and checks what its drawn rows and its foot label
 * tell of pages, juzs, quarters and prostration. The tests read the DOM, so the page must have
 * settled before a row is looked up. The label's time runs on the frame's fake clock, which moves
 * only when a test advances it inside `act`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { FakeTimekeeper } from "../../platform/timing/fakeTimekeeper";
import type { Chapter } from "../../surahs/chapter";
import { freshFrameEachTest, renderReading, settle, surah } from "../testing/readingFixture";
import { PLACE_LABEL_MS, PLACE_LABEL_SHOWN } from "./usePlaceLabel";
import { SAJDA_NAME } from "./VerseRow";

const yasin = surah(36, "يس", 83);
const sajdah = surah(32, "السجدة", 30);

/**
 * Without a verse the route's arguments leave the key out altogether. The frame is returned so
 * that a test can reach its clock.
 */
async function open(chapter: Chapter, verse?: number) {
  const frame = renderReading({ initialRoute: "home" });
  act(() => frame.navigator.pushNamed("page", verse ? { chapter, verse } : { chapter }));
  await settle();
  await settle();
  return frame;
}

/**
 * Verses count from 1 and `data-index` from 0, so verse 28 is `li[data-index="27"]`.
 */
const row = (verse: number) =>
  document.querySelector<HTMLElement>(`li[data-index="${verse - 1}"]`)!;
/**
 * Null means a drawn row without a rule; a row that is not drawn makes the lookup throw, so
 * `toBeNull` cannot pass on a missing verse.
 */
const ruleOf = (verse: number) => row(verse).querySelector(".verse-rule")?.textContent ?? null;
const label = () => screen.getByTestId("place-label");

freshFrameEachTest();

describe("where the rows begin a page, a juz or a quarter", () => {
  test("Ya-Sin: the rows of 28 and 60 carry their rules; its first verse and the rest none", async () => {
    await open(yasin);
    expect(ruleOf(28)).toBe("صفحة 442 · الجزء 23 · الحزب 45");
    expect(ruleOf(60)).toBe("ربع الحزب 45");
    // Page 440 begins at 36:1, which the header opens.
    expect(ruleOf(1)).toBeNull();
    expect(ruleOf(2)).toBeNull();
    // Gathers the ruled rows among those drawn, so a rule on an unexpected verse fails too.
    const ruled = [...document.querySelectorAll("li[data-index]")].filter((li) =>
      li.querySelector(".verse-rule"),
    );
    expect(ruled.map((li) => Number((li as HTMLElement).dataset["index"]) + 1)).toEqual([
      13, 28, 41, 55, 60, 71,
    ]);
  });

  test("the verse of prostration says so in its name, and nothing more is drawn", async () => {
    await open(sajdah);
    expect(row(15).querySelector(".verse-text")!.textContent).toBe(`${SAJDA_NAME}: ar 15`);
    expect(row(14).querySelector(".verse-text")!.textContent).toBe("ar 14");
  });
});

describe("the label at the foot", () => {
  test("shows the opened verse's page and juz for 1.5 s", async () => {
    const frame = await open(yasin, 28);
    expect(label().textContent).toBe("صفحة 442 · الجزء 23");
    expect(label().classList.contains(PLACE_LABEL_SHOWN)).toBe(true);
    // One millisecond short of the full time the label must still show; the next one hides it,
    // which pins the limit exactly.
    act(() => (frame.services.clock as FakeTimekeeper).advance(PLACE_LABEL_MS - 1));
    expect(label().classList.contains(PLACE_LABEL_SHOWN)).toBe(true);
    act(() => (frame.services.clock as FakeTimekeeper).advance(1));
    expect(label().classList.contains(PLACE_LABEL_SHOWN)).toBe(false);
  });

  test("comes back on a scroll and fades 1.5 s after the last one", async () => {
    const frame = await open(yasin);
    const clock = frame.services.clock as FakeTimekeeper;
    // The label shown on opening has to fade first, or the scroll below would prove nothing.
    act(() => clock.advance(PLACE_LABEL_MS));
    expect(label().classList.contains(PLACE_LABEL_SHOWN)).toBe(false);
    fireEvent.scroll(screen.getByTestId("verse-scroller"));
    // A real animation frame passes inside `act`, so work put off to that frame is done before the
    // label is read.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    expect(label().classList.contains(PLACE_LABEL_SHOWN)).toBe(true);
    // The page has no layout here: which verse is on top is for the browser's tests.
    expect(label().textContent).toMatch(/^صفحة \d+ · الجزء \d+$/);
    act(() => clock.advance(PLACE_LABEL_MS));
    expect(label().classList.contains(PLACE_LABEL_SHOWN)).toBe(false);
  });
});
