/** The last days of the plan, a mark each: done, partly done, missed, before the plan, today. */
import type { ThemeMode } from "../../frame/theme/themeMode";
import type { DayKey } from "../../surahs/plan/calendarDays";
import type { DayState } from "../../surahs/plan/planSchedule";
import { PLAN_LOOK } from "./planLook";
import { dayStateText } from "./planTexts";

/**
 * `DayState` decides the look and the spoken name of a mark; `day` is also its React key, so a day
 * may appear in `days` once. The list is drawn as given, with no sorting here, so the caller
 * supplies it oldest first.
 */
export interface DayStripProps {
  days: readonly { readonly day: DayKey; readonly state: DayState }[];
  theme: ThemeMode;
}

export function DayStrip({ days, theme }: DayStripProps) {
  const look = PLAN_LOOK[theme];
  // Both records are keyed by `DayState`, so a new state does not compile until it has a fill and
  // an edge. The gradient's two stops meet at 50%, giving a sharp half-filled box however much of
  // that day was read.
  const fill: Record<DayState, string> = {
    done: look.accent,
    partly: `linear-gradient(to top, ${look.accent} 50%, transparent 50%)`,
    missed: "transparent",
    before: look.before,
    today: "transparent",
  };
  // A missed day and today are both left unfilled; the edge colour and today's dashed border are
  // what tell them apart.
  const edge: Record<DayState, string> = {
    done: look.accent,
    partly: look.accent,
    missed: look.missed,
    before: look.before,
    today: look.accent,
  };
  return (
    <ol
      aria-label={`آخر ${days.length} يومًا`}
      style={{
        display: "flex",
        // Oldest first, in the reading direction.
        gap: 2,
        margin: "12px 0 0",
        padding: 0,
        listStyle: "none",
      }}
    >
      {days.map(({ day, state }) => (
        <li key={day} style={{ flex: "1 1 0", display: "flex" }}>
          <span
            role="img"
            aria-label={dayStateText(day, state)}
            data-state={state}
            style={{
              flex: "1 1 0",
              height: 22,
              boxSizing: "border-box",
              borderRadius: 3,
              border: `2px ${state === "today" ? "dashed" : "solid"} ${edge[state]}`,
              background: fill[state],
            }}
          />
        </li>
      ))}
    </ol>
  );
}
