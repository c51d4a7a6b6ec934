/**
 * Today's date in the Umm al-Qura calendar, read from the engine's ICU tables through
 * `Intl.DateTimeFormat`.
 */

/** A Hijri date with the weekday of the matching Gregorian date. */
export interface HijriDate {
  readonly day: number;
  /** 1 … 12. */
  readonly month: number;
  readonly year: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
}

const CALENDAR = "islamic-umalqura";

let formatter: Intl.DateTimeFormat | undefined;

function umalquraFormatter(): Intl.DateTimeFormat {
  if (formatter) return formatter;
  const made = new Intl.DateTimeFormat("en-US", {
    calendar: CALENDAR,
    numberingSystem: "latn",
    day: "numeric",
    month: "numeric",
    year: "numeric",
  });
  // An engine without the calendar quietly answers in the Gregorian one, which would put
  // Gregorian numbers under Hijri month names.
  if (made.resolvedOptions().calendar !== CALENDAR) {
    throw new Error(`this engine has no ${CALENDAR} calendar`);
  }
  formatter = made;
  return made;
}

/** The Umm al-Qura date of the local calendar day of `date` (default: now). */
export function hijriDate(date: Date = new Date()): HijriDate {
  const parts = umalquraFormatter().formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): number => {
    const found = parts.find((p) => p.type === type);
    if (!found) throw new Error(`the ${CALENDAR} date has no ${type}`);
    return Number.parseInt(found.value, 10);
  };
  return {
    day: part("day"),
    month: part("month"),
    year: part("year"),
    weekday: ((date.getDay() + 6) % 7) + 1,
  };
}
