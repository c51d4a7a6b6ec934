import type { Insets, ScreenData } from "./screenData";

/**
 * Width over height of the column the app keeps on a landscape screen. index.html uses the same
 * figure (`--column-aspect`), so the measured column and the drawn one agree.
 */
export const PORTRAIT_ASPECT = 9 / 16;

/**
 * The app's column inside a viewport: the whole viewport when it is portrait (or square), else a
 * centred column of height × 9/16. Side insets count only where they reach into the column.
 */
export function portraitColumn(
  viewportWidth: number,
  viewportHeight: number,
  devicePixelRatio: number,
  viewportInsets: Insets,
): ScreenData {
  if (viewportWidth <= viewportHeight) {
    return {
      width: viewportWidth,
      height: viewportHeight,
      devicePixelRatio,
      insets: viewportInsets,
    };
  }
  const width = viewportHeight * PORTRAIT_ASPECT;
  const margin = (viewportWidth - width) / 2;
  return {
    width,
    height: viewportHeight,
    devicePixelRatio,
    insets: {
      left: Math.max(0, viewportInsets.left - margin),
      top: viewportInsets.top,
      right: Math.max(0, viewportInsets.right - margin),
      bottom: viewportInsets.bottom,
    },
  };
}
