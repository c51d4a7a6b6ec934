/** The page's document as the frame uses it: its root element, title, language and direction. */

/** The root element the app's theme is written onto. */
export function documentRoot(): HTMLElement {
  return document.documentElement;
}

/** Names the page and sets the language and text direction of everything in it. */
export function describeDocument(title: string, language: string, direction: "ltr" | "rtl"): void {
  const root = document.documentElement;
  document.title = title;
  root.lang = language;
  root.dir = direction;
}
