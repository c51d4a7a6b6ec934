/**
 * A verse's note in a dialog: a multi-line field of up to 2,000 characters with its count,
 * «حفظ», «إلغاء» and, for a note already kept, «حذف الملاحظة». Back with text not saved asks
 * «تجاهل التغييرات؟» first.
 */
import { useId, useState, type CSSProperties } from "react";
import { useAppProvider } from "../../../frame/appProvider";
import { TEXT_FONT } from "../../../frame/metrics/appText";
import { useBackInterceptor } from "../../../frame/navigation/routeContext";
import { useNotifier } from "../../../state/hooks";
import { NOTE_MAX } from "../../../surahs/verseMarks/verseMarks";
import { verseTitle } from "../../../surahs/verseMarks/verseTitle";
import {
  actionButton,
  DIALOG_CARD,
  QUESTION_LOOK,
  askQuestion,
} from "../../../widgets/QuestionDialog";
import type { VerseMenuContext } from "./verseMenuEntries";

export const NOTE_TITLE = "ملاحظة على الآية";
export const DISCARD_QUESTION = "تجاهل التغييرات؟";

const surface: CSSProperties = {
  ...DIALOG_CARD,
  width: "min(360px, calc(100vw - 48px))",
  margin: "24px",
  padding: "0 0 8px",
  boxSizing: "border-box",
};

function NoteDialog({ context }: { context: VerseMenuContext }) {
  const { marks, chapter, verse, navigator } = context;
  const surah = chapter.id ?? 0;
  const stored = marks.current.marking(surah, verse).note?.text ?? "";
  const [text, setText] = useState(stored);
  const { themeMode } = useNotifier(useAppProvider());
  const look = QUESTION_LOOK[themeMode];
  const fieldId = useId();
  const countId = useId();
  const length = [...text].length;
  const changed = text !== stored;

  // The dialog's barrier keeps it open, so back is all this answers: it closes the dialog once
  // the back action is done with, asking first when there is text not saved.
  useBackInterceptor(() => {
    const answer = changed ? askToDiscard(context) : Promise.resolve(true);
    void answer.then((discard) => {
      if (discard) navigator.pop();
    });
    return true;
  });

  const save = () => {
    navigator.pop();
    marks.saveNote(surah, verse, text).catch(() => undefined);
  };
  const remove = () => {
    navigator.pop();
    marks.deleteNote(surah, verse).catch(() => undefined);
  };

  const ink = { fontFamily: TEXT_FONT, color: look.text, margin: 0 };
  return (
    <div style={{ ...surface, background: look.background }}>
      <h2 style={{ ...ink, fontSize: 20, fontWeight: 700, padding: "20px 24px 4px" }}>
        <label htmlFor={fieldId}>{NOTE_TITLE}</label>
      </h2>
      <p style={{ ...ink, fontSize: 15, padding: "0 24px 8px" }}>
        {verseTitle(chapter.name, verse)}
      </p>
      <div style={{ padding: "0 24px" }}>
        <textarea
          id={fieldId}
          value={text}
          autoFocus
          rows={6}
          maxLength={NOTE_MAX}
          aria-describedby={countId}
          onChange={(event) => setText(event.target.value)}
          style={{
            ...ink,
            width: "100%",
            boxSizing: "border-box",
            fontSize: 17,
            lineHeight: 1.6,
            padding: 8,
            border: `1px solid ${look.text}`,
            borderRadius: 8,
            background: "transparent",
            resize: "vertical",
          }}
        />
        <p id={countId} style={{ ...ink, fontSize: 14, textAlign: "end" }} dir="ltr">
          {`${length} / ${NOTE_MAX}`}
        </p>
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          gap: 8,
          padding: 8,
        }}
      >
        {stored !== "" && (
          <button
            type="button"
            style={{ ...actionButton(look.yes), marginInlineEnd: "auto" }}
            onClick={remove}
          >
            حذف الملاحظة
          </button>
        )}
        <button type="button" style={actionButton(look.no)} onClick={() => navigator.pop()}>
          إلغاء
        </button>
        <button type="button" style={actionButton(look.no)} onClick={save}>
          حفظ
        </button>
      </div>
    </div>
  );
}

/** Asks whether the text written may go; true to let it go. */
function askToDiscard({ navigator }: VerseMenuContext): Promise<boolean> {
  return askQuestion(navigator, {
    title: DISCARD_QUESTION,
    question: "لم تُحفظ الملاحظة بعد.",
    yes: "تجاهل",
    no: "متابعة الكتابة",
  });
}

/** Shows the verse's note for writing; the barrier does not close it, so no text goes by a slip. */
export function openNoteDialog(context: VerseMenuContext): void {
  void context.navigator.showDialog(() => <NoteDialog context={context} />, {
    label: NOTE_TITLE,
    dismissible: false,
  });
}
