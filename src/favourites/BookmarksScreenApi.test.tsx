import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { offer } from "../frame/holders/holderScope";
import { InMemoryBox } from "../platform/boxes/inMemoryBox";
import { Chapter } from "../surahs/chapter";
import { DataApi } from "../surahs/dataApi";
import { BookmarkCubitApi } from "../surahs/favourites/recited/bookmarkCubitApi";
import {
  BookmarkFetchLoadingApi,
  BookmarkFetchSuccessApi,
} from "../surahs/favourites/recited/bookmarkStateApi";
import { BookmarkCubit } from "../surahs/favourites/written/bookmarkCubit";
import {
  BookmarkFetchLoading,
  BookmarkFetchSuccess,
} from "../surahs/favourites/written/bookmarkState";
import { WidgetAnimator } from "../widgets/animations/WidgetAnimator";
import { cssHex } from "../widgets/testing/cssHex";
import { stubAnimations } from "../widgets/testing/stubAnimations";
import { renderScreen } from "../app/testing/renderScreen";
import { standIn } from "../widgets/testing/standIn";
import { BookmarksScreenApi, type RecitedTileProps } from "./BookmarksScreenApi";

const entry = (id: number, name: string) => new DataApi({ id, name, url: `/audio/${id}.mp3` });
const surah = (id: number, name: string) => new Chapter({ id, name, ayat: "7", array: [] });

/** What each recited tile was drawn with, in drawing order. */
let drawn: RecitedTileProps[] = [];

/**
 * Records on each render, not each mount, so `drawn` also shows a tile that was rendered and then
 * replaced. The animator around it lets the entrance test watch it appear.
 */
function RecitedStandIn(props: RecitedTileProps) {
  drawn.push(props);
  return <WidgetAnimator child={<p data-tile="recited">{props.entry.name}</p>} />;
}

beforeEach(() => {
  drawn = [];
  stubAnimations();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// The screen is unmounted before the real clock returns, so timers it clears on the way out belong
// to the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts on home and pushes the favourites over it, which leaves the back button a route to return
 * to. The given holders take the place of the root's own, so the lists live in their boxes and not
 * in the harness's `boxes`.
 */
function open(
  recited: BookmarkCubitApi,
  written: BookmarkCubit,
  theme: "light" | "dark" = "light",
) {
  const frame = renderScreen({
    routes: {
      home: standIn("home"),
      bookmarks: () => <BookmarksScreenApi recitedTile={RecitedStandIn} />,
      page: standIn("page"),
    },
    initialRoute: "home",
    theme,
    holders: [offer(BookmarkCubitApi, () => recited), offer(BookmarkCubit, () => written)],
  });
  act(() => frame.navigator.pushNamed("bookmarks", { route: "drawer" }));
  return frame;
}

/**
 * The lists are `unknown` so that a test can also store a value that is no list, or undefined.
 */
function stored(recitedList: unknown, writtenList: unknown) {
  return {
    recited: new BookmarkCubitApi(new InMemoryBox("data", [["bookmarksApi", recitedList]])),
    written: new BookmarkCubit(new InMemoryBox("datas", [["bookmarks", writtenList]])),
  };
}

/**
 * One turn of the real event loop, enough for the in-memory reads. Under fake timers it would wait
 * until the clock is advanced by hand.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A written tile is told by its fixed caption and loses its name here; a recited one keeps its
 * text, so order and names can be checked together.
 */
const tiles = () =>
  [...document.querySelectorAll('[data-route="bookmarks"] li')].map((li) =>
    li.textContent!.includes("القرآن الكريم مكتوب") ? "written" : `recited ${li.textContent}`,
  );
const shimmers = () => document.querySelectorAll('[data-route="bookmarks"] [role=status]').length;
const centredTexts = () =>
  [...document.querySelectorAll('[data-route="bookmarks"] section > p')].map((p) => p.textContent);

describe("the sections follow their holders", () => {
  test("both show the loading placeholder until their lists are in, then the tiles, recited first", async () => {
    const { recited, written } = stored(
      [entry(1, "الفاتحة"), entry(1, "الفاتحة"), entry(2, "البقرة")],
      [surah(2, "البقرة"), surah(3, "آل عمران")],
    );
    open(recited, written);
    expect([shimmers(), tiles()]).toEqual([2, []]);
    await settle();
    expect(tiles()).toEqual([
      "recited الفاتحة",
      "recited الفاتحة",
      "recited البقرة",
      "written",
      "written",
    ]);
    // Duplicates are kept: the two entries with id 1 differ only in position, 0 and 1, so the id
    // alone cannot tell tiles apart.
    expect(drawn.map(({ id, position }) => [id, position])).toEqual([
      [1, 0],
      [1, 1],
      [2, 2],
    ]);
    expect(shimmers()).toBe(0);
  });

  test("no favourites at all show nothing but the title and the logo, described for readers", async () => {
    const { recited, written } = stored(undefined, undefined);
    open(recited, written);
    await settle();
    expect([tiles(), centredTexts()]).toEqual([[], []]);
    const main = document.querySelector('[data-route="bookmarks"] main')!;
    expect(screen.getByRole("heading").textContent).toBe("المفضلة");
    expect(document.getElementById(main.getAttribute("aria-describedby")!)?.textContent).toBe(
      "لا توجد مفضلات بعد",
    );
  });

  // Both fetches fail on the stored string, but the written section shows an empty paragraph. The
  // description for an empty list must be absent too, since a failure does not mean there are no
  // favourites.
  test("a failure shows its text in the recitation section only", async () => {
    const { recited, written } = stored("not a list", "not a list");
    open(recited, written);
    await settle();
    expect(centredTexts()).toEqual(["Exception: Internal Server Error", ""]);
    const main = document.querySelector('[data-route="bookmarks"] main')!;
    expect(main.hasAttribute("aria-describedby")).toBe(false);
  });

  test("a toggle's success without a list shows empty texts", async () => {
    const { recited, written } = stored([entry(1, "الفاتحة")], [surah(1, "الفاتحة")]);
    open(recited, written);
    await settle();
    act(() => {
      recited.emit(new BookmarkFetchSuccessApi(null, true));
      written.emit(new BookmarkFetchSuccess(null, true));
    });
    expect([tiles(), centredTexts()]).toEqual([[], ["", ""]]);
  });
});

test("the lists of an earlier visit are never drawn: every visit fetches before its first paint", async () => {
  const { recited, written } = stored([entry(1, "الفاتحة")], [surah(1, "الفاتحة")]);
  await recited.fetchApi();
  await written.fetch();
  // Added through the store, behind the holder's state, which still lists only the first entry.
  // The second name can reach the screen only by a new fetch.
  await recited.store.addBookmark([entry(2, "البقرة")], 0);
  open(recited, written);
  // Checked before settling: had the old state been rendered even once, `drawn` would already hold
  // a tile.
  expect([drawn, shimmers()]).toEqual([[], 2]);
  await settle();
  expect(drawn.map((tile) => tile.entry.name)).toEqual(["الفاتحة", "البقرة"]);
});

test("tiles of both lists arriving in one pass enter 100 ms apart, recited first", async () => {
  // Set before the screen mounts, so that its entrance timers run on the fake clock.
  vi.useFakeTimers();
  const recited = new BookmarkCubitApi(new InMemoryBox("data"));
  const written = new BookmarkCubit(new InMemoryBox("datas"));
  // The lists arrive only when the test says.
  vi.spyOn(recited, "fetchApi").mockImplementation(async () =>
    recited.emit(BookmarkFetchLoadingApi.instance),
  );
  vi.spyOn(written, "fetch").mockImplementation(async () =>
    written.emit(BookmarkFetchLoading.instance),
  );
  open(recited, written);
  await act(async () => vi.advanceTimersByTime(1000));
  // Both states go out in one act, so the two lists are drawn in the same pass and share one
  // sequence of entrances.
  act(() => {
    recited.emit(new BookmarkFetchSuccessApi([entry(1, "الفاتحة"), entry(2, "البقرة")], false));
    written.emit(new BookmarkFetchSuccess([surah(3, "آل عمران")], false));
  });
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route="bookmarks"] li > div')].map(
      (row) => row.style.opacity !== "0",
    );
  const seen: boolean[][] = [];
  for (let i = 0; i < 3; i++) {
    act(() => vi.advanceTimersByTime(100));
    seen.push(shown());
  }
  // One row per 100 ms step. The written tile is third and appears at 300 ms; if its section
  // counted on its own, it would already show in the first row.
  expect(seen).toEqual([
    [true, false, false],
    [true, true, false],
    [true, true, true],
  ]);
});

describe("looks", () => {
  test.each([
    ["light", "#ffffff", null],
    ["dark", "#303030", "brightness(0) invert(1)"],
  ] as const)(
    "in the %s theme the page is %s and the logo's filter %s",
    async (theme, page, filter) => {
      const { recited, written } = stored([], []);
      open(recited, written, theme);
      await settle();
      const main = document.querySelector<HTMLElement>('[data-route="bookmarks"] main')!;
      const logo = main.querySelector<HTMLImageElement>('img[src="/assets/logos/logo.png"]')!;
      expect(cssHex(main.style.background)).toBe(page);
      // The opacity is on the image, the filter two elements above it. An unset filter reads as an
      // empty string, turned into null to match the light row.
      expect([logo.style.opacity, logo.parentElement!.parentElement!.style.filter || null]).toEqual(
        ["0.3", filter],
      );
    },
  );
});

test("the back button closes the screen", async () => {
  const { recited, written } = stored([], []);
  const frame = open(recited, written);
  await settle();
  fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
  expect(frame.stack()).toEqual(["home"]);
});
