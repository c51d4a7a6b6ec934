import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from "react";
import { browserTimekeeper } from "../../platform/timing/timekeeper";

/** How long the screen revealed by a tap that closed screens ignores pointer input. */
export const TAP_GUARD_MS = 300;

const cover: CSSProperties = { position: "absolute", inset: 0, touchAction: "none" };

/**
 * A clear layer over the screen that a tap has just revealed, taking every pointer that touches
 * it for `TAP_GUARD_MS` and until each of those pointers has lifted: the second tap of a double
 * tap lands here and not on what the first one uncovered.
 */
export function TapGuard() {
  const [done, setDone] = useState(false);
  const down = useRef(new Set<number>());
  const expired = useRef(false);
  useEffect(() => {
    return browserTimekeeper.after(TAP_GUARD_MS, () => {
      expired.current = true;
      if (down.current.size === 0) setDone(true);
    });
  }, []);
  if (done) return null;
  const lift = (event: PointerEvent) => {
    down.current.delete(event.pointerId);
    if (expired.current && down.current.size === 0) setDone(true);
  };
  return (
    <div
      data-testid="tap-guard"
      aria-hidden="true"
      style={cover}
      onPointerDown={(event) => down.current.add(event.pointerId)}
      onPointerUp={lift}
      onPointerCancel={lift}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}
