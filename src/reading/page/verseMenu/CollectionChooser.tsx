/**
 * The collections a verse is in, as check rows that take effect at once, and «مجموعة جديدة»: a
 * name, one of the six colours and «إنشاء», which makes the collection with the verse in it.
 */
import { CollectionFields } from "../../../widgets/menus/CollectionFields";
import { useState, type CSSProperties } from "react";
import { useAppProvider } from "../../../frame/appProvider";
import { TEXT_FONT } from "../../../frame/metrics/appText";
import { useNotifier, useRx } from "../../../state/hooks";
import { collectionColour, DEFAULT_COLOUR } from "../../../surahs/verseMarks/collectionColours";
import { MarkChangeRefused } from "../../../surahs/verseMarks/verseMarks";
import { verseTitle } from "../../../surahs/verseMarks/verseTitle";
import { actionButton, DIALOG_CARD, QUESTION_LOOK } from "../../../widgets/QuestionDialog";
import type { VerseMenuContext } from "./verseMenuEntries";

/**
 * Serves as the heading, the accessible name of the group of check rows and the dialog's label, so
 * the three stay the same.
 */
export const CHOOSER_TITLE = "العلامات";

/**
 * The shared card comes first in the spread, so the sizes and padding given here win over its own.
 */
const surface: CSSProperties = { ...DIALOG_CARD, minWidth: 280, maxWidth: 360, padding: "0 0 8px" };
/**
 * The zero margin cancels the browser's own margins on the heading and paragraph; spacing comes
 * from the padding each caller adds.
 */
const font = (fontSize: number, color: string, fontWeight = 400): CSSProperties => ({
  margin: 0,
  fontFamily: TEXT_FONT,
  fontSize,
  fontWeight,
  color,
});
/**
 * This styles a label around its checkbox, so a tap anywhere on the row ticks it. The height is a
 * minimum: a long name wraps and the row grows.
 */
const checkRow: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  minHeight: 48,
  padding: "0 24px",
  cursor: "pointer",
};

/**
 * The ticks are not held here: each is read from the marks' state, and a change goes to `marks`,
 * whose next state draws the rows again. Only the unfinished new collection (form open, name,
 * colour, message) is local, and it is lost when the dialog closes.
 */
function CollectionChooser({ context }: { context: VerseMenuContext }) {
  const { marks, chapter, verse, navigator } = context;
  const surah = chapter.id ?? 0;
  // Until there is a state the list is empty, while the form and the closing button are still
  // drawn.
  const state = useRx(marks.state);
  const { themeMode } = useNotifier(useAppProvider());
  const look = QUESTION_LOOK[themeMode];
  const [making, setMaking] = useState(false);
  const [name, setName] = useState("");
  const [colour, setColour] = useState(DEFAULT_COLOUR);
  const [problem, setProblem] = useState<string | null>(null);

  // Both the fields' submit and the button run this. The form is cleared only after the collection
  // is made, so a failed try keeps the name and colour for another.
  const create = () => {
    marks
      .createCollection(name, colour, { surah, verse })
      .then(() => {
        setMaking(false);
        setName("");
        setColour(DEFAULT_COLOUR);
        setProblem(null);
      })
      .catch((error: unknown) => {
        // Only a refusal's message is shown to the reader; after another error the form stays open
        // as it was.
        if (error instanceof MarkChangeRefused) setProblem(error.message);
      });
  };

  return (
    <div style={{ ...surface, background: look.background }}>
      <h2 style={{ ...font(20, look.text, 700), padding: "20px 24px 4px" }}>{CHOOSER_TITLE}</h2>
      <p style={{ ...font(15, look.text), padding: "0 24px 8px" }}>
        {verseTitle(chapter.name, verse)}
      </p>
      <div role="group" aria-label={CHOOSER_TITLE} style={{ maxHeight: "40vh", overflowY: "auto" }}>
        {state?.collections.map((collection) => (
          <label key={collection.id} style={{ ...checkRow, ...font(17, look.text) }}>
            <input
              type="checkbox"
              checked={state.isMarkedIn(collection.id, surah, verse)}
              onChange={(event) => {
                // Sends the wanted value, not a toggle. The box is controlled, so if the change
                // fails it goes on showing the stored state; the empty catch keeps the rejection
                // from being reported as unhandled.
                marks
                  .setMarked(collection.id, surah, verse, event.target.checked)
                  .catch(() => undefined);
              }}
              style={{ width: 20, height: 20, margin: 0, accentColor: look.no }}
            />
            <span
              aria-hidden="true"
              style={{
                width: 14,
                height: 14,
                borderRadius: "50%",
                flexShrink: 0,
                background: collectionColour(collection.colour)[themeMode],
              }}
            />
            <span style={{ overflowWrap: "anywhere" }}>{collection.name}</span>
          </label>
        ))}
      </div>
      {making ? (
        <div style={{ padding: "8px 24px", display: "flex", flexDirection: "column", gap: 8 }}>
          <CollectionFields
            name={name}
            colour={colour}
            problem={problem}
            autoFocus
            onName={(next) => {
              setName(next);
              // A message lasts until the name is edited or a creation succeeds; picking another
              // colour leaves it.
              setProblem(null);
            }}
            onColour={setColour}
            onSubmit={create}
          />
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <button type="button" style={actionButton(look.no)} onClick={create}>
              إنشاء
            </button>
          </div>
        </div>
      ) : (
        <button
          type="button"
          style={{ ...actionButton(look.no), margin: "0 16px" }}
          onClick={() => setMaking(true)}
        >
          مجموعة جديدة
        </button>
      )}
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 8px" }}>
        <button type="button" style={actionButton(look.no)} onClick={() => navigator.pop()}>
          تم
        </button>
      </div>
    </div>
  );
}

/** Shows the chooser of the verse's collections; back, or «تم», closes it. */
export function openCollectionChooser(context: VerseMenuContext): void {
  // Ticks are sent as they are made, so closing needs no saving step and nothing waits on the
  // dialog's result.
  void context.navigator.showDialog(() => <CollectionChooser context={context} />, {
    label: CHOOSER_TITLE,
  });
}
