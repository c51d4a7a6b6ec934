/**
 * One colour out of a few, as a row of round radio buttons, each named in Arabic; arrows move
 * the choice as in any radio group.
 */
import { useAppProvider } from "../../frame/appProvider";
import { useNotifier } from "../../state/hooks";
import { useId } from "react";
import "./colourChoice.css";

/**
 * The `light` and `dark` keys must match the theme mode's values, since the swatch's fill is read
 * as `colour[themeMode]`.
 */
export interface NamedColour {
  /**
   * Must be unique within a list: it is the React key, the radio's value and what `chosen` is
   * compared with.
   */
  readonly id: string;
  readonly name: string;
  readonly light: string;
  readonly dark: string;
}

export interface ColourChoiceProps {
  readonly label: string;
  readonly colours: readonly NamedColour[];
  /**
   * The `id` of the chosen colour; when it matches none, no radio is checked.
   */
  readonly chosen: string;
  /**
   * The choice is not kept here, so the ring moves only once the caller passes the new id back as
   * `chosen`.
   */
  onChoose(id: string): void;
}

export function ColourChoice({ label, colours, chosen, onChoose }: ColourChoiceProps) {
  const { themeMode } = useNotifier(useAppProvider());
  // Radios sharing a name exclude each other, so each mounted row needs its own.
  const group = useId();
  const ring = themeMode === "dark" ? "#ffffff" : "#000000";
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className="colour-choice"
      style={{ display: "flex", gap: 4, flexWrap: "wrap", color: ring }}
    >
      {colours.map((colour) => {
        // The chosen swatch stays 30px wide, its border being drawn inside; the outline reaches 2
        // + 2px beyond each edge, 38px in all, within the 44px label.
        const on = colour.id === chosen;
        return (
          <label
            key={colour.id}
            style={{
              width: 44,
              height: 44,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <input
              type="radio"
              name={group}
              value={colour.id}
              checked={on}
              aria-label={colour.name}
              onChange={() => onChoose(colour.id)}
              style={{ position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 }}
            />
            <span
              aria-hidden="true"
              className="colour-swatch"
              style={{
                width: 30,
                height: 30,
                borderRadius: "50%",
                background: colour[themeMode],
                boxSizing: "border-box",
                border: on ? `3px solid ${ring}` : "none",
                outline: on ? `2px solid ${colour[themeMode]}` : "none",
                outlineOffset: 2,
              }}
            />
          </label>
        );
      })}
    </div>
  );
}
