import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import { useMotionPreference } from "../widgets/animations/motionContext";

const GREY = cssColor(0xff9e9e9e);

/** One page dot: a long bar in the primary colour for the page on screen, a grey dot else. */
export function Indicator({ isActive }: { isActive: boolean }) {
  const { scaled, space, colours } = useMetrics();
  const motion = useMotionPreference();
  return (
    <span
      data-active={isActive}
      style={{
        display: "block",
        flexShrink: 0,
        height: scaled(4),
        width: scaled(isActive ? 12 : 4),
        margin: `0 ${space.s * 0.2}px`,
        borderRadius: 360,
        background: isActive ? cssColor(colours.primary!) : GREY,
        transition: motion.reduced ? undefined : "width 150ms, background-color 150ms",
      }}
    />
  );
}
