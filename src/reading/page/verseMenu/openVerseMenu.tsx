import { ActionMenu } from "../../../widgets/menus/ActionMenu";
import { verseTitle } from "../../../surahs/verseMarks/verseTitle";
import { VERSE_MENU_ENTRIES, type VerseMenuContext, type VerseMenuEntry } from "./verseMenuEntries";

/**
 * Opens the menu of one verse, titled with its reference («البقرة، الآية 255»); the entry
 * chosen runs in the press that chose it, once the menu has closed.
 */
export function openVerseMenu(
  context: VerseMenuContext,
  entries: readonly VerseMenuEntry[] = VERSE_MENU_ENTRIES,
): void {
  const { navigator, chapter, verse } = context;
  const title = verseTitle(chapter.name, verse);
  const actions = entries.map((entry) => ({
    key: entry.key,
    label: entry.label(context),
    icon: entry.icon,
  }));
  void navigator.showDialog(
    () => (
      <ActionMenu
        title={title}
        actions={actions}
        onChoose={(key) => {
          navigator.pop();
          entries.find((entry) => entry.key === key)?.run(context);
        }}
      />
    ),
    { label: title },
  );
}
