/*
 * Draws an icon button at a place given by its parent, which also moves it through `ref`.
 */
import { Menu } from "lucide-react";
import type { CSSProperties, Ref } from "react";

const PADDING = 8;

/** The round icon button that opens and closes the side menu. */
export function MenuButton({
  ref,
  ...props
}: {
  ref: Ref<HTMLButtonElement>;
  left: number;
  top: number;
  iconSize: number;
  color: string;
  onPress: () => void;
}) {
  // No transform is set here: HomeScreen writes it straight to the element on each animation
  // frame. The padding makes the button 16 px larger than its icon each way.
  const style: CSSProperties = {
    position: "absolute",
    left: props.left,
    top: props.top,
    display: "flex",
    padding: PADDING,
    border: "none",
    borderRadius: "50%",
    background: "transparent",
    cursor: "pointer",
    willChange: "transform",
  };
  return (
    <button ref={ref} type="button" aria-label="القائمة" style={style} onClick={props.onPress}>
      <Menu size={props.iconSize} color={props.color} aria-hidden="true" />
    </button>
  );
}
