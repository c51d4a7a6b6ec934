/** The translation table of the frame; no text of the app is looked up through it. */
export const AppTranslations: { readonly keys: Readonly<Record<string, Record<string, string>>> } =
  {
    keys: { ar_SA: {}, en_US: {} },
  };
