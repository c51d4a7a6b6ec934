import type { HijriDate } from "../../platform/calendar/hijriCalendar";

// Keyed by the number written in decimal: 1 = Monday … 7 = Sunday, and the Hijri months 1 … 12.
const WEEKDAY_NAMES = `{"1":"الإثنين","2":"الثلاثاء","3":"الأربعاء","4":"الخميس ","5":"الجمعة","6":"السبت","7":"الأحد"}`;
const MONTH_NAMES = `{"1":"محرم","2":"صفر","3":"ربيع الأول","4":"ربيع الآخر","5":"جمادى الأولى","6":"جمادى الآخرة","7":"رجب","8":"شعبان","9":"رمضان","10":"شوال","11":"ذو القعدة","12":"ذو الحجة"}`;

const weekdayNames = JSON.parse(WEEKDAY_NAMES) as Record<string, string>;
const monthNames = JSON.parse(MONTH_NAMES) as Record<string, string>;

/** The date line of the main panel: weekday, day, month name and year, in Western digits. */
export function dateFormatter(hijri: HijriDate): string {
  const weekday = weekdayNames[String(hijri.weekday)] ?? "";
  const month = monthNames[String(hijri.month)] ?? "";
  return `${weekday} ${hijri.day} ${month} ${hijri.year}`;
}
