import type { CSSProperties } from "react";
import { useAppProvider } from "../../frame/appProvider";
import { TEXT_FONT } from "../../frame/metrics/appText";
import type { AppNavigator } from "../../frame/navigation/appNavigator";
import { exitApp } from "../../platform/history/exitApp";
import { useNotifier } from "../../state/hooks";

/**
 * Action colours per theme: red and blue shades that keep at least 4.5:1 contrast on the
 * dialog's white (light) and 0xFF303030 (dark) backgrounds.
 */
const look = {
  dark: { background: "#303030", text: "#ffffff", yes: "#ff8a80", no: "#82b1ff" },
  light: { background: "#ffffff", text: "#000000", yes: "#c62828", no: "#1565c0" },
} as const;

const surface: CSSProperties = {
  minWidth: 280,
  margin: "24px 40px",
  borderRadius: 12,
  boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)",
  textAlign: "start",
};

const text = (fontSize: number, color: string, fontWeight = 400): CSSProperties => ({
  margin: 0,
  fontFamily: TEXT_FONT,
  fontSize,
  fontWeight,
  color,
});

const actions: CSSProperties = {
  display: "flex",
  justifyContent: "flex-end",
  gap: 8,
  padding: 8,
};

const action = (color: string): CSSProperties => ({
  ...text(16, color, 700),
  minWidth: 64,
  minHeight: 48,
  padding: "0 8px",
  border: "none",
  borderRadius: 4,
  background: "transparent",
  cursor: "pointer",
});

/** Asks before leaving the app; drawn in the current theme, also when it changes. */
export function ExitDialog(props: { onYes: () => void; onNo: () => void }) {
  const { themeMode } = useNotifier(useAppProvider());
  const colours = look[themeMode];
  return (
    <div style={{ ...surface, background: colours.background }}>
      <h2 style={{ ...text(20, colours.text, 700), padding: "24px 24px 0" }}>مغادرة التطبيق</h2>
      <p style={{ ...text(16, colours.text), padding: "20px 24px 24px" }}>هل أنت متأكد؟</p>
      <div style={actions}>
        <button type="button" style={action(colours.yes)} onClick={props.onYes}>
          نعم
        </button>
        <button type="button" style={action(colours.no)} onClick={props.onNo}>
          لا
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the exit question over the home screen. "نعم" ends the app at once; "لا", the
 * barrier and the back action close the question and nothing else happens.
 */
export function showExitDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog(
    () => <ExitDialog onYes={() => exitApp()} onNo={() => navigator.pop()} />,
    { label: "مغادرة التطبيق" },
  );
}
