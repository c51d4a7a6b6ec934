import { Search } from "lucide-react";
import type { ListeningLook } from "../look";
import "./recitationIndex.css";

export const SEARCH_HINT = "ابحث عن اسم السورة  ...";

// The hint's own colour in the dark theme (white at 70 %) would vanish on the white box: the
// nearest grey that reads on white is used instead.
const DARK_THEME_HINT = "#767676";

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  look: ListeningLook;
}

/** The white search box over the list: a one-line field with the hint and the search glyph. */
export function SearchBox({ value, onChange, look }: SearchBoxProps) {
  const label = look.metrics.text.label;
  const hint = look.dark ? DARK_THEME_HINT : label.color;
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        margin: `0 ${look.scaled(5)}px`,
        background: "#ffffff",
        borderRadius: 8,
        border: "1px solid #9e9e9e",
        padding: "0 12px",
        minHeight: 48,
        // The hint's colour, read by the placeholder below.
        ["--hint" as string]: hint,
      }}
    >
      <input
        type="search"
        className="recitation-search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={SEARCH_HINT}
        aria-label="ابحث عن اسم السورة"
        style={{
          ...label,
          color: "#000000de",
          flex: "1 1 0",
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          whiteSpace: "pre",
        }}
      />
      <Search aria-hidden="true" size={24} color={hint} />
    </label>
  );
}
