import { arabicCount, type ArabicCountForms } from "../../platform/locale/arabicCount";

export const MINUTES: ArabicCountForms = {
  one: "دقيقة واحدة",
  two: "دقيقتان",
  few: "# دقائق",
  many: "# دقيقة",
  other: "# دقيقة",
};

const SECONDS: ArabicCountForms = {
  one: "ثانية واحدة",
  two: "ثانيتان",
  few: "# ثوانٍ",
  many: "# ثانية",
  other: "# ثانية",
};

/** A time as the progress bar labels it: "m:ss", or "h:mm:ss" from one hour on. */
export function timeLabel(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, "0");
  return h > 0 ? `${h}:${String(m).padStart(2, "0")}:${s}` : `${m}:${s}`;
}

/** The slider's spoken value: «دقيقتان و 5 ثوانٍ». */
export function spokenTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${arabicCount(Math.floor(total / 60), MINUTES)} و ${arabicCount(total % 60, SECONDS)}`;
}
