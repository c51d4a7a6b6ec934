/*
 * Draws one menu entry as a full button with icon and title; colours and the tap action come from
 * the menu, so the card does no navigation itself.
 */
import type { DrawerColours } from "./drawerColours";
import { DRAWER_ICON_SIZE, cardStyle, cardTitleStyle } from "./drawerCard";
import type { DrawerEntry } from "./drawerEntries";

/** One entry of the side menu: a card that opens its screen when tapped. */
export function DrawerEntryCard(props: {
  entry: DrawerEntry;
  colours: DrawerColours;
  onPress: () => void;
}) {
  const { entry, colours } = props;
  // The capital matters: JSX would take a lowercase name for an HTML tag.
  const Icon = entry.icon;
  return (
    <button
      type="button"
      style={{ ...cardStyle(colours.card), cursor: "pointer" }}
      onClick={props.onPress}
    >
      <Icon size={DRAWER_ICON_SIZE} color={colours.content} aria-hidden="true" />
      <span className="pre-wrap" style={cardTitleStyle(colours.content)}>
        {entry.title}
      </span>
    </button>
  );
}
