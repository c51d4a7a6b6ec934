import type { ArabicCountForms } from "../platform/locale/arabicCount";

/** «علامة واحدة», «علامتان», «3 علامات», «11 علامة». */
export const MARKS: ArabicCountForms = {
  zero: "لا علامات",
  one: "علامة واحدة",
  two: "علامتان",
  few: "# علامات",
  many: "# علامة",
  other: "# علامة",
};
