/** happy-dom may hand colours back as rgb(); this gives them as hex for comparing. */
export function cssHex(css: string): string {
  const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(css);
  if (!rgb) return css;
  return (
    "#" +
    rgb
      .slice(1)
      .map((n) => Number(n).toString(16).padStart(2, "0"))
      .join("")
  );
}
