import { useMemo } from "react";
import { useAppProvider } from "../frame/appProvider";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNotifier } from "../state/hooks";
import { Flare } from "./Flare";

const FLARE_COLOR = 0xfff9e9b8;

/** left, bottom, size (height and width) and duration in ms of each light. */
const FLARES: readonly (readonly [number, number, number, number])[] = [
  [100, -50, 60, 17_000],
  [10, -50, 25, 12_000],
  [-100, -40, 50, 18_000],
  [-80, -50, 50, 15_000],
  [-120, -20, 40, 12_000],
];

/**
 * The five lights laid over a screen's content in the dark theme; nothing in the light one.
 * Each drifts in from one screen width to the right and one screen height above its place.
 */
export function Flares() {
  const { themeMode } = useNotifier(useAppProvider());
  const { ui } = useMetrics();
  const offset = useMemo(() => ({ x: ui.width, y: -ui.height }), [ui]);
  if (themeMode !== "dark") return null;
  return (
    <>
      {FLARES.map(([left, bottom, size, duration], i) => (
        <Flare
          key={i}
          offset={offset}
          color={FLARE_COLOR}
          left={left}
          bottom={bottom}
          height={size}
          width={size}
          duration={duration}
        />
      ))}
    </>
  );
}
