/**
 * The asset build's check of the text's ۞ and ۩ against the mushaf tables of `quran-meta`:
 * it lists every disagreement and fails on one that src/surahs/mushaf/textQuarterStarts.ts
 * does not name.
 */
import { checkMarks } from "../src/surahs/mushaf/markCheck";

export function assertMarksAgree(surahs: readonly (readonly string[])[]): void {
  const disagreements = checkMarks(surahs);
  for (const { line, known } of disagreements) {
    console.log(`text and mushaf tables: ${line}${known ? " (listed: the text wins)" : ""}`);
  }
  const unexpected = disagreements.filter((d) => !d.known);
  if (unexpected.length > 0) {
    throw new Error(
      `the text's marks and the mushaf tables disagree where nothing says which wins:\n${unexpected
        .map((d) => `  ${d.line}`)
        .join("\n")}`,
    );
  }
}
