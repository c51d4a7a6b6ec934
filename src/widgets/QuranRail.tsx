import { useMetrics } from "../frame/metrics/useMetrics";

/** The faded ornament along the bottom edge of a full-screen stack. */
export function QuranRail() {
  const { scaled } = useMetrics();
  return (
    <img
      src="/assets/images/quranRail.png"
      alt=""
      style={{
        position: "absolute",
        bottom: 0,
        insetInlineStart: 0,
        height: scaled(90),
        width: "auto",
        maxWidth: "none",
        opacity: 0.2,
        pointerEvents: "none",
      }}
    />
  );
}
