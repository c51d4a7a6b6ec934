/**
 * The small card about one surah that springs open over a dimmed screen: its names, verse count,
 * number and type, and one button that closes it. Both the reading and the listening side show
 * it for their records; the listening side adds lines of its own under the type.
 */
import type { CSSProperties, ReactNode } from "react";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { useNavigator } from "../../frame/navigation/routeContext";
import { cssColor } from "../../frame/theme/color";
import { printPlain } from "../../surahs/printable";
import { ElasticScaleIn } from "../animations/ElasticScaleIn";

/** What the panel tells of a surah; written and recited surah records both have it. */
export interface SurahFacts {
  readonly id?: number;
  readonly name?: string;
  readonly nameTranslation?: string;
  readonly ayat?: string;
  readonly type?: string;
}

export const INFORMATION_TITLE = "معلومات عن السورة";

// Flutter's body text size, which the panel's three plain lines keep.
const DEFAULT_TEXT_SIZE = 14;

/** The lines a plain panel has, for what a side adds under them. */
export function usePanelText(): (fontSize: number, fontWeight: 500 | 700) => CSSProperties {
  const { themeMode } = useMetrics();
  const ink = themeMode === "dark" ? "#ffffff" : "#000000";
  return (fontSize, fontWeight) => ({
    margin: 0,
    textAlign: "center",
    fontFamily: TEXT_FONT,
    fontSize,
    fontWeight,
    color: ink,
    whiteSpace: "pre-wrap",
  });
}

/** The text size of the panel's plain lines. */
export const PANEL_LINE_SIZE = DEFAULT_TEXT_SIZE;

/**
 * The panel's content; its button closes the dialog it is shown in. `children` go under the
 * type line; the panel grows past its height only when they need the room.
 */
export function SurahInformationPanel({
  surah,
  children,
}: {
  surah: SurahFacts;
  children?: ReactNode;
}) {
  const { ui, themeMode, colours } = useMetrics();
  const navigator = useNavigator();
  const H = ui.height;
  const dark = themeMode === "dark";
  const text = usePanelText();
  const gap = <div aria-hidden="true" style={{ height: 0.02 * H, flexShrink: 0 }} />;

  return (
    <ElasticScaleIn>
      <div
        style={{
          width: 0.75 * ui.width,
          minHeight: 0.37 * H,
          padding: "10px 18px",
          borderRadius: 15,
          background: dark ? "#303030" : "#ffffff",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          overflow: "hidden",
        }}
      >
        <h2 style={text(0.03 * H, 700)}>{INFORMATION_TITLE}</h2>
        {gap}
        <p
          style={{
            display: "flex",
            justifyContent: "space-between",
            gap: 8,
            margin: 0,
            alignSelf: "stretch",
          }}
        >
          <span style={text(0.03 * H, 700)}>{printPlain(surah.name)}</span>
          <span style={text(0.03 * H, 700)} lang="en" dir="ltr">
            {printPlain(surah.nameTranslation)}
          </span>
        </p>
        <p style={text(DEFAULT_TEXT_SIZE, 500)}>{"عدد الآيات: " + printPlain(surah.ayat)}</p>
        <p style={text(DEFAULT_TEXT_SIZE, 500)}>{"رقم السورة: " + printPlain(surah.id)}</p>
        <p style={text(DEFAULT_TEXT_SIZE, 500)}>{"نوع السورة: " + printPlain(surah.type)}</p>
        {children}
        {gap}
        <button
          type="button"
          onClick={() => navigator.pop()}
          data-contrast-exception="panel-button"
          style={{
            ...text(0.03 * H, 500),
            height: 0.05 * H,
            minWidth: 88,
            padding: "0 16px",
            alignSelf: "center",
            flexShrink: 0,
            border: "none",
            borderRadius: 4,
            background: cssColor(colours.accent!),
            cursor: "pointer",
          }}
        >
          موافق
        </button>
      </div>
    </ElasticScaleIn>
  );
}

/** Opens the panel about `surah` as a modal dialog; a tap outside it or the back action closes it. */
export function showSurahInformation(navigator: AppNavigator, surah: SurahFacts): void {
  void navigator.showDialog(() => <SurahInformationPanel surah={surah} />, {
    label: INFORMATION_TITLE,
  });
}
