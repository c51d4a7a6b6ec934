/**
 * The favourites screen's verses, after the written favourites: one group per collection (its
 * colour and name as a heading that manages it, then its verses by surah and verse order), and
 * a group of the notes (each note's reference and first line).
 */
import { useCallback, type CSSProperties } from "react";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { useNavigator } from "../frame/navigation/routeContext";
import { arabicCount } from "../platform/locale/arabicCount";
import type { Chapter } from "../surahs/chapter";
import { OPENED_FROM_FAVOURITES } from "../surahs/controllers/playerController";
import { collectionColour } from "../surahs/verseMarks/collectionColours";
import type { MarkCollection } from "../surahs/verseMarks/markRecords";
import type { MarksState } from "../surahs/verseMarks/marksState";
import type { VerseMarks } from "../surahs/verseMarks/verseMarks";
import { verseTitle } from "../surahs/verseMarks/verseTitle";
import { openActionMenu } from "../widgets/menus/ActionMenu";
import { useOpenVerse } from "../widgets/surahTiles/useOpenVerse";
import { openCollectionMenu } from "./collectionDialogs";
import { MarkedVerseRow } from "./MarkedVerseRow";
import { MARKS } from "./markCounts";

/**
 * Serves twice, as the visible heading and as the accessible name of the whole section.
 */
export const VERSES_SECTION = "الآيات";
export const NOTES_GROUP = "الملاحظات";

/**
 * Longest excerpt, in words, before a marked verse is cut with an ellipsis.
 */
const FIRST_WORDS = 6;

/** The first words of a text, with an ellipsis when there are more. */
function firstWords(text: string | undefined): string {
  // Trimming first keeps leading or trailing spaces from counting as empty words. A missing text
  // becomes one empty word, so the excerpt is simply blank.
  const words = (text ?? "").trim().split(/\s+/);
  // A text of six words is shown whole, without an ellipsis; one of seven shows its first six and
  // then " …".
  return words.slice(0, FIRST_WORDS).join(" ") + (words.length > FIRST_WORDS ? " …" : "");
}

const list: CSSProperties = { listStyle: "none", margin: 0, padding: 0 };

export interface VersesSectionProps {
  /**
   * What is drawn comes from `state`; changes go through `marks`, and the rows never edit `state`
   * themselves.
   */
  state: MarksState;
  marks: VerseMarks;
  /** The written surahs by number, for names and verse texts. */
  surahs: ReadonlyMap<number, Chapter>;
}

/**
 * A surah absent from `surahs` does not break the list: its rows are still drawn and can still be
 * removed, but their verse excerpt is blank and a tap on them does nothing.
 */
export function VersesSection({ state, marks, surahs }: VersesSectionProps) {
  const { themeMode } = useMetrics();
  const navigator = useNavigator();
  const openVerse = useOpenVerse();
  const ink = themeMode === "dark" ? "#ffffff" : "#000000";
  const heading = (fontSize: number): CSSProperties => ({
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize,
    fontWeight: 700,
    color: ink,
  });

  // Shared by the marked verses and the notes. The surah number is looked up at the tap, and
  // without a chapter for it nothing opens.
  const open = useCallback(
    (surah: number, verse: number) => {
      const chapter = surahs.get(surah);
      if (chapter) openVerse({ chapter, verse, mark: true, openedFrom: OPENED_FROM_FAVOURITES });
    },
    [surahs, openVerse],
  );
  // The name may be undefined here, when the surah is not in the map, so `verseTitle` has to
  // accept that.
  const title = (surah: number, verse: number) => verseTitle(surahs.get(surah)?.name, verse);

  // Shared by both kinds of row: the caller passes the wording and the removal itself, which runs
  // only once the menu has answered. The label is the verse's title, so the menu tells which row
  // was pressed.
  const offerRemoval = async (label: string, actionLabel: string, remove: () => Promise<void>) => {
    const chosen = await openActionMenu(navigator, label, [{ key: "remove", label: actionLabel }]);
    // Leaving the menu without choosing removes nothing. The removal is not awaited, and its
    // rejection is swallowed here so that it does not surface as an unhandled one.
    if (chosen === "remove") remove().catch(() => undefined);
  };

  // Draws one collection, even an empty one: its heading stays with the zero wording of the count,
  // so it can still be renamed or deleted. Verses are numbered from 1 while the surah's array
  // starts at 0, so the excerpt of verse 255 is read at index 254.
  const group = (collection: MarkCollection) => {
    const colour = collectionColour(collection.colour)[themeMode];
    // The heading's count and the rows come from this one list, so they cannot disagree. A verse
    // marked in two collections is listed under both, which is why row keys need to be unique only
    // within a group.
    const verses = state.marksIn(collection.id);
    return (
      <section key={collection.id} aria-label={collection.name}>
        <h3 style={{ margin: 0 }}>
          <button
            type="button"
            aria-haspopup="menu"
            onClick={() => void openCollectionMenu(navigator, marks, collection)}
            style={{
              ...heading(19),
              display: "flex",
              alignItems: "center",
              gap: 10,
              width: "100%",
              minHeight: 48,
              padding: "4px 16px",
              border: "none",
              background: "transparent",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 14,
                height: 14,
                borderRadius: "50%",
                background: colour,
                flexShrink: 0,
              }}
            />
            <span style={{ overflowWrap: "anywhere" }}>{collection.name}</span>
            <span style={{ fontSize: 15, fontWeight: 400 }}>
              {`(${arabicCount(verses.length, MARKS)})`}
            </span>
          </button>
        </h3>
        <ul style={list}>
          {verses.map(({ surah, verse }) => (
            <li key={`${surah}:${verse}`}>
              <MarkedVerseRow
                title={title(surah, verse)}
                excerpt={firstWords(surahs.get(surah)?.array?.[verse - 1]?.ar)}
                colour={colour}
                onOpen={() => open(surah, verse)}
                onLongPress={() =>
                  void offerRemoval(title(surah, verse), `إزالة من «${collection.name}»`, () =>
                    marks.setMarked(collection.id, surah, verse, false).then(() => undefined),
                  )
                }
              />
            </li>
          ))}
        </ul>
      </section>
    );
  };

  // Unlike a collection, the notes get no heading when there are none. A note's excerpt is its
  // first line that is not blank: "\n\nabc\ndef" shows "abc", and a note of blank lines shows an
  // empty excerpt.
  const notes = state.notesInOrder();
  return (
    // Positioned, so it is drawn over the faded logo, which is.
    <section aria-label={VERSES_SECTION} style={{ position: "relative", padding: "8px 0" }}>
      <h2 style={{ ...heading(22), padding: "8px 16px" }}>{VERSES_SECTION}</h2>
      {state.collections.map(group)}
      {notes.length > 0 && (
        <section aria-label={NOTES_GROUP}>
          <h3 style={{ ...heading(19), padding: "4px 16px", minHeight: 40 }}>{NOTES_GROUP}</h3>
          <ul style={list}>
            {notes.map(({ surah, verse, text }) => (
              <li key={`${surah}:${verse}`}>
                <MarkedVerseRow
                  title={title(surah, verse)}
                  excerpt={text.split("\n").find((line) => line.trim() !== "") ?? ""}
                  onOpen={() => open(surah, verse)}
                  onLongPress={() =>
                    void offerRemoval(title(surah, verse), "حذف الملاحظة", () =>
                      marks.deleteNote(surah, verse),
                    )
                  }
                />
              </li>
            ))}
          </ul>
        </section>
      )}
    </section>
  );
}
