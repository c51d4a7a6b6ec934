/** The card's choices: the translation, how many verses, and the look. */
import { CARD_LOOKS, type CardLookName } from "./cardLooks";
import { MAX_CARD_VERSES } from "./cardText";

/**
 * The full state of the controls. The buttons never alter it in place: each hands on a copy with
 * one field replaced, so the other two choices survive a press.
 */
export interface CardChoice {
  readonly withTranslation: boolean;
  /**
   * Counts from the card's first verse onward: 3 starting at verse 2 means verses 2 to 4.
   */
  readonly count: number;
  readonly look: CardLookName;
}

export interface CardChoicesProps {
  choice: CardChoice;
  /** How many verses the surah has from the first one on, up to five. */
  available: number;
  /**
   * Gets the complete next choice. The owner has to store it and pass it back as `choice`, or the
   * controls stay as they were.
   */
  onChange: (choice: CardChoice) => void;
}

/**
 * Shifts the indexes from 0 to 1, so a maximum of five gives 1, 2, 3, 4, 5.
 */
const COUNTS = Array.from({ length: MAX_CARD_VERSES }, (_, i) => i + 1);

/**
 * Keeps no state of its own; what is checked follows from `choice` alone. Counts above `available`
 * stay visible but disabled: with three verses left, 4 and 5 cannot be pressed. The label ids are
 * fixed, so a page should hold one of these at a time.
 */
export function CardChoices({ choice, available, onChange }: CardChoicesProps) {
  return (
    <div className="card-choices">
      <button
        type="button"
        role="switch"
        aria-checked={choice.withTranslation}
        className="card-choice-row"
        onClick={() => onChange({ ...choice, withTranslation: !choice.withTranslation })}
      >
        <span>مع الترجمة</span>
        <span className="card-switch" aria-hidden="true" />
      </button>
      <div className="card-choice-row">
        <span id="card-count-label">عدد الآيات</span>
        <div role="radiogroup" aria-labelledby="card-count-label" className="card-options">
          {COUNTS.map((count) => (
            <button
              key={count}
              type="button"
              role="radio"
              aria-checked={choice.count === count}
              disabled={count > available}
              className="card-option"
              onClick={() => onChange({ ...choice, count })}
            >
              {count}
            </button>
          ))}
        </div>
      </div>
      <div className="card-choice-row">
        <span id="card-look-label">المظهر</span>
        <div role="radiogroup" aria-labelledby="card-look-label" className="card-options">
          {CARD_LOOKS.map((look) => (
            <button
              key={look.name}
              type="button"
              role="radio"
              aria-checked={choice.look === look.name}
              className="card-option card-look"
              onClick={() => onChange({ ...choice, look: look.name })}
            >
              <span
                className="card-swatch"
                aria-hidden="true"
                style={{ background: look.background, borderColor: look.frame }}
              />
              {look.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
