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

/** Loads the faces of each of `fonts` (CSS font shorthands, "700 16px Amiri") that `text` needs. */
export async function preloadFonts(fonts: readonly string[], text: string): Promise<void> {
  await Promise.all(fonts.map((font) => document.fonts.load(font, text).catch(() => undefined)));
}
