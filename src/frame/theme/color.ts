/** A colour as one number 0xAARRGGBB: alpha in the top byte, then red, green and blue. */
export type Argb = number;

function hexByte(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** The CSS form of a colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb =
    "#" + hexByte((value >>> 16) & 0xff) + hexByte((value >>> 8) & 0xff) + hexByte(value & 0xff);
  return alpha === 0xff ? rgb : rgb + hexByte(alpha);
}
