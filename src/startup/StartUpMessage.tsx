/**
 * Full-screen message shown instead of the app when it cannot start: a failed start-up step,
 * or the app already open in another window. Drawn without the app's metrics, which may not
 * exist yet.
 */
import type { CSSProperties } from "react";

export interface StartUpMessageProps {
  title: string;
  detail: string;
  onRetry: () => void;
  /** A way past the failure, offered before the retry. */
  action?: { label: string; onPress: () => void };
}

const page: CSSProperties = {
  position: "fixed",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: "24px 28px",
  textAlign: "center",
  fontFamily: '"Amiri", "Tajawal", system-ui, sans-serif',
  background: "var(--startup-bg, #ffffff)",
  color: "var(--startup-fg, rgba(0, 0, 0, 0.87))",
  whiteSpace: "pre-wrap",
};

const button: CSSProperties = {
  marginTop: 8,
  minHeight: 48,
  padding: "10px 28px",
  border: "2px solid transparent",
  borderRadius: 24,
  background: "#3a422d",
  color: "#ffffff",
  font: "inherit",
  fontSize: 18,
};
// Beside a way past the failure, the retry steps back: outlined in the text's own colour, which
// reads on the light and the dark page alike.
const quietButton: CSSProperties = {
  ...button,
  marginTop: 0,
  borderColor: "currentColor",
  background: "none",
  color: "inherit",
};

export function StartUpMessage({ title, detail, onRetry, action }: StartUpMessageProps) {
  return (
    <main style={page} role="alert" data-testid="startup-message">
      <h1 style={{ margin: 0, fontSize: 26 }}>{title}</h1>
      <p style={{ margin: 0, fontSize: 19, lineHeight: 1.7, maxWidth: 420 }}>{detail}</p>
      {action && (
        <button type="button" style={button} onClick={action.onPress}>
          {action.label}
        </button>
      )}
      <button type="button" style={action ? quietButton : button} onClick={onRetry}>
        إعادة المحاولة
      </button>
    </main>
  );
}
