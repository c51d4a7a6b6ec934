/**
 * Sharing a verse as a picture: a preview of the card drawn on the device, its choices, and two
 * buttons that share the picture or the verse's text. Everything here works offline.
 */
import { useMemo, useRef, useState } from "react";
import { ImageIcon, Share2 } from "lucide-react";
import { snackbarKey } from "../../frame/messageBars/messageBar";
import { useMetrics } from "../../frame/metrics/useMetrics";
import type { Chapter } from "../../surahs/chapter";
import { copiedVersesText } from "../../surahs/reading/copiedVerseText";
import { screenBody } from "../../widgets/screenBody";
import { TopBar } from "../../widgets/topBar/TopBar";
import { TopBarTitle } from "../../widgets/topBar/TopBarTitle";
import { cardLook } from "./cardLooks";
import { cardFileName, cardText, cardVerses, versesAvailable } from "./cardText";
import { CardChoices, type CardChoice } from "./CardChoices";
import { useCardPicture } from "./useCardPicture";
import { useAppServices, type AppServices } from "../../widgets/services/appServices";
import { shareCardPicture, shareVerseText } from "./verseShareActions";
import "./shareVerse.css";

export const SHARE_VERSE_TITLE = "مشاركة الآية";
export const NO_VERSE = "لا توجد آية لمشاركتها";

export interface ShareVerseScreenProps {
  chapter: Chapter | null;
  /** The first verse of the card, from 1; null when none was given. */
  verse: number | null;
}

/**
 * One verse fits wherever the card is mounted, as that needs at least one available verse. The
 * card starts in the light look even when the app's theme is dark.
 */
const FIRST_CHOICE: CardChoice = { withTranslation: false, count: 1, look: "light" };

/**
 * Settles whether there is anything to share before mounting the card, so the card's hooks can
 * rely on a surah, a verse and at least one available verse. The theme styles the page around the
 * card; the card's own look is a separate choice.
 */
export function ShareVerseScreen({ chapter, verse }: ShareVerseScreenProps) {
  const services = useAppServices();
  const { ui, themeMode } = useMetrics();
  const dark = themeMode === "dark";
  // Zero stands for a missing surah or verse as well as for no verses left, and leads to the note
  // in place of the card.
  const available = chapter && verse !== null ? versesAvailable(chapter, verse) : 0;
  return (
    <div className={`share-verse ${dark ? "share-verse-dark" : "share-verse-light"}`}>
      <TopBar
        backColor={dark ? "#ffffff" : "#000000"}
        title={<TopBarTitle text={SHARE_VERSE_TITLE} />}
      />
      <main style={screenBody(ui.insets)} className="share-verse-body">
        {chapter && verse !== null && available > 0 ? (
          <VerseCard chapter={chapter} verse={verse} available={available} services={services} />
        ) : (
          <p role="alert" className="share-verse-note">
            {NO_VERSE}
          </p>
        )}
      </main>
    </div>
  );
}

interface VerseCardProps {
  chapter: Chapter;
  verse: number;
  /**
   * At least 1 here. The change handler caps the chosen count at it, so after a drop from 4 to 2
   * the next change of any choice brings a count of 4 down to 2.
   */
  available: number;
  services: AppServices;
}

/**
 * Everything follows from `choice`: it selects the verses, the verses give the text, and the text
 * and look give the picture. The reference in the text also names the canvas for screen readers.
 */
function VerseCard({ chapter, verse, available, services }: VerseCardProps) {
  const [choice, setChoice] = useState(FIRST_CHOICE);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Memoised so that the list keeps its identity between renders, which the memo of the text below
  // depends on. With verse 5 and a count of 3 it covers verses 5 to 7.
  const verses = useMemo(
    () => cardVerses(chapter, verse, choice.count),
    [chapter, verse, choice.count],
  );
  // Switching the translation rebuilds the text but not the verses; a new look rebuilds neither.
  const text = useMemo(
    () => cardText(chapter, verses, choice.withTranslation),
    [chapter, verses, choice.withTranslation],
  );
  const look = cardLook(choice.look);
  // Takes the ref rather than the element, because the canvas is not attached yet during the first
  // render.
  const picture = useCardPicture(canvas, text, look, services.canvas);

  const sharePicture = () => {
    // The PNG is read only in the drawn state. The button is disabled in the other states too, and
    // this check narrows the type for the call below.
    if (picture.state !== "drawn") return;
    void shareCardPicture(
      services,
      snackbarKey.current,
      picture.png,
      cardFileName(chapter, verses),
    );
  };
  // Uses the length of the card's verse list, not the chosen count, so the text matches the verses
  // on the card. It does not need the picture, so the text can still be shared when drawing fails.
  const shareText = () => {
    const arabic = copiedVersesText(chapter, verse, verses.length, false);
    const english = copiedVersesText(chapter, verse, verses.length, true);
    // With the translation on, the Arabic block comes first, then a blank line and the English
    // block. The message bar host is looked up at the press, not at render.
    void shareVerseText(
      services,
      snackbarKey.current,
      choice.withTranslation ? `${arabic}\n\n${english}` : arabic,
    );
  };

  return (
    <>
      <div className="share-verse-preview">
        <canvas
          ref={canvas}
          role="img"
          aria-label={`بطاقة ${text.reference}`}
          data-state={picture.state}
          className="share-verse-card"
        />
        {picture.state === "failed" && (
          <p role="alert" className="share-verse-note">
            تعذّر رسم الصورة على هذا الجهاز
          </p>
        )}
      </div>
      <CardChoices
        choice={choice}
        available={available}
        onChange={(next) => setChoice({ ...next, count: Math.min(next.count, available) })}
      />
      <div className="share-verse-actions">
        <button
          type="button"
          className="share-verse-action share-verse-primary"
          disabled={picture.state !== "drawn"}
          onClick={sharePicture}
        >
          <ImageIcon size={22} aria-hidden="true" />
          مشاركة الصورة
        </button>
        <button type="button" className="share-verse-action" onClick={shareText}>
          <Share2 size={22} aria-hidden="true" />
          مشاركة النص
        </button>
      </div>
    </>
  );
}
