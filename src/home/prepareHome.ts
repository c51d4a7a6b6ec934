/**
 * What home shows in its first frame, loaded while the splash is held, so that home appears
 * without waiting for a picture or a font and without a long task after it: its pictures, the
 * Amiri faces of its texts (Arabic letters and Western digits), today's Hijri date, and the text
 * asset that its main panel's controller reads.
 */
import { TEXT_FONT } from "../frame/metrics/appText";
import { preloadFonts, preloadPicture } from "../platform/assets/preload";
import { hijriDate } from "../platform/calendar/hijriCalendar";
import { prepareWrittenSurahs } from "../surahs/controllers/writtenSurahs";
import { AYAH } from "./mainPanel/AyahBottom";
import { browserTimekeeper } from "../platform/timing/timekeeper";

/** Every picture of the main panel and the side menu. */
export const HOME_PICTURES = [
  "/assets/waving-hand.png",
  "/assets/Untitled-1.png",
  "/assets/icon-sanadir.png",
  "/assets/quran.png",
  "/assets/Untitled-2.png",
  "/assets/images/quranRail.png",
] as const;

const FACES = [`400 16px ${TEXT_FONT}`, `700 16px ${TEXT_FONT}`];
const SAMPLE = `مرحبـا بعودتـك 0123456789 ${AYAH}`;

const steps: (() => void)[] = [
  prepareWrittenSurahs,
  () => void preloadFonts(FACES, SAMPLE),
  () => {
    for (const picture of HOME_PICTURES) void preloadPicture(picture);
  },
  () => {
    try {
      // The engine loads its calendar tables on the first use.
      hijriDate();
    } catch {
      // The panel reports it when it draws the date.
    }
  },
];

/**
 * Starts loading all of it, one step per task so that none blocks the page for long; nothing
 * waits for it, and what fails is loaded again by home.
 */
export function prepareHome(): void {
  void steps.reduce((previous, step) => previous.then(nextTask).then(step), Promise.resolve());
}

const nextTask = () => new Promise<void>((resolve) => browserTimekeeper.after(0, resolve));
