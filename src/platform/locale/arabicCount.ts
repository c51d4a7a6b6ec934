/**
 * A counted Arabic word, in the form its number asks for: «دقيقة واحدة», «دقيقتان», «3 دقائق»,
 * «11 دقيقة», «100 دقيقة». The form is chosen by the runtime's Arabic plural rules, so every
 * count of the app agrees with its number the same way.
 */

/** The word's forms; `#` in a form stands for the number. */
export interface ArabicCountForms {
  /** 1: «دقيقة واحدة». */
  readonly one: string;
  /** 2: «دقيقتان». */
  readonly two: string;
  /** 3–10 (and 103–110, …): «# دقائق». */
  readonly few: string;
  /** 11–99 (and 111–199, …): «# دقيقة». */
  readonly many: string;
  /** 100, 200, … and fractions: «# دقيقة». */
  readonly other: string;
  /** 0, when it is said otherwise than `other`. */
  readonly zero?: string;
}

let rules: Intl.PluralRules | undefined;

/** `count` with its word; `shown` is how the number is written (its digits by default). */
export function arabicCount(
  count: number,
  forms: ArabicCountForms,
  shown: string = String(count),
): string {
  rules ??= new Intl.PluralRules("ar");
  const kind = rules.select(count);
  const form = kind === "zero" ? (forms.zero ?? forms.other) : forms[kind];
  return form.replaceAll("#", shown);
}
