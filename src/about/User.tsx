/**
 * The page about the reciter: a light card with a curved picture header, the reciter's round
 * portrait over its edge, the name and a few lines about the recitations.
 */
import type { CSSProperties } from "react";
import { ChevronRight } from "lucide-react";
import { config } from "../config";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNavigator } from "../frame/navigation/routeContext";
import { assetUrl } from "../widgets/assetUrl";
import { IconButton } from "../widgets/topBar/IconButton";
import { scrollingPage } from "./aboutPages";

const CARD = "#f5f3e8";
// The card stays light in both themes. The dark theme's white text would vanish on it (1.1:1):
// this is the least darker grey that reads at 4.5:1 there. The light theme keeps its own text.
const TEXT_ON_CARD_DARK = "#6f6f6f";
const TEXT_ON_CARD_LIGHT = "#000000dd";
const PORTRAIT_RADIUS = 70;
// The strip under the picture that the portrait covers.
const STRIP = 40;

export function User() {
  const navigator = useNavigator();
  const { themeMode, ui } = useMetrics();
  const dark = themeMode === "dark";
  const W = ui.width;
  const textColour = dark ? TEXT_ON_CARD_DARK : TEXT_ON_CARD_LIGHT;
  const text = (fontSize: number, fontWeight = 400): CSSProperties => ({
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize,
    fontWeight,
    color: textColour,
  });
  return (
    <main style={scrollingPage(themeMode, ui)}>
      <article style={card}>
        <div style={{ position: "relative", height: 0.5 * ui.height }}>
          <img
            src={assetUrl("assets/images/Quran12.jpg")}
            alt=""
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              bottom: STRIP,
              width: "100%",
              height: `calc(100% - ${STRIP}px)`,
              objectFit: "cover",
              background: "#ffffff",
              borderRadius: `0 0 ${W / 2}px ${W / 2}px / 0 0 100px 100px`,
            }}
          />
          <IconButton
            label="رجوع"
            onPress={() => navigator.pop()}
            style={{ position: "absolute", top: 0, right: 0, color: "#c3c3c3" }}
          >
            {/* Back points to the right in a right-to-left layout. */}
            <ChevronRight aria-hidden="true" />
          </IconButton>
          <img
            src={assetUrl("assets/hqdefault.jpg")}
            alt="صورة القارئ"
            style={{
              position: "absolute",
              bottom: 0,
              left: `calc(50% - ${PORTRAIT_RADIUS}px)`,
              width: 2 * PORTRAIT_RADIUS,
              height: 2 * PORTRAIT_RADIUS,
              borderRadius: "50%",
              objectFit: "cover",
              background: "#ffffff",
            }}
          />
        </div>
        <div aria-hidden="true" style={{ height: 20 }} />
        <h1 className="pre-wrap" style={{ ...text(18, 700), textAlign: "center" }}>
          القارئ سنادير
        </h1>
        <hr
          style={{
            margin: "8px 30px",
            border: "none",
            borderTop: `1px solid ${dark ? "#ffffff" : "#303030"}`,
          }}
        />
        <ul style={{ listStyle: "none", margin: 0, padding: 8 }}>
          {config.reciterBiography.map((line) => (
            <li key={line} className="pre-wrap" style={{ ...text(15), textAlign: "right" }}>
              {line}
            </li>
          ))}
        </ul>
      </article>
    </main>
  );
}

const card: CSSProperties = {
  margin: 4,
  overflow: "hidden",
  borderRadius: 8,
  background: CARD,
  boxShadow: "0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)",
};
