import { useController } from "../../state/hooks";
import { PlanStore } from "../../surahs/plan/planStore";
import { READING_PLAN } from "../../surahs/plan/readingPlan";
import { useAppServices } from "../../widgets/services/appServices";

/** The device's reading plan, shared by the screens that show it and the one that reads it. */
export function usePlanStore(): PlanStore {
  const { settings, wallClock } = useAppServices();
  return useController(PlanStore, () => new PlanStore(settings.of(READING_PLAN), wallClock), {
    owner: false,
  });
}
