/**
 * Loading what a screen shows before it is drawn, so that its first frame has its pictures
 * decoded and its font faces ready. Best effort: what fails here is left to the screen, which
 * loads it again as it would have anyway.
 */

// Held for the whole run: a picture's decoded pixels stay ready while its element lives.
const decoded: HTMLImageElement[] = [];

/** Fetches and decodes the picture at `path` (under the app root). */
export async function preloadPicture(path: string): Promise<void> {
  const picture = new Image();
  picture.src = path;
  decoded.push(picture);
  await picture.decode().catch(() => undefined);
}

/**
 * Loads the faces of each of `fonts` (CSS font shorthands, "700 16px Amiri") that `text` needs,
 * and shapes `text` once in each: a face's first shaping builds its tables for the shaper, a
 * cost that would otherwise fall in the layout of the screen's first frame.
 */
export async function preloadFonts(fonts: readonly string[], text: string): Promise<void> {
  const shaper = document.createElement("canvas").getContext("2d");
  await Promise.all(
    fonts.map(async (font) => {
      await document.fonts.load(font, text).catch(() => undefined);
      if (!shaper) return;
      shaper.font = font;
      shaper.measureText(text);
    }),
  );
}
