/**
 * The modal progress dialog for work that has no screen of its own (an audio download). It is
 * shown through the frame's navigator and cannot be dismissed by the user; its caller closes it.
 */
import { navigatorKey } from "../frame/navigation/appNavigator";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import { CircularSpinner } from "./CircularSpinner";

const SIDE_SPACE = 135;
const BOX_HEIGHT = 120;
const SPINNER_SIZE = 50;

// The progress dialogs shown and not closed yet. A dialog leaves when `hideDialogProgress` takes
// it, or when it goes another way (a replacement of the whole stack closes it too).
const openDialogs = new Set<object>();

function ProgressDialog() {
  const { ui, colours } = useMetrics();
  const { background, primary } = colours;
  return (
    <div
      style={{
        width: Math.max(SPINNER_SIZE, ui.width - 2 * SIDE_SPACE),
        height: BOX_HEIGHT,
        borderRadius: 10,
        overflow: "hidden",
        background: background === undefined ? "var(--background)" : cssColor(background),
        boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularSpinner
        size={SPINNER_SIZE}
        color={primary === undefined ? "var(--primary)" : cssColor(primary)}
        cycle={1200}
        label="جارٍ التحميل"
      />
    </div>
  );
}

/** Opens the progress dialog over whatever is on screen, without waiting for it to close. */
export function showDialogProgress(): void {
  const navigator = navigatorKey.current;
  if (!navigator) {
    console.warn("No navigator to show the progress dialog on");
    return;
  }
  const dialog = {};
  openDialogs.add(dialog);
  void navigator
    .showDialog(() => <ProgressDialog />, { dismissible: false, label: "جارٍ التحميل" })
    .finally(() => openDialogs.delete(dialog));
}

/** Closes the topmost entry of the navigator, which is the progress dialog shown before. */
export function hideDialogProgress(): void {
  // An unpaired hide, or one after the dialog already went with a stack replacement, would
  // otherwise close the screen below.
  const newest = [...openDialogs].pop();
  if (!newest) return;
  openDialogs.delete(newest);
  navigatorKey.current?.pop();
}
