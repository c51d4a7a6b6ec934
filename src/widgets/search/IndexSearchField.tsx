/** The search box of the indexes of written surahs: a white box under the top bar. */
import { Search } from "lucide-react";
import { useMetrics } from "../../frame/metrics/useMetrics";
import { cssColor } from "../../frame/theme/color";
import { SearchField } from "./SearchField";

// The light theme's hint grey gives only 3.4:1 on the white box; this is the nearest grey that
// reaches 4.5:1 (listed in the README's table of colour changes).
const LIGHT_HINT = "#767676";
const DARK_HINT = "#220101";

export interface IndexSearchFieldProps {
  hint: string;
  /** The field's accessible name, when it is not the hint. */
  label?: string;
  onChange: (text: string) => void;
  /** Called when Enter is pressed in the field. */
  onEnter?: () => void;
}

export function IndexSearchField({ hint, label, onChange, onEnter }: IndexSearchFieldProps) {
  const { themeMode, colours, text, space, scaled } = useMetrics();
  return (
    <SearchField
      hint={hint}
      label={label}
      onChange={onChange}
      onEnter={onEnter}
      glyph={<Search size={24} />}
      boxStyle={{
        position: "relative",
        flexShrink: 0,
        height: scaled(20),
        marginLeft: scaled(5),
        marginRight: scaled(5),
        borderRadius: 8,
        background: "#ffffff",
      }}
      textStyle={text.label}
      hintColor={themeMode === "dark" ? DARK_HINT : LIGHT_HINT}
      borderColor={cssColor(colours.textHint!)}
      borderRadius={10}
      paddingX={space.s / 2}
    />
  );
}
