/*
 * Exercises the reading index's plan tab through the rendered screen: choosing and starting a
 * plan, following one under way, and stopping it. Each test renders the index, with stored values
 * where it needs them, then clicks the tab before touching the panel. Outcomes are read from the
 * panel's text and roles, from the key-value store, or from a spy on the navigator. The expected
 * dates and page counts are worked out from a fixed today and a mushaf of 604 pages.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { JsonValue } from "../../platform/kv/keyValueStore";
import { freshFrameEachTest, renderReading, surah } from "../testing/readingFixture";

const surahList = [surah(1, "الفاتحة", 7), surah(2, "البقرة", 286), surah(3, "آل عمران", 200)];
/**
 * The stored plans key today's portion by this date, and the expected end days count from it, so
 * it has to agree with the day the rendered app takes as today.
 */
const TODAY = "2027-01-04";

const openPlanTab = () => fireEvent.click(screen.getByRole("tab", { name: "الورد" }));
const panel = () => screen.getByTestId("plan-panel");
/**
 * Joins the paragraphs of the live region into one string, so a single comparison covers the daily
 * portion, the end day and their order.
 */
const preview = () =>
  [...panel().querySelectorAll("[aria-live] p")].map((p) => p.textContent).join(" | ");
/**
 * Looked up inside the panel, and a string name has to match in full: «ابدأ» does not find «ابدأ
 * القراءة».
 */
const button = (name: string) => within(panel()).getByRole("button", { name });

freshFrameEachTest();

describe("a new plan", () => {
  test("«الورد» hides the search field and offers a plan of 30 days from the first page", () => {
    renderReading({ surahList });
    openPlanTab();
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(within(panel()).getByRole("heading").textContent).toBe("ختمة جديدة");
    expect(screen.getByRole("radio", { name: "30 يومًا" })).toHaveProperty("checked", true);
    expect(screen.getByRole("radio", { name: "من أول المصحف" })).toHaveProperty("checked", true);
    // No place is stored: there is nowhere to go on from.
    expect(screen.getByRole("radio", { name: "من حيث توقفت" })).toHaveProperty("disabled", true);
    // 604 pages over 30 days is 20.13, rounded up to 21 a day. The first day counts, so the
    // thirtieth is 29 days after 4 January: 2 February.
    expect(preview()).toBe(
      "الورد اليومي: 21 صفحة | تنتهي الختمة يوم 25 شعبان 1448 هـ، 2 فبراير 2027",
    );
  });

  // Lengths are rounded up as portions are: 604 / 7 gives 87 pages, and 604 / 40 gives 16 days,
  // the last being 4 + 15 = 19 January. At one page a day the plan takes 604 days.
  test.each<[string, string, string]>([
    ["7 أيام", "", "الورد اليومي: 87 صفحة | تنتهي الختمة يوم 2 شعبان 1448 هـ، 10 يناير 2027"],
    [
      "عدد من الصفحات في اليوم",
      "40",
      "الورد اليومي: 40 صفحة | تنتهي الختمة يوم 11 شعبان 1448 هـ، 19 يناير 2027",
    ],
    [
      "عدد من الصفحات في اليوم",
      "1",
      "الورد اليومي: صفحة واحدة | تنتهي الختمة يوم 8 ربيع الآخر 1450 هـ، 29 أغسطس 2028",
    ],
  ])("%s %s: the portion and the end day before it starts", (choice, perDay, expected) => {
    renderReading({ surahList });
    openPlanTab();
    // The page-count list is rendered only while its radio is chosen, so this click has to come
    // before the change below.
    fireEvent.click(screen.getByRole("radio", { name: choice }));
    if (perDay) {
      fireEvent.change(screen.getByRole("combobox", { name: "الصفحات في اليوم" }), {
        target: { value: perDay },
      });
    }
    expect(preview()).toBe(expected);
  });

  // Verse 142 of al-Baqara lies on page 22, which the radio's label repeats. A portion counts both
  // its ends, so 21 pages from 22 run to 42.
  test("from where the reader stopped: the stored place's page, to 604 and round to the page before", () => {
    const frame = renderReading({
      surahList,
      keyValues: { readingPlace: { chapter: 2, verse: 142 } },
    });
    openPlanTab();
    fireEvent.click(screen.getByRole("radio", { name: "من حيث توقفت (صفحة 22)" }));
    fireEvent.click(button("ابدأ"));
    // Read from the store rather than the screen: beginning a plan must save it with today's
    // portion already in it and nothing done.
    expect(frame.keyValues.read("readingPlan")).toMatchObject({
      start: 22,
      startDay: TODAY,
      days: 30,
      portions: { [TODAY]: { first: 22, last: 42, size: 21, done: 0 } },
    });
    expect(within(panel()).getByText("ورد اليوم: صفحة 22 إلى 42")).toBeTruthy();
  });
});

describe("a plan under way", () => {
  // Begun on 28 December from page 1; six days done, and 21 pages read today of 22.
  const days = [
    "2026-12-28",
    "2026-12-29",
    "2026-12-30",
    "2026-12-31",
    "2027-01-01",
    "2027-01-02",
    "2027-01-03",
  ];
  // The three records of reading have to agree: seven portions of 21 pages make the 147 of `read`.
  // Day `i` = 6, for example, runs from 1 + 126 = 127 to 147. Today's portion then starts at 148
  // with none of it read.
  const lived: JsonValue = {
    start: 1,
    startDay: days[0]!,
    days: 30,
    perDay: null,
    read: [[1, 147]],
    parts: [],
    portions: {
      ...Object.fromEntries(
        days.map((day, i) => [day, { first: 1 + 21 * i, last: 21 * (i + 1), size: 21, done: 21 }]),
      ),
      [TODAY]: { first: 148, last: 168, size: 21, done: 0 },
    },
  };

  test("today's portion with its ring, the whole plan, the end, the streak and the last 30 days", () => {
    renderReading({ surahList, keyValues: { readingPlan: lived } });
    openPlanTab();
    expect(within(panel()).getByText("ورد اليوم: صفحة 148 إلى 168")).toBeTruthy();
    const ring = within(panel()).getByRole("progressbar", { name: "المقروء من ورد اليوم" });
    expect(ring.getAttribute("aria-valuenow")).toBe("0");
    expect(ring.getAttribute("aria-valuemax")).toBe("21");
    expect(panel().textContent).toContain("قرأت 147 صفحة من 604");
    // 26 January is the thirtieth day counted from 28 December, the plan's first.
    expect(panel().textContent).toContain("الختم المتوقع: 18 شعبان 1448 هـ، 26 يناير 2027");
    // Today is still unread, yet the seven days before it count: an unfinished today does not
    // break the row.
    expect(panel().textContent).toContain("7 أيام متتالية");
    const strip = within(panel()).getByRole("list", { name: "آخر 30 يومًا" });
    const names = within(strip)
      .getAllByRole("img")
      .map((day) => day.getAttribute("aria-label"));
    expect(names).toHaveLength(30);
    // The strip ends today, so its last ten names hold both edges of the plan: two days before it
    // began, the seven done, and today.
    expect(names.slice(-10)).toEqual([
      "26 ديسمبر: قبل الخطة",
      "27 ديسمبر: قبل الخطة",
      "28 ديسمبر: قُرئ الورد",
      "29 ديسمبر: قُرئ الورد",
      "30 ديسمبر: قُرئ الورد",
      "31 ديسمبر: قُرئ الورد",
      "1 يناير: قُرئ الورد",
      "2 يناير: قُرئ الورد",
      "3 يناير: قُرئ الورد",
      "4 يناير: اليوم، لم يُقرأ بعد",
    ]);
  });

  // The portion runs from 50 to 70 and page 50 is already in `read`, so the page to open is 51 and
  // not the portion's first.
  test("«ابدأ القراءة» opens the first unread page of the portion at its first verse", () => {
    // From where the reader stopped in Al-Imran, whose first page (50) is read.
    const plan: JsonValue = {
      start: 50,
      startDay: TODAY,
      days: 30,
      perDay: null,
      read: [[50, 50]],
      parts: [],
      portions: { [TODAY]: { first: 50, last: 70, size: 21, done: 1 } },
    };
    const frame = renderReading({ surahList, keyValues: { readingPlan: plan } });
    openPlanTab();
    // The spy is set before the click, otherwise the push would go unrecorded.
    const push = vi.spyOn(frame.navigator, "pushNamed");
    fireEvent.click(button("ابدأ القراءة"));
    // Page 51 of the mushaf begins at Al-Imran 10.
    expect(push).toHaveBeenCalledWith(
      "page",
      expect.objectContaining({ chapter: surahList[2], verse: 10 }),
    );
  });

  // One plan goes through both answers, the refusal first, since stopping removes the plan and
  // with it the button that asks.
  test("«إيقاف الخطة» asks first; «إيقاف» ends the plan, «إلغاء» keeps it", () => {
    const frame = renderReading({ surahList, keyValues: { readingPlan: lived } });
    openPlanTab();
    fireEvent.click(button("إيقاف الخطة"));
    const question = screen.getByRole("dialog", { name: "إيقاف الخطة" });
    fireEvent.click(within(question).getByRole("button", { name: "إلغاء" }));
    expect(frame.keyValues.read("readingPlan")).toMatchObject({ start: 1 });
    fireEvent.click(button("إيقاف الخطة"));
    act(() => {
      fireEvent.click(
        within(screen.getByRole("dialog", { name: "إيقاف الخطة" })).getByRole("button", {
          name: "إيقاف",
        }),
      );
    });
    expect(frame.keyValues.read("readingPlan")).toBeNull();
    // With no plan in the store the panel goes back to the form for a new one, with no reload or
    // change of tab.
    expect(within(panel()).getByRole("heading").textContent).toBe("ختمة جديدة");
  });
});
