import type { CSSProperties } from "react";
import { useAppProvider } from "../../frame/appProvider";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useNavigator } from "../../frame/navigation/routeContext";
import { AppTheme } from "../../frame/theme/appTheme";
import { cssColor } from "../../frame/theme/color";
import type { ThemeMode } from "../../frame/theme/themeMode";
import { useNotifier } from "../../state/hooks";

interface DialogColours {
  readonly background: number;
  readonly text: number;
  readonly action: number;
}

const COLOURS: Readonly<Record<ThemeMode, DialogColours>> = {
  light: { background: 0xffffffff, text: 0xdd000000, action: AppTheme.core.primary! },
  dark: { background: 0xff303030, text: 0xffffffff, action: AppTheme.core.palette3! },
};

function styles(mode: ThemeMode) {
  const colours = COLOURS[mode];
  const box: CSSProperties = {
    width: 280,
    maxWidth: "calc(100vw - 80px)",
    padding: "20px 24px 8px",
    borderRadius: 12,
    background: cssColor(colours.background),
    color: cssColor(colours.text),
    fontFamily: TEXT_FONT,
    boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2)",
  };
  const title: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 700 };
  const content: CSSProperties = { margin: "16px 0 12px", fontSize: 16 };
  const actions: CSSProperties = { display: "flex", justifyContent: "flex-end", gap: 8 };
  const action: CSSProperties = {
    minHeight: 40,
    padding: "0 12px",
    border: "none",
    borderRadius: 8,
    background: "transparent",
    color: cssColor(colours.action),
    fontFamily: TEXT_FONT,
    fontSize: 16,
    fontWeight: 700,
    cursor: "pointer",
  };
  return { box, title, content, actions, action };
}

/** The offer to update; "تحديث" starts opening the store and closes, "ربما لاحقا" only closes. */
export function UpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  const navigator = useNavigator();
  const { themeMode } = useNotifier(useAppProvider());
  const s = styles(themeMode);
  return (
    <div style={s.box}>
      <h2 className="pre-wrap" style={s.title}>
        التحديث متاح
      </h2>
      <p className="pre-wrap" style={s.content}>
        يمكنك الآن تحديث التطبيق لتحسين ميزاته
      </p>
      <div style={s.actions}>
        <button
          type="button"
          style={s.action}
          onClick={() => {
            onUpdate();
            navigator.pop();
          }}
        >
          تحديث
        </button>
        <button type="button" style={s.action} onClick={() => navigator.pop()}>
          ربما لاحقا
        </button>
      </div>
    </div>
  );
}
