/** The app's title, as the window and the installed app show it. */
export const appTitle = "القرآن الكريم";

/** The locale of the frame, also its fallback. */
export const appLocale = { language: "ar", country: "SA" } as const;

const rightToLeftLanguages = new Set(["ar", "fa", "he", "ps", "ur"]);

/** The text direction of a language. */
export function textDirectionOf(language: string): "rtl" | "ltr" {
  return rightToLeftLanguages.has(language) ? "rtl" : "ltr";
}
