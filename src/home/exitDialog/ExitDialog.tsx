import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { QuestionDialog } from "../../widgets/QuestionDialog";

/** Asks before leaving the app; drawn in the current theme, also when it changes. */
export function ExitDialog(props: { onYes: () => void; onNo: () => void }) {
  return (
    <QuestionDialog title="مغادرة التطبيق" question="هل أنت متأكد؟" yes="نعم" no="لا" {...props} />
  );
}

/**
 * Shows the exit question over the home screen. "نعم" ends the app at once; "لا", the
 * barrier and the back action close the question and nothing else happens.
 */
export function showExitDialog(navigator: AppNavigator, exitApp: () => void): Promise<unknown> {
  return navigator.showDialog(
    () => <ExitDialog onYes={() => exitApp()} onNo={() => navigator.pop()} />,
    { label: "مغادرة التطبيق" },
  );
}
