/**
 * A new plan: finish in a number of days or read a number of pages a day, from the first page
 * or from where the reader stopped; the daily portion and the end day are shown before «ابدأ».
 */
import { useState, type CSSProperties } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { isVerse, PAGE_COUNT, placeOf } from "../../surahs/mushaf/mushafPlaces";
import { endDay, newPlan, portionSize, type PlanLength } from "../../surahs/plan/planSchedule";
import {
  DEFAULT_PLAN_DAYS,
  PER_DAY_MAX,
  PER_DAY_MIN,
  PLAN_DAYS,
} from "../../surahs/plan/readingPlan";
import { READING_PLACE } from "../../surahs/reading/readingPlace";
import { useSetting } from "../../widgets/services/useSetting";
import { lineText, PLAN_LOOK, planCard, primaryButton } from "./planLook";
import { BEGIN, dailyText, days, dayText, FROM_FIRST, FROM_PLACE, NEW_PLAN } from "./planTexts";
import { usePlanStore } from "./usePlanStore";

/**
 * Stands beside the numbers of days in the `length` state; being a string, it cannot be mistaken
 * for one of them.
 */
const PER_DAY = "perDay";
const perDayChoices = Array.from({ length: PER_DAY_MAX - PER_DAY_MIN + 1 }, (_, i) => i + 1);

const fieldset: CSSProperties = { margin: "12px 0 0", padding: 0, border: "none" };
const choices: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/**
 * The choices live in this component's state and nothing is saved until «ابدأ» hands them to the
 * store. `PlanPanel` watches the store's plan, so a plan begun there replaces this form with the
 * day's view.
 */
export function PlanSetup() {
  const { themeMode, text } = useMetrics();
  const look = PLAN_LOOK[themeMode];
  const plans = usePlanStore();
  const [place] = useSetting(READING_PLACE);
  // The page of the stored place, or null when none is stored or it names no real verse. `isVerse`
  // is asked first so that `placeOf` is given only places that exist. Null disables the second
  // start choice.
  const placePage =
    place && isVerse({ surah: place.chapter, verse: place.verse })
      ? placeOf({ surah: place.chapter, verse: place.verse }).page
      : null;
  // One state for the whole radio group, either a number of days or `PER_DAY`, so two lengths can
  // never be chosen together.
  const [length, setLength] = useState<number | typeof PER_DAY>(DEFAULT_PLAN_DAYS);
  // Kept apart from `length`, so a reader who picks 40 pages, tries 30 days and comes back still
  // finds 40.
  const [perDay, setPerDay] = useState(20);
  const [fromPlace, setFromPlace] = useState(false);
  // Falls back to the first page if the place is gone, even with `fromPlace` still true. The start
  // radios test the same pair of conditions, so the one shown as checked is the start that will be
  // used.
  const start = fromPlace && placePage !== null ? placePage : 1;
  // The plan gets one measure, never both: `{ perDay: 40 }` or `{ days: 7 }`.
  const chosen: PlanLength = length === PER_DAY ? { perDay } : { days: length };
  const today = plans.today();
  // Built afresh on each render to work out the two lines of the live region, and not saved. The
  // button passes `chosen` and `start` instead of this object. With 30 days from page 1 it yields
  // 21 pages a day.
  const preview = newPlan(chosen, start, today);
  // The style type also allows a string here; the cast is needed for the title's multiplication by
  // 1.2, and holds as long as the metrics give plain numbers.
  const fontSize = text.body.fontSize as number;
  const small = text.label.fontSize as number;

  // The border is 2px wide whether chosen or not and only its colour changes, so choosing does not
  // shift the neighbouring labels.
  const choice = (checked: boolean): CSSProperties => ({
    display: "inline-flex",
    alignItems: "center",
    gap: 4,
    minHeight: 44,
    padding: "0 12px",
    borderRadius: 22,
    border: `2px solid ${checked ? look.accent : look.track}`,
    fontFamily: "inherit",
    fontSize: small,
    cursor: "pointer",
  });
  const legend: CSSProperties = { ...lineText(small, 700), padding: 0, marginBottom: 8 };

  // The preview is a polite live region, so a screen reader speaks the new portion and end day
  // after a choice changes. The list's value arrives as a string and is turned into a number
  // before it reaches `perDay`.
  return (
    <section style={planCard(themeMode)} aria-labelledby="plan-setup-title">
      <h2 id="plan-setup-title" style={lineText(fontSize * 1.2, 700)}>
        {NEW_PLAN}
      </h2>
      <fieldset style={fieldset}>
        <legend style={legend}>أختم في</legend>
        <div style={choices}>
          {PLAN_DAYS.map((n) => (
            <label key={n} style={choice(length === n)}>
              <input
                type="radio"
                name="plan-length"
                checked={length === n}
                onChange={() => setLength(n)}
              />
              {days(n)}
            </label>
          ))}
          <label style={choice(length === PER_DAY)}>
            <input
              type="radio"
              name="plan-length"
              checked={length === PER_DAY}
              onChange={() => setLength(PER_DAY)}
            />
            عدد من الصفحات في اليوم
          </label>
        </div>
        {length === PER_DAY && (
          <label style={{ ...lineText(small), display: "block", marginTop: 8 }}>
            الصفحات في اليوم{" "}
            <select
              value={perDay}
              onChange={(event) => setPerDay(Number(event.target.value))}
              style={{ fontFamily: "inherit", fontSize: small, minHeight: 44, minWidth: 72 }}
            >
              {perDayChoices.map((n) => (
                <option key={n} value={n}>
                  {n}
                </option>
              ))}
            </select>
          </label>
        )}
      </fieldset>
      <fieldset style={fieldset}>
        <legend style={legend}>أبدأ</legend>
        <div style={choices}>
          <label style={choice(!fromPlace || placePage === null)}>
            <input
              type="radio"
              name="plan-start"
              checked={!fromPlace || placePage === null}
              onChange={() => setFromPlace(false)}
            />
            {FROM_FIRST}
          </label>
          <label style={choice(fromPlace && placePage !== null)}>
            <input
              type="radio"
              name="plan-start"
              checked={fromPlace && placePage !== null}
              disabled={placePage === null}
              onChange={() => setFromPlace(true)}
            />
            {placePage === null ? FROM_PLACE : `${FROM_PLACE} (صفحة ${placePage})`}
          </label>
        </div>
      </fieldset>
      <div aria-live="polite" style={{ marginTop: 12 }}>
        <p style={lineText(fontSize, 700)}>{dailyText(portionSize(preview, today, PAGE_COUNT))}</p>
        <p style={{ ...lineText(small), color: look.muted }}>
          تنتهي الختمة يوم {dayText(endDay(preview))}
        </p>
      </div>
      <button type="button" style={primaryButton} onClick={() => plans.begin(chosen, start)}>
        {BEGIN}
      </button>
    </section>
  );
}
