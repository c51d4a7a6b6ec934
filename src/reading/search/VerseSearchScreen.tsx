/**
 * The verse search: a field where the reader types words of a verse, in Arabic as it is
 * usually typed or in English, and the verses that hold them, in the text's order; a tap opens
 * the reading screen at the verse.
 */
import { screenBody } from "../../widgets/screenBody";
import type { CSSProperties } from "react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import { FadingCircle } from "../../widgets/FadingCircle";
import { RetryButton } from "../../widgets/RetryButton";
import { unfocusOnTap } from "../../widgets/gestures/unfocusOnTap";
import { IndexSearchField } from "../../widgets/search/IndexSearchField";
import { TopBar } from "../../widgets/topBar/TopBar";
import { TopBarTitle } from "../../widgets/topBar/TopBarTitle";
import { useRx } from "../../state/hooks";
import { useQuranWritingController } from "../../widgets/services/sharedControllers";
import { ReferenceRow } from "../reference/ReferenceRow";
import { useTypedReference } from "../reference/useTypedReference";
import { useVerseSearch } from "./useVerseSearch";
import { VerseResultList } from "./VerseResultList";

export const VERSE_SEARCH_TITLE = "البحث في الآيات";
export const VERSE_SEARCH_HINT = "ابحث بكلمات من الآية ...";
export const VERSE_SEARCH_LABEL = "نص البحث";
export const NOTHING_TYPED = "اكتب كلمة أو أكثر من آية";
export const NO_RESULTS = "لا توجد نتائج";
export const TOO_LONG_TEXT = "النص أطول من أن يُبحث به";
export const NOT_READY = "تعذّر تجهيز البحث في الآيات";

const screen: CSSProperties = { height: "100%", display: "flex", flexDirection: "column" };

export function VerseSearchScreen() {
  const search = useVerseSearch();
  const typed = useTypedReference(useRx(useQuranWritingController({ owner: false }).surahList));
  const { ui, themeMode, colours, text } = useMetrics();
  const dark = themeMode === "dark";
  const ink = dark ? "#ffffff" : cssColor(colours.primary!);
  const line: CSSProperties = { ...text.body, color: ink, margin: "8px 14px", flexShrink: 0 };

  let body;
  if (search.problem) {
    body = (
      <>
        <p style={line} role="status">
          {search.problem === "tooLong" ? TOO_LONG_TEXT : "عدد النتائج: 0"}
        </p>
        <p style={line}>{NO_RESULTS}</p>
      </>
    );
  } else if (!search.query) body = <p style={line}>{NOTHING_TYPED}</p>;
  else if (search.folded === "loading") {
    body = (
      <div style={{ display: "flex", justifyContent: "center", marginTop: 24 }}>
        <FadingCircle size={50} color={ink} cycle={1200} label="انتظر بعض الوقت" />
      </div>
    );
  } else if (search.folded === "failed") {
    body = (
      <div style={{ ...line, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <p style={{ margin: 0 }} role="alert">
          {NOT_READY}
        </p>
        <RetryButton onPress={search.retry} style={{ marginTop: 8, padding: "6px 18px" }} />
      </div>
    );
  } else {
    body = (
      <>
        <p style={line} role="status">
          {`عدد النتائج: ${search.hits.length}`}
        </p>
        {search.hits.length === 0 ? (
          <p style={line}>{NO_RESULTS}</p>
        ) : (
          <VerseResultList
            key={`${search.query.english}${search.query.folded}`}
            hits={search.hits}
            query={search.query}
          />
        )}
      </>
    );
  }

  return (
    <div
      style={{ ...screen, background: dark ? "#303030" : "#f5f3e8" }}
      onClick={unfocusOnTap}
      data-testid="verse-search"
    >
      <TopBar
        backColor={dark ? "#ffffff" : "#000000"}
        title={<TopBarTitle text={VERSE_SEARCH_TITLE} />}
      />
      <main style={screenBody(ui.insets)}>
        <IndexSearchField
          hint={VERSE_SEARCH_HINT}
          label={VERSE_SEARCH_LABEL}
          onChange={(next) => {
            search.onChange(next);
            typed.onChange(next);
          }}
          onEnter={() => typed.reference?.open?.()}
        />
        {typed.reference && <ReferenceRow reference={typed.reference} />}
        {body}
      </main>
    </div>
  );
}
