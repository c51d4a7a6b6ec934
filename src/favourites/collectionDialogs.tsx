/**
 * What a collection's heading offers: renaming it, another colour, and deleting it with its
 * marks (after a question that says how many go with it).
 */
import { CollectionFields } from "../widgets/menus/CollectionFields";
import { useState, type CSSProperties } from "react";
import { useAppProvider } from "../frame/appProvider";
import { TEXT_FONT } from "../frame/metrics/appText";
import type { AppNavigator } from "../frame/navigation/appNavigator";
import { arabicCount } from "../platform/locale/arabicCount";
import { useNotifier } from "../state/hooks";
import type { MarkCollection } from "../surahs/verseMarks/markRecords";
import { MarkChangeRefused, type VerseMarks } from "../surahs/verseMarks/verseMarks";
import { openActionMenu } from "../widgets/menus/ActionMenu";
import { actionButton, DIALOG_CARD, QUESTION_LOOK, askQuestion } from "../widgets/QuestionDialog";
import { MARKS } from "./markCounts";

/**
 * The spread comes first, so the width and padding given here win over those of the shared card.
 */
const surface: CSSProperties = { ...DIALOG_CARD, minWidth: 280, padding: "0 0 8px" };

/**
 * Edits a draft of the name and colour; the collection itself is untouched until the save button
 * or the fields' own submit calls `save`, and cancelling just closes the dialog.
 */
function CollectionForm({
  collection,
  marks,
  navigator,
}: {
  collection: MarkCollection;
  marks: VerseMarks;
  navigator: AppNavigator;
}) {
  const { themeMode } = useNotifier(useAppProvider());
  const look = QUESTION_LOOK[themeMode];
  // The collection only seeds the draft: a later change to the prop does not overwrite what the
  // user has typed.
  const [name, setName] = useState(collection.name);
  const [colour, setColour] = useState(collection.colour);
  const [problem, setProblem] = useState<string | null>(null);
  const font = (fontSize: number, color: string, fontWeight = 400): CSSProperties => ({
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize,
    fontWeight,
    color,
  });
  // Name and colour are sent together in one change. The dialog closes only after that change has
  // gone through, so a refused name stays in the field to be corrected.
  const save = () => {
    marks
      .changeCollection(collection.id, { name, colour })
      .then(() => navigator.pop())
      .catch((error: unknown) => {
        // Only a refusal carries a message meant for the user, which is shown with the fields.
        if (error instanceof MarkChangeRefused) setProblem(error.message);
      });
  };
  return (
    <div style={{ ...surface, background: look.background }}>
      <h2 style={{ ...font(20, look.text, 700), padding: "20px 24px 8px" }}>تعديل المجموعة</h2>
      <div style={{ padding: "0 24px", display: "flex", flexDirection: "column", gap: 8 }}>
        <CollectionFields
          name={name}
          colour={colour}
          problem={problem}
          onName={(next) => {
            setName(next);
            // Typing withdraws the refusal, so the message does not stay beside a name that has
            // not been tried yet.
            setProblem(null);
          }}
          onColour={setColour}
          onSubmit={save}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: 8 }}>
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

/** Asks before deleting a collection, naming how many marks go with it. */
function askToDelete(
  navigator: AppNavigator,
  collection: MarkCollection,
  count: number,
): Promise<boolean> {
  // An empty collection gets its own sentence, because the zero wording would not fit after "will
  // be deleted with it"; with three marks the sentence ends in «3 علامات».
  return askQuestion(navigator, {
    title: `حذف «${collection.name}»؟`,
    question: count === 0 ? "المجموعة فارغة." : `ستُحذف معها ${arabicCount(count, MARKS)}.`,
    yes: "حذف",
    no: "إلغاء",
  });
}

/** The menu of a collection's heading: edit its name and colour, or delete it. */
export async function openCollectionMenu(
  navigator: AppNavigator,
  marks: VerseMarks,
  collection: MarkCollection,
): Promise<void> {
  // The keys returned here pick the branch below; closing the menu without a choice matches
  // neither, and nothing happens.
  const chosen = await openActionMenu(navigator, collection.name, [
    { key: "edit", label: "إعادة التسمية وتغيير اللون" },
    { key: "delete", label: "حذف المجموعة" },
  ]);
  if (chosen === "edit") {
    void navigator.showDialog(
      () => <CollectionForm collection={collection} marks={marks} navigator={navigator} />,
      { label: "تعديل المجموعة" },
    );
  } else if (chosen === "delete") {
    // Counted after the menu has been answered, from the current marks and not from the list the
    // heading was drawn with, so the question names the number held at that moment.
    const count = marks.current.countIn(collection.id);
    if (await askToDelete(navigator, collection, count)) {
      // Runs only after a yes, and is not awaited; a rejection is swallowed so that it does not go
      // unhandled.
      marks.deleteCollection(collection.id).catch(() => undefined);
    }
  }
}
