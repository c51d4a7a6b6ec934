/**
 * A question in a modal dialog: a title, a line of text and two text buttons, the first the one
 * that acts. Drawn in the current theme, also when it changes.
 */
import type { CSSProperties } from "react";
import { useAppProvider } from "../frame/appProvider";
import type { AppNavigator } from "../frame/navigation/appNavigator";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useNotifier } from "../state/hooks";

/**
 * Action colours per theme: red and blue shades that keep at least 4.5:1 contrast on the
 * dialog's white (light) and 0xFF303030 (dark) backgrounds.
 */
export const QUESTION_LOOK = {
  dark: { background: "#303030", text: "#ffffff", yes: "#ff8a80", no: "#82b1ff" },
  light: { background: "#ffffff", text: "#000000", yes: "#c62828", no: "#1565c0" },
} as const;

/** The card of a modal dialog, away from the screen's edges and raised over it. */
export const DIALOG_CARD: CSSProperties = {
  margin: "24px 40px",
  borderRadius: 12,
  boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)",
};

const surface: CSSProperties = { ...DIALOG_CARD, minWidth: 280, textAlign: "start" };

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

/** A text button in an action colour, at least 48 pixels high. */
export const actionButton = (color: string): CSSProperties => ({
  ...text(16, color, 700),
  minWidth: 64,
  minHeight: 48,
  padding: "0 8px",
  border: "none",
  borderRadius: 4,
  background: "transparent",
  cursor: "pointer",
});

export interface QuestionDialogProps {
  title: string;
  question: string;
  yes: string;
  no: string;
  onYes: () => void;
  onNo: () => void;
}

export function QuestionDialog({ title, question, yes, no, onYes, onNo }: QuestionDialogProps) {
  const { themeMode } = useNotifier(useAppProvider());
  const colours = QUESTION_LOOK[themeMode];
  return (
    <div style={{ ...surface, background: colours.background }}>
      <h2 style={{ ...text(20, colours.text, 700), padding: "24px 24px 0" }}>{title}</h2>
      <p style={{ ...text(16, colours.text), padding: "20px 24px 24px" }}>{question}</p>
      <div style={actions}>
        <button type="button" style={actionButton(colours.yes)} onClick={onYes}>
          {yes}
        </button>
        <button type="button" style={actionButton(colours.no)} onClick={onNo}>
          {no}
        </button>
      </div>
    </div>
  );
}

/** Asks `question` in a dialog of the navigator; true when the user chose `yes`. */
export async function askQuestion(
  navigator: AppNavigator,
  question: Omit<QuestionDialogProps, "onYes" | "onNo">,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(
    () => (
      <QuestionDialog
        {...question}
        onYes={() => navigator.pop(true)}
        onNo={() => navigator.pop(false)}
      />
    ),
    { label: question.title },
  );
  return answer === true;
}
