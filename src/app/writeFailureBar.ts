/**
 * A change the app could not store is never lost in silence: the user is told with a message
 * bar, while the change stays applied for this run (the theme on screen, the value in the
 * key-value store), as it was before the write failed.
 */
import { snackbarKey, type MessageBarKey } from "../frame/messageBars/messageBar";
import { DEFAULT_BAR_DURATION_MS } from "../frame/messageBars/messageBarQueue";
import type { WriteFailureListener } from "../platform/files/writeFailure";
import { browserTimekeeper } from "../platform/timing/timekeeper";

export const WRITE_FAILURE_TEXT = "تعذّر حفظ التغيير";

/**
 * The listener that shows the bar through `key`; `now` is the clock, in milliseconds. A clock
 * that only goes forward: with the system's, one set back would silence every bar until it
 * caught up.
 */
export function writeFailureBar(
  key: Pick<MessageBarKey, "current"> = snackbarKey,
  now: () => number = browserTimekeeper.now,
): WriteFailureListener {
  let shownAt = -Infinity;
  return (store, error) => {
    console.warn(`${store}: a change could not be stored`, error);
    // Quick changes on a full disk fail one after another: one bar tells it, not a queue of them.
    if (now() - shownAt < DEFAULT_BAR_DURATION_MS) return;
    shownAt = now();
    key.current.show({ text: WRITE_FAILURE_TEXT });
  };
}

/** The app's listener, over the frame's message-bar host. */
export const showWriteFailure = writeFailureBar();
