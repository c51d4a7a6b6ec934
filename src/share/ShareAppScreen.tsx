/** The share screen, opened only by a caller of the route `shareApp`. */
import { useMetrics } from "../frame/metrics/useMetrics";
import { AppBackButton } from "../widgets/AppBackButton";
import { CustomTitle } from "../widgets/CustomTitle";
import { useAppServices } from "../widgets/services/appServices";
import { ShareInfo } from "./ShareInfo";

export function ShareAppScreen() {
  const services = useAppServices();
  const { ui } = useMetrics();
  const { insets } = ui;
  return (
    <main
      style={{
        position: "absolute",
        top: insets.top,
        right: insets.right,
        bottom: insets.bottom,
        left: insets.left,
      }}
    >
      {/* Over the centred column, and read before it. */}
      <div style={{ position: "relative", zIndex: 1 }}>
        <AppBackButton />
        <CustomTitle title="Share App" />
      </div>
      <ShareInfo services={services} />
    </main>
  );
}
