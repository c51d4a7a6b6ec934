import { useEffect, useState, type CSSProperties } from "react";
import { useAppProvider } from "../../frame/appProvider";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { AppTheme } from "../../frame/theme/appTheme";
import { cssColor } from "../../frame/theme/color";
import { useNotifier } from "../../state/hooks";
import { useAppServices } from "../services/appServices";
import { withFinalLine } from "../text/withFinalLine";

const block: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "flex-end",
  alignSelf: "center",
  width: "fit-content",
  margin: "0 auto",
  textAlign: "center",
};

/** The app's title line and its installed version, for the foot of a screen. */
export function AppVersion() {
  const { themeMode } = useNotifier(useAppProvider());
  const { ui } = useMetrics();
  const version = useInstalledVersion();
  const color = cssColor(themeMode === "dark" ? 0xffe0e0e0 : AppTheme.core.primary!);
  const line = (fontSize: number, fontWeight: number): CSSProperties => ({
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize,
    fontWeight,
    color,
  });
  return (
    <div style={block}>
      <p className="pre-wrap" style={line(0.018 * ui.height, 700)}>
        القرآن الكريم للشيخ سنادير
      </p>
      <div aria-hidden="true" style={{ height: 2 }} />
      <p className="pre-wrap" style={line(0.015 * ui.height, 400)}>
        {withFinalLine("إصدار: " + version + "\n")}
      </p>
    </div>
  );
}

/** The installed version: "" until the package information answers; a late answer is ignored. */
function useInstalledVersion(): string {
  const [version, setVersion] = useState("");
  const { packageInfo } = useAppServices();
  useEffect(() => {
    let shown = true;
    packageInfo().then(
      (info) => {
        if (shown) setVersion(info.version);
      },
      (error: unknown) => console.warn("the package information is not available", error),
    );
    return () => {
      shown = false;
    };
  }, [packageInfo]);
  return version;
}
