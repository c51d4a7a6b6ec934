/**
 * A collection's name and colour as fields: the name's text box, what is wrong with it (told
 * to screen readers as it appears) and the six colours. Enter in the name submits.
 */
import { useId, type CSSProperties } from "react";
import { useAppProvider } from "../../frame/appProvider";
import { TEXT_FONT } from "../../frame/metrics/appText";
import { useNotifier } from "../../state/hooks";
import { COLLECTION_COLOURS } from "../../surahs/verseMarks/collectionColours";
import { QUESTION_LOOK } from "../QuestionDialog";
import { ColourChoice } from "./ColourChoice";

export interface CollectionFieldsProps {
  readonly name: string;
  readonly colour: string;
  /** What is wrong with the name; null when nothing is. */
  readonly problem: string | null;
  onName(name: string): void;
  onColour(colour: string): void;
  onSubmit(): void;
  /** The name takes the focus as the fields appear. */
  readonly autoFocus?: boolean;
}

const font = (fontSize: number, color: string, fontWeight = 400): CSSProperties => ({
  margin: 0,
  fontFamily: TEXT_FONT,
  fontSize,
  fontWeight,
  color,
});

export function CollectionFields(props: CollectionFieldsProps) {
  const { name, colour, problem, autoFocus = false } = props;
  const { themeMode } = useNotifier(useAppProvider());
  const look = QUESTION_LOOK[themeMode];
  const nameId = useId();
  const problemId = useId();
  return (
    <>
      <label htmlFor={nameId} style={font(15, look.text, 700)}>
        اسم المجموعة
      </label>
      <input
        id={nameId}
        type="text"
        value={name}
        autoFocus={autoFocus}
        enterKeyHint="done"
        aria-invalid={problem !== null}
        aria-describedby={problem ? problemId : undefined}
        onChange={(event) => props.onName(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") props.onSubmit();
        }}
        style={{
          ...font(17, look.text),
          minHeight: 44,
          padding: "0 12px",
          border: `1px solid ${look.text}`,
          borderRadius: 8,
          background: "transparent",
        }}
      />
      {problem && (
        <p id={problemId} role="alert" style={font(14, look.yes)}>
          {problem}
        </p>
      )}
      <ColourChoice
        label="لون المجموعة"
        colours={COLLECTION_COLOURS}
        chosen={colour}
        onChoose={props.onColour}
      />
    </>
  );
}
