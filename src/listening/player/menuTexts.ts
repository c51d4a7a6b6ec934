/** The texts of the player's speed and sleep timer buttons and of their menus. */
import { PLAYBACK_SPEEDS } from "../../platform/audio/playbackSpeeds";
import { arabicCount } from "../../platform/locale/arabicCount";
import type { MenuOption } from "./RadioMenu";
import type { SleepChoice, SleepTimerState } from "./sleepTimer";
import { MINUTES } from "./timeLabel";

export const SPEED_TITLE = "سرعة التشغيل";
export const SLEEP_TITLE = "مؤقت النوم";

/** "1×", "1.25×", "0.5×". */
export function speedText(rate: number): string {
  return `${rate}×`;
}

/**
 * The menu keeps the order of `PLAYBACK_SPEEDS`, and `value` stays the bare number that a choice
 * passes on.
 */
export const SPEED_OPTIONS: readonly MenuOption<number>[] = PLAYBACK_SPEEDS.map((rate) => ({
  value: rate,
  label: speedText(rate),
  ltr: true,
}));

/**
 * `as const` keeps the minutes as the literals `SleepChoice` accepts; widened to `number` they
 * would not type-check.
 */
export const SLEEP_OPTIONS: readonly MenuOption<SleepChoice>[] = [
  { value: "off", label: "إيقاف المؤقت" },
  ...([15, 30, 45, 60] as const).map((minutes) => ({
    value: minutes,
    label: arabicCount(minutes, MINUTES),
  })),
  { value: "itemEnd", label: "نهاية السورة" },
];

/** What the timer's button shows beside its glyph, and its accessible name. */
export function sleepButtonTexts(state: SleepTimerState): { shown: string; name: string } {
  // There is no default case: under strict null checks, a new kind of state without its own return
  // stops compiling.
  switch (state.kind) {
    case "off":
      return { shown: "", name: SLEEP_TITLE };
    // The timer rounds minutes up, so 61 seconds left shows 2, and the last minute shows 1 until
    // it ends.
    case "timed":
      return {
        shown: String(state.minutesLeft),
        name: `${SLEEP_TITLE}: ${arabicCount(state.minutesLeft, MINUTES)}`,
      };
    // No count here: this state carries no minutes.
    case "itemEnd":
      return { shown: "نهاية", name: `${SLEEP_TITLE}: نهاية السورة` };
  }
}
