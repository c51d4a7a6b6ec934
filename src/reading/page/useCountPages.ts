/**
 * Counts the pages this visit of the reading screen reads, while a plan is under way: each rest
 * of the list is told to the visit's reading, and the parts of pages it finishes go to the plan.
 */
import { useCallback, useMemo } from "react";
import type { Chapter } from "../../surahs/chapter";
import { mushafPages } from "../../surahs/plan/mushafPages";
import { surahParts } from "../../surahs/plan/pageParts";
import { VisitReading } from "../../surahs/plan/visitReading";
import { usePlanStore } from "../plan/usePlanStore";

/** What the verse list tells each rest to. */
export function useCountPages(chapter: Chapter | null): (top: number, lastEnded: number) => void {
  const plans = usePlanStore();
  const id = chapter?.id;
  const visit = useMemo(
    () =>
      id !== undefined && id >= 1 && id <= 114
        ? new VisitReading(surahParts(mushafPages, id))
        : null,
    [id],
  );
  return useCallback(
    (top: number, lastEnded: number) => {
      if (visit && plans.plan.value) plans.readParts(visit.rest(top, lastEnded));
    },
    [visit, plans],
  );
}
