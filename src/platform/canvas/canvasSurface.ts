/**
 * A canvas to paint a picture on, in the app's own fonts, and its PNG bytes. The fonts are
 * loaded first: a canvas draws text in whatever face is ready when it is told to, and never
 * draws it again when the right one arrives.
 */

/** A line's ink around the point it is drawn at, centred there. */
export interface TextInk {
  readonly width: number;
  readonly left: number;
  readonly right: number;
  readonly ascent: number;
  readonly descent: number;
}

export interface CanvasSurface {
  /** Loads the faces of each of `fonts` (CSS shorthands) that `text` needs; never fails. */
  loadFonts(fonts: readonly string[], text: string): Promise<void>;
  /**
   * The 2-D drawing of `canvas`, null where the browser gives none. Setting the size clears the
   * canvas and its drawing state.
   */
  drawing(
    canvas: HTMLCanvasElement,
    width: number,
    height: number,
  ): CanvasRenderingContext2D | null;
  /** Measures `text` in `font`, centred, right to left when `rtl`. */
  measure(drawing: CanvasRenderingContext2D, text: string, font: string, rtl: boolean): TextInk;
  /** The canvas as PNG bytes; null when the browser could not encode it. */
  png(canvas: HTMLCanvasElement): Promise<Blob | null>;
}

export const browserCanvasSurface: CanvasSurface = {
  async loadFonts(fonts, text) {
    await Promise.all(fonts.map((font) => document.fonts.load(font, text).catch(() => undefined)));
  },
  drawing(canvas, width, height) {
    canvas.width = width;
    canvas.height = height;
    return canvas.getContext("2d");
  },
  measure(drawing, text, font, rtl) {
    drawing.font = font;
    drawing.direction = rtl ? "rtl" : "ltr";
    drawing.textAlign = "center";
    drawing.textBaseline = "alphabetic";
    const metrics = drawing.measureText(text);
    return {
      width: metrics.width,
      left: metrics.actualBoundingBoxLeft,
      right: metrics.actualBoundingBoxRight,
      ascent: metrics.actualBoundingBoxAscent,
      descent: metrics.actualBoundingBoxDescent,
    };
  },
  png(canvas) {
    return new Promise((resolve) => {
      try {
        canvas.toBlob((blob) => resolve(blob), "image/png");
      } catch (error) {
        console.warn("the canvas could not be encoded:", error);
        resolve(null);
      }
    });
  },
};
