import { Search } from "lucide-react";
import { SearchField } from "../../widgets/search/SearchField";
import type { ListeningLook } from "../look";

export const SEARCH_HINT = "ابحث عن اسم السورة  ...";

// The hint's own colour in the dark theme (white at 70 %) would vanish on the white box: the
// nearest grey that reads on white takes its place.
const DARK_THEME_HINT = "#767676";

/** The white search box over the recitation list. */
export function SearchBox({
  onChange,
  look,
}: {
  onChange: (text: string) => void;
  look: ListeningLook;
}) {
  const label = look.metrics.text.label;
  const hint = look.dark ? DARK_THEME_HINT : String(label.color);
  return (
    <SearchField
      hint={SEARCH_HINT}
      onChange={onChange}
      glyph={<Search size={24} />}
      boxStyle={{
        height: look.scaled(20),
        marginLeft: look.scaled(5),
        marginRight: look.scaled(5),
        borderRadius: 8,
        background: "#ffffff",
        flexShrink: 0,
      }}
      textStyle={label}
      hintColor={hint}
      borderColor="#9e9e9e"
      borderRadius={8}
      paddingX={12}
    />
  );
}
