/** The index's «الورد» choice: a new plan while there is none, else today's portion and the plan. */
import type { CSSProperties } from "react";
import { useRx } from "../../state/hooks";
import type { Chapter } from "../../surahs/chapter";
import { PlanSetup } from "./PlanSetup";
import { PlanTodayView } from "./PlanTodayView";
import { usePlanStore } from "./usePlanStore";

const scroller: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
};

export interface PlanPanelProps {
  surahs: readonly Chapter[];
  /** Where the panel begins below the top of its layer, and the room it keeps at its foot. */
  top: number;
  footRoom: number;
}

export function PlanPanel({ surahs, top, footRoom }: PlanPanelProps) {
  const plan = useRx(usePlanStore().plan);
  return (
    <div style={{ ...scroller, top, paddingBottom: footRoom }} data-testid="plan-panel">
      {plan ? <PlanTodayView plan={plan} surahs={surahs} /> : <PlanSetup />}
    </div>
  );
}
