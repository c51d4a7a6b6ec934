import { GitFork, Share2, Star } from "lucide-react";
import { config } from "../config";
import { snackbarKey } from "../frame/messageBars/messageBar";
import { useMetrics } from "../frame/metrics/useMetrics";
import { AppVersion } from "../widgets/app/AppVersion";
import { assetUrl } from "../widgets/assetUrl";
import { openLink, shareApp, type ShareServices } from "./shareActions";
import { ShareCustomButton } from "./ShareCustomButton";

/** The share screen's column: the logo, a line about the app, its three buttons, the version. */
export function ShareInfo({ services }: { services: ShareServices }) {
  const { ui } = useMetrics();
  const H = ui.height;
  const gap = (share: number) => <div aria-hidden="true" style={{ height: share * H }} />;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        padding: "0 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {gap(0.13)}
      <img src={assetUrl("assets/logos/logo.png")} alt="" style={{ height: 0.2 * H }} />
      {gap(0.02)}
      <p lang="en" dir="ltr" style={{ margin: 0, fontSize: 12, textAlign: "center" }}>
        The Zerafin App is also available as Open Source on GitHub!
      </p>
      {gap(0.05)}
      <ShareCustomButton
        label="Share App"
        icon={Share2}
        onPressed={() => void ShareInfo.share(services)}
      />
      <ShareCustomButton
        label="GitHub Repo"
        icon={GitFork}
        onPressed={() => openLink(services.launcher, snackbarKey.current, config.githubRepoAddress)}
      />
      <ShareCustomButton
        label="Rate & Feedback"
        icon={Star}
        onPressed={() =>
          openLink(services.launcher, snackbarKey.current, config.rateFeedbackAddress)
        }
      />
      {gap(0.02)}
      <AppVersion />
    </div>
  );
}

/** Opens the system share sheet with the app's address; see `shareApp`. */
ShareInfo.share = (services: ShareServices) => shareApp(services, snackbarKey.current);
