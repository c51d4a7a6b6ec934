/** A verse with the stretches the query matches in bold and underlined, in the text's colour. */
import { Fragment } from "react";
import { matchedStretches, shownVerse, type VerseQuery } from "../../surahs/search/verseSearch";

export function MatchedText({ text, query }: { text: string; query: VerseQuery }) {
  const shown = shownVerse(text, query.english);
  const parts = [];
  let at = 0;
  for (const [start, end] of matchedStretches(shown, query)) {
    parts.push(<Fragment key={`t${at}`}>{shown.slice(at, start)}</Fragment>);
    parts.push(<b key={`m${start}`}>{shown.slice(start, end)}</b>);
    at = end;
  }
  parts.push(<Fragment key={`t${at}`}>{shown.slice(at)}</Fragment>);
  return <>{parts}</>;
}
