import type { MessageBar, MessageBarPort } from "../messageBarPort";

type Bar = Omit<MessageBar, "action"> & { ok?: true };

const BARS: Readonly<Record<number, Bar>> = {
  400: { text: "Invalid Request: 400", placement: "floating" },
  401: { text: "Unauthorised: 401", placement: "attached", ok: true },
  403: { text: "Unauthorised: 403", placement: "floating" },
  405: { text: "Invalid type api: 405", placement: "floating" },
  500: { text: "Error from server: 500", placement: "attached", ok: true, durationMs: 10_000 },
};

const OTHER: Bar = { text: "Error", placement: "attached", ok: true, durationMs: 10_000 };

/**
 * The message bar for an unsuccessful catalogue answer. Its "OK" closes the bar (the host does
 * that) and also leaves the screen on top, unless it is the only one.
 */
export function statusBar(status: number, bars: MessageBarPort): MessageBar {
  const { ok, ...bar } = BARS[status] ?? OTHER;
  return ok ? { ...bar, action: { label: "OK", onPress: () => bars.closeTopScreen() } } : bar;
}

/**
 * The "Error" bar for a catalogue answer that could not be stored. Its "OK" closes the bar only:
 * the failure is the device's, and the screen beneath has nothing to do with it.
 */
export function storingFailedBar(): MessageBar {
  const { text, placement, durationMs } = OTHER;
  return { text, placement, durationMs, action: { label: "OK" } };
}
