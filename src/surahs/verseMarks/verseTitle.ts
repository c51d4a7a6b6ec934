/** A verse named for a title or a list: «البقرة، الآية 255». */
export function verseTitle(surahName: string | undefined, verse: number): string {
  return `${surahName ?? ""}، الآية ${verse}`;
}
