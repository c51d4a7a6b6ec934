import type { MessageBarOptions } from "../../frame/messageBars/messageBar";
import { navigatorKey } from "../../frame/navigation/appNavigator";

type Bar = Omit<MessageBarOptions, "action"> & { ok?: true };

const BARS: Readonly<Record<number, Bar>> = {
  400: { text: "Invalid Request: 400", placement: "floating" },
  401: { text: "Unauthorised: 401", placement: "attached", ok: true },
  403: { text: "Unauthorised: 403", placement: "floating" },
  405: { text: "Invalid type api: 405", placement: "floating" },
  500: { text: "Error from server: 500", placement: "attached", ok: true, durationMs: 10_000 },
};

const OTHER: Bar = { text: "Error", placement: "attached", ok: true, durationMs: 10_000 };

/** The message bar for an unsuccessful catalogue answer. */
export function statusBar(status: number): MessageBarOptions {
  const { ok, ...bar } = BARS[status] ?? OTHER;
  return ok ? { ...bar, action: { label: "OK", onPress: closeTopScreen } } : bar;
}

// The host has closed the bar by now; the press also leaves the screen, unless it is the only one.
function closeTopScreen(): void {
  const navigator = navigatorKey.current;
  if (navigator?.canPop()) navigator.pop();
}
