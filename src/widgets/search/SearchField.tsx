/**
 * A one-line search box: a filled box holding a text field with a hint and a glyph at its end.
 * Every size and colour comes from the caller, so each index can give its own.
 */
import type { CSSProperties, ReactNode } from "react";
import "./searchField.css";

export interface SearchFieldProps {
  /** The hint shown while the field is empty; also the field's accessible name unless `label`. */
  hint: string;
  /** The field's accessible name, when it is not the hint. */
  label?: string;
  /** Called with the whole text on every change. */
  onChange: (text: string) => void;
  /** Called when Enter is pressed in the field. */
  onEnter?: () => void;
  /** The glyph at the end of the field, drawn in `hintColor`. */
  glyph: ReactNode;
  /** The box's own style: fill, corner radius, height, margins. */
  boxStyle: CSSProperties;
  /** Text style of the field and of its hint. */
  textStyle: CSSProperties;
  hintColor: string;
  /** Colour of the outline, focused or not. */
  borderColor: string;
  borderRadius: number;
  /** Inner space on the left and right of the field. */
  paddingX: number;
  /** Colour of the typed text; black unless given. */
  textColor?: string;
}

const field: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  height: "100%",
  border: "none",
  outline: "none",
  background: "transparent",
  padding: 0,
  // The typed text keeps its spaces, as the search does.
  whiteSpace: "pre",
};

export function SearchField(props: SearchFieldProps) {
  const { hintColor, paddingX } = props;
  return (
    <div style={props.boxStyle}>
      <label
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          paddingLeft: paddingX,
          paddingRight: paddingX,
          border: `1px solid ${props.borderColor}`,
          borderRadius: props.borderRadius,
          // The hint takes its colour from here: a placeholder can only inherit it.
          ["--search-hint" as string]: hintColor,
        }}
      >
        <input
          type="search"
          className="search-field"
          aria-label={props.label ?? props.hint}
          placeholder={props.hint}
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          defaultValue=""
          onChange={(event) => props.onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter" && props.onEnter) props.onEnter();
          }}
          style={{ ...field, ...props.textStyle, color: props.textColor ?? "#000000" }}
        />
        <span aria-hidden="true" style={{ display: "flex", color: hintColor, flexShrink: 0 }}>
          {props.glyph}
        </span>
      </label>
    </div>
  );
}
