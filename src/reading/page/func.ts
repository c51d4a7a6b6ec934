/** The title picture's size on the reading screen's header, from the screen's size. */
export const Func = {
  /** Screen width × 130.25 / 374, in CSS pixels. */
  getWidth(screen: { readonly width: number }): number {
    return (screen.width * 130.25) / 374;
  },
  /** Screen height × 45 / 812, in CSS pixels. */
  getHeight(screen: { readonly height: number }): number {
    return (screen.height * 45) / 812;
  },
};
