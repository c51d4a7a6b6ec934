import type { CSSProperties } from "react";
import { Gap } from "../frame/metrics/gaps";
import { useMetrics } from "../frame/metrics/useMetrics";
import { assetUrl } from "../widgets/assetUrl";
import { withFinalLine } from "../widgets/text/withFinalLine";
import type { OnBoardingPageContent } from "./onBoardingPages";

const flexible: CSSProperties = { flex: "1 1 0", minHeight: 0 };

/** One onboarding page: its picture in the middle, its text low on the reading side. */
export function OnBoardingPage({ imagePath, text }: OnBoardingPageContent) {
  const { space, scaled, text: styles } = useMetrics();
  return (
    <div
      style={{
        height: "100%",
        padding: space.s,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div style={flexible} />
      <img
        src={assetUrl(imagePath)}
        alt=""
        draggable={false}
        style={{ display: "block", height: scaled(150), width: "100%", objectFit: "contain" }}
      />
      <div style={flexible} />
      <div style={{ display: "flex" }}>
        <p className="pre-wrap" style={{ ...styles.labelBold, margin: 0, flex: "2 1 0" }}>
          {withFinalLine(text)}
        </p>
        <div style={{ flex: "1 1 0" }} />
      </div>
      <Gap style={space.y2} />
    </div>
  );
}
