/**
 * A plan under way: today's portion with its ring and «ابدأ القراءة», the whole plan read so
 * far, the day it is expected to end, the days in a row, the last 30 days, and «إيقاف الخطة».
 */
import { useEffect } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { useNavigator } from "../../frame/navigation/routeContext";
import type { Chapter } from "../../surahs/chapter";
import { planToday } from "../../surahs/plan/planToday";
import { PAGE_COUNT } from "../../surahs/mushaf/mushafPlaces";
import { type ReadingPlan } from "../../surahs/plan/readingPlan";
import { actionButton, QuestionDialog } from "../../widgets/QuestionDialog";
import { DayStrip } from "./DayStrip";
import { lineText, PLAN_LOOK, planCard, primaryButton } from "./planLook";
import {
  daysInARow,
  dayText,
  portionText,
  readText,
  shareText,
  START_READING,
  STOP_PLAN,
} from "./planTexts";
import { PortionRing } from "./PortionRing";
import { useOpenPlanPage } from "./useOpenPlanPage";
import { usePlanStore } from "./usePlanStore";

/**
 * Everything shown is derived from `plan` by `planToday`; the view keeps no state of its own. A
 * change in the store reaches it as a new `plan` prop from `PlanPanel`.
 */
export function PlanTodayView({ plan, surahs }: { plan: ReadingPlan; surahs: readonly Chapter[] }) {
  const { themeMode, text } = useMetrics();
  const look = PLAN_LOOK[themeMode];
  const plans = usePlanStore();
  const navigator = useNavigator();
  // The surahs are needed because the reading route is pushed with a chapter and a verse, not with
  // a page number.
  const openPage = useOpenPlanPage(surahs);
  // Worked out during render, so the portion is on screen before the effect below calls
  // `openToday`. The effect runs again whenever the plan changes.
  const today = planToday(plan, plans.today());
  const fontSize = text.body.fontSize as number;
  const small = text.label.fontSize as number;
  // Shown is used: the day's portion is fixed from now on.
  useEffect(() => plans.openToday(), [plans, plan]);

  // The answer comes through the two callbacks, so the promise of the dialog is dropped. Asking
  // changes nothing by itself: the plan is touched only in `onYes`.
  const askStop = () =>
    void navigator.showDialog(
      () => (
        <QuestionDialog
          title={STOP_PLAN}
          question="يُمحى ما حُسب من قراءة هذه الختمة. هل توقفها؟"
          yes="إيقاف"
          no="إلغاء"
          onYes={() => {
            // Clearing the plan makes `PlanPanel` put the form for a new plan in this view's
            // place; the dialog still has to be closed by its own `pop`, as it is after a refusal.
            plans.stop();
            navigator.pop();
          }}
          onNo={() => navigator.pop()}
        />
      ),
      { label: STOP_PLAN },
    );

  // Two nulls mean different things here. A null `portion` is a finished khatma: the closing words
  // replace the ring, and the expected end is left out. A null `nextPage` beside a portion keeps
  // the ring but drops the reading button, as there is no page to open. The `!` in the click
  // handler is needed because TypeScript does not carry the null check on a property into a
  // callback.
  const { portion } = today;
  return (
    <>
      <section style={planCard(themeMode)} aria-label="ورد اليوم">
        {portion ? (
          <>
            <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
              <p style={{ ...lineText(fontSize, 700), flex: "1 1 0" }}>{portionText(portion)}</p>
              <PortionRing
                done={portion.done}
                size={portion.size}
                color={look.accent}
                track={look.track}
                text={look.text}
              />
            </div>
            {today.nextPage !== null && (
              <button type="button" style={primaryButton} onClick={() => openPage(today.nextPage!)}>
                {START_READING}
              </button>
            )}
          </>
        ) : (
          <p style={lineText(fontSize, 700)}>أتممت الختمة، تقبّل الله منك</p>
        )}
      </section>
      <section style={planCard(themeMode)} aria-label="الختمة">
        <p style={lineText(fontSize, 700)}>
          {readText(today.read, PAGE_COUNT)}{" "}
          <span style={{ fontWeight: 400 }}>({shareText(today.share)})</span>
        </p>
        {portion && (
          <p style={{ ...lineText(small), color: look.muted }}>
            الختم المتوقع: {dayText(today.expectedEnd)}
          </p>
        )}
        <p style={lineText(small, 700)}>{daysInARow(today.streak)}</p>
        <DayStrip days={today.days} theme={themeMode} />
        <div style={{ display: "flex", justifyContent: "center", marginTop: 12 }}>
          <button type="button" style={actionButton(look.missed)} onClick={askStop}>
            {STOP_PLAN}
          </button>
        </div>
      </section>
    </>
  );
}
