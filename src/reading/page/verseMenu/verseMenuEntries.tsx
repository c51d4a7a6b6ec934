/**
 * The entries of a verse's menu, in the order they are listed. Each entry names itself from
 * the verse (a marked verse offers «تعديل العلامة») and runs in the press that chose it, so
 * what needs the user's press (the clipboard, a share, a download) still has it.
 */
import { Bookmark, Copy, ImageIcon, NotebookPen } from "lucide-react";
import type { ReactNode } from "react";
import type { MessageBarHost } from "../../../frame/messageBars/messageBar";
import type { AppNavigator } from "../../../frame/navigation/appNavigator";
import type { TextClipboard } from "../../../platform/clipboard/clipboard";
import type { Chapter } from "../../../surahs/chapter";
import { copiedVerseText } from "../../../surahs/reading/copiedVerseText";
import type { VerseMarking } from "../../../surahs/verseMarks/marksState";
import type { VerseMarks } from "../../../surahs/verseMarks/verseMarks";
import { openCollectionChooser } from "./CollectionChooser";
import { openNoteDialog } from "./NoteDialog";

/** What an entry may act on. */
export interface VerseMenuContext {
  readonly chapter: Chapter;
  /** The verse's number within the surah, from 1. */
  readonly verse: number;
  /** The reading screen shows the translation. */
  readonly english: boolean;
  /** The verse's collections and note as the menu opened. */
  readonly marking: VerseMarking;
  readonly navigator: AppNavigator;
  /** Loaded before the menu opens. */
  readonly marks: VerseMarks;
  readonly clipboard: TextClipboard;
  readonly bars: MessageBarHost | null;
}

export interface VerseMenuEntry {
  /** Unique among the entries. */
  readonly key: string;
  label(context: VerseMenuContext): string;
  readonly icon?: ReactNode;
  /** Runs once the menu has closed, in the same press. */
  run(context: VerseMenuContext): void;
}

export const COPIED = "تم النسخ";
export const COPY_REFUSED = "تعذّر النسخ: لم يسمح المتصفح بالكتابة في الحافظة";

const GLYPH = { width: 22, height: 22 };

const markEntry: VerseMenuEntry = {
  key: "mark",
  label: ({ marking }) => (marking.collections.length > 0 ? "تعديل العلامة" : "إضافة علامة"),
  icon: <Bookmark {...GLYPH} />,
  run(context) {
    const { marks, chapter, verse } = context;
    const surah = chapter.id ?? 0;
    // The first mark of all makes its collection and is checked in it as the chooser opens.
    if (marks.current.collections.length === 0) {
      marks.setMarked(null, surah, verse, true).catch(() => undefined);
    }
    openCollectionChooser(context);
  },
};

const noteEntry: VerseMenuEntry = {
  key: "note",
  label: ({ marking }) => (marking.note ? "تعديل الملاحظة" : "كتابة ملاحظة"),
  icon: <NotebookPen {...GLYPH} />,
  run: openNoteDialog,
};

const copyEntry: VerseMenuEntry = {
  key: "copy",
  label: () => "نسخ الآية",
  icon: <Copy {...GLYPH} />,
  run({ chapter, verse, english, clipboard, bars }) {
    void clipboard
      .copyText(copiedVerseText(chapter, verse, english))
      .then((copied) => bars?.show({ text: copied ? COPIED : COPY_REFUSED }));
  },
};

// The verse as a picture, on a screen of its own (the route `shareVerse`).
const sharePictureEntry: VerseMenuEntry = {
  key: "sharePicture",
  label: () => "مشاركة كصورة",
  icon: <ImageIcon {...GLYPH} />,
  run({ chapter, verse, navigator }) {
    navigator.pushNamed("shareVerse", { chapter, verse });
  },
};

/** The verse menu's entries; an entry added here is listed in this order. */
export const VERSE_MENU_ENTRIES: readonly VerseMenuEntry[] = [
  markEntry,
  noteEntry,
  copyEntry,
  sharePictureEntry,
];
