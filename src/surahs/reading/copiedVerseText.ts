/**
 * A verse as text for the clipboard or a share: in Arabic «﴿text﴾ [البقرة: 255]», the verse as
 * the text asset writes it; in English its translation followed by «(Al-Baqarah 2:255)».
 * Several verses take one line each, in that same form.
 */
import type { Chapter } from "../chapter";

/** The verse numbered `verse` (from 1) of `chapter` as copied; empty when the surah lacks it. */
export function copiedVerseText(chapter: Chapter, verse: number, english: boolean): string {
  const ayah = chapter.array?.[verse - 1];
  const text = (english ? ayah?.en : ayah?.ar)?.trim();
  if (!text) return "";
  return english
    ? `${text} (${chapter.nameTranslation ?? ""} ${chapter.id ?? ""}:${verse})`
    : `﴿${text}﴾ [${chapter.name ?? ""}: ${verse}]`;
}

/** `count` verses from `first` on, one line each; those past the surah's end are left out. */
export function copiedVersesText(
  chapter: Chapter,
  first: number,
  count: number,
  english: boolean,
): string {
  const lines: string[] = [];
  for (let verse = first; verse < first + count; verse++) {
    const line = copiedVerseText(chapter, verse, english);
    if (line) lines.push(line);
  }
  return lines.join("\n");
}
