import type { CSSProperties } from "react";
import { Space } from "./space";

/** An empty element of a gap style of `Space`, e.g. `<Gap style={Space.y1} />`. */
export function Gap({ style }: { style: CSSProperties }) {
  return <div aria-hidden="true" style={style} />;
}

/** Takes the remaining room of a column. */
export function YFill() {
  return <div aria-hidden="true" style={Space.yFill} />;
}
