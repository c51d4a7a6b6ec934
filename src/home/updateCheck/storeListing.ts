/**
 * Reads the version and the release notes from the store's page of the app. The page is only
 * ever read as text: its markup is never handed to a document, so nothing in it can load or run.
 */

/** What the update check takes from the store page. */
export interface StoreListing {
  /** The listed version as the page writes it; null when the page lists none. */
  readonly version: string | null;
  /** The release notes as plain text, lines kept; null when the page has none. */
  readonly releaseNotes: string | null;
}

const VERSION_ELEMENT =
  /<([a-z][a-z0-9-]*)\b[^>]*\bitemprop\s*=\s*["']?softwareVersion\b["']?[^>]*>([\s\S]*?)<\/\1\s*>/i;
const RELEASE_NOTES_ELEMENT =
  /<div\b[^>]*\bitemprop\s*=\s*["']?releaseNotes\b["']?[^>]*>([\s\S]*?)<\/div\s*>/i;

/** The facts the store page of the app lists. */
export function readStoreListing(html: string): StoreListing {
  const version = VERSION_ELEMENT.exec(html)?.[2];
  const notes = RELEASE_NOTES_ELEMENT.exec(html)?.[1];
  return {
    version: version === undefined ? null : markupToText(version).trim() || null,
    releaseNotes: notes === undefined ? null : markupToText(notes),
  };
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

/** Inline markup removed: a `<br>` becomes a line break, other tags go, entities are decoded. */
export function markupToText(markup: string): string {
  return decodeEntities(
    markup
      .replace(/<!--[\s\S]*?-->/g, "")
      .replace(/<br\s*\/?>/gi, "\n")
      .replace(/<\/?[a-z][^>]*>/gi, ""),
  );
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, body: string) => {
    if (body[0] !== "#") return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
    const code =
      body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  });
}
