import type { FieldsOf } from "../../state/fields";
import type { Argb } from "./color";

/** The fields of a colour set; each one may be absent. */
export type AppCoreThemeFields = FieldsOf<AppCoreTheme>;

/** What `copyWith` changes: the page and text colours always, `scaffoldDark` only when given. */
export interface AppCoreThemeChanges {
  readonly background: Argb | undefined;
  readonly textPrimary: Argb | undefined;
  readonly textSecondary: Argb | undefined;
  readonly textHint: Argb | undefined;
  readonly scaffoldDark?: Argb;
}

/** A set of the app's colours, as 0xAARRGGBB numbers. */
export class AppCoreTheme {
  readonly primary?: Argb;
  readonly palette1?: Argb;
  readonly palette2?: Argb;
  readonly palette3?: Argb;
  readonly palette4?: Argb;
  readonly palette5?: Argb;
  readonly accent?: Argb;
  readonly background?: Argb;
  readonly scaffoldDark?: Argb;
  readonly textPrimary?: Argb;
  readonly textSecondary?: Argb;
  readonly textHint?: Argb;
  readonly shadowStrong?: Argb;
  readonly shadowSoft?: Argb;

  constructor(fields: AppCoreThemeFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A new set with the page and text colours replaced, and `scaffoldDark` when given. */
  copyWith(changes: AppCoreThemeChanges): AppCoreTheme {
    return new AppCoreTheme({
      ...this,
      background: changes.background,
      textPrimary: changes.textPrimary,
      textSecondary: changes.textSecondary,
      textHint: changes.textHint,
      scaffoldDark: changes.scaffoldDark ?? this.scaffoldDark,
    });
  }
}
