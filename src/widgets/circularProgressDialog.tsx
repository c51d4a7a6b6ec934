/**
 * The modal progress dialog for work that has no screen of its own (an audio download). It is
 * shown through the frame's navigator and a tap outside it does nothing; its caller closes it.
 * When the work reports its share done, a ring filling with that share replaces the spinner, and
 * a caption under it may say how much is done ("3.4 من 12.4 م.ب"); when the caller can stop the
 * work, the system back action asks it to.
 */
import { navigatorKey } from "../frame/navigation/appNavigator";
import { useBackInterceptor } from "../frame/navigation/routeContext";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import { useRx } from "../state/hooks";
import type { WatchedValue } from "../state/rx";
import { CircularSpinner } from "./CircularSpinner";

export interface DialogProgressOptions {
  /** The share done, 0…1, or null while it is not known (the spinner shows). */
  share?: WatchedValue<number | null>;
  /** A line under the ring, null while there is nothing to say. */
  caption?: WatchedValue<string | null>;
  /** Called on the system back action; the dialog stays until `hideDialogProgress`. */
  onCancel?: () => void;
}

const SIDE_SPACE = 135;
const BOX_HEIGHT = 120;
const SPINNER_SIZE = 50;

// The progress dialogs shown and not closed yet. A dialog leaves when `hideDialogProgress` takes
// it, or when it goes another way (a replacement of the whole stack closes it too).
const openDialogs = new Set<object>();

const LABEL = "جارٍ التحميل";

function ShareIndicator({ share, color }: { share: WatchedValue<number | null>; color: string }) {
  const value = useRx(share);
  return (
    <CircularSpinner
      size={SPINNER_SIZE}
      color={color}
      cycle={1200}
      label={LABEL}
      value={value ?? undefined}
    />
  );
}

function Caption({ caption, color }: { caption: WatchedValue<string | null>; color: string }) {
  const text = useRx(caption);
  if (text === null) return null;
  return (
    <p style={{ margin: 0, fontFamily: TEXT_FONT, fontSize: 13, lineHeight: 1.4, color }}>{text}</p>
  );
}

function ProgressDialog({ share, caption, onCancel }: DialogProgressOptions) {
  const { ui, colours } = useMetrics();
  const { background, primary, textPrimary } = colours;
  const color = primary === undefined ? "var(--primary)" : cssColor(primary);
  const ink = textPrimary === undefined ? "var(--text-primary)" : cssColor(textPrimary);
  useBackInterceptor(() => {
    // Without a cancel the stack keeps this dialog anyway, as it cannot be dismissed.
    onCancel?.();
    return onCancel !== undefined;
  });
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
        flexDirection: "column",
        gap: 6,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {share ? (
        <ShareIndicator share={share} color={color} />
      ) : (
        <CircularSpinner size={SPINNER_SIZE} color={color} cycle={1200} label={LABEL} />
      )}
      {caption && <Caption caption={caption} color={ink} />}
    </div>
  );
}

/** Opens the progress dialog over whatever is on screen, without waiting for it to close. */
export function showDialogProgress(options: DialogProgressOptions = {}): void {
  const navigator = navigatorKey.current;
  if (!navigator) {
    console.warn("No navigator to show the progress dialog on");
    return;
  }
  const dialog = {};
  openDialogs.add(dialog);
  void navigator
    .showDialog(() => <ProgressDialog {...options} />, { dismissible: false, label: LABEL })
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
