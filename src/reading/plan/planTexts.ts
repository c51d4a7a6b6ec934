/** The reading plan's texts, its counted words agreeing with their numbers. */
import { arabicCount } from "../../platform/locale/arabicCount";
import { dateOfDay, type DayKey } from "../../surahs/plan/calendarDays";
import type { DayState } from "../../surahs/plan/planSchedule";
import type { Portion } from "../../surahs/plan/readingPlan";

export const PLAN_TAB = "الورد";
export const NEW_PLAN = "ختمة جديدة";
export const FROM_FIRST = "من أول المصحف";
export const FROM_PLACE = "من حيث توقفت";
export const BEGIN = "ابدأ";
export const START_READING = "ابدأ القراءة";
export const STOP_PLAN = "إيقاف الخطة";

/** «صفحة واحدة», «صفحتان», «3 صفحات», «12 صفحة». */
export const pages = (n: number) =>
  arabicCount(n, {
    one: "صفحة واحدة",
    two: "صفحتان",
    few: "# صفحات",
    many: "# صفحة",
    other: "# صفحة",
  });

/** The same, as the object of a verb: «قرأت صفحتين». */
const pagesRead = (n: number) =>
  arabicCount(n, {
    one: "صفحة واحدة",
    two: "صفحتين",
    few: "# صفحات",
    many: "# صفحة",
    other: "# صفحة",
    zero: "0 صفحة",
  });

/** «يوم واحد», «يومان», «7 أيام», «15 يومًا». */
export const days = (n: number) =>
  arabicCount(n, { one: "يوم واحد", two: "يومان", few: "# أيام", many: "# يومًا", other: "# يوم" });

/** «يومان متتاليان», «7 أيام متتالية», «12 يومًا متتاليًا». */
export const daysInARow = (n: number) =>
  arabicCount(n, {
    zero: "لا أيام متتالية بعد",
    one: "يوم واحد",
    two: "يومان متتاليان",
    few: "# أيام متتالية",
    many: "# يومًا متتاليًا",
    other: "# يوم متتالٍ",
  });

export const portionText = ({ first, last }: Portion) =>
  first === last ? `ورد اليوم: صفحة ${first}` : `ورد اليوم: صفحة ${first} إلى ${last}`;

export const leftText = (left: number) => `ورد اليوم: بقيت ${pages(left)}`;

export const readText = (read: number, total: number) => `قرأت ${pagesRead(read)} من ${total}`;

const percent = new Intl.NumberFormat("ar-u-nu-latn", { style: "percent" });

/** A whole percent: «10%». */
export const shareText = (share: number) => percent.format(share / 100);

export const dailyText = (size: number) => `الورد اليومي: ${pages(size)}`;

const hijri = new Intl.DateTimeFormat("ar-u-ca-islamic-umalqura-nu-latn", {
  day: "numeric",
  month: "long",
  year: "numeric",
});
const gregorian = new Intl.DateTimeFormat("ar-u-ca-gregory-nu-latn", {
  day: "numeric",
  month: "long",
  year: "numeric",
});
const shortDay = new Intl.DateTimeFormat("ar-u-ca-gregory-nu-latn", {
  day: "numeric",
  month: "long",
});

/** A day in both calendars: «26 رجب 1448 هـ، 4 يناير 2027». */
export const dayText = (day: DayKey) => {
  const date = dateOfDay(day);
  return `${hijri.format(date)}، ${gregorian.format(date)}`;
};

const STATE_NAMES: Record<DayState, string> = {
  done: "قُرئ الورد",
  partly: "قُرئ بعض الورد",
  missed: "فات الورد",
  before: "قبل الخطة",
  today: "اليوم، لم يُقرأ بعد",
};

/** A day of the strip as a screen reader names it: «4 يناير: قُرئ الورد». */
export const dayStateText = (day: DayKey, state: DayState) =>
  `${shortDay.format(dateOfDay(day))}: ${STATE_NAMES[state]}`;
