import { combineHashes } from "./hashing";
import { jsonObject, jsonPlain, jsonReal } from "./jsonText";
import { numberField, textField } from "./mapFields";
import { printPlain, printReal } from "./printable";

export interface AyahFields {
  readonly id?: number;
  readonly ar?: string;
  readonly en?: string;
  /** The id is a real number even when it has no fraction (2.0); implied for 2.5. */
  readonly idIsReal?: boolean;
}

/** One verse of a written surah, in Arabic and in English. */
export class Ayah {
  /** Number of the verse within its surah: an integer or a real number. */
  readonly id?: number;
  readonly ar?: string;
  readonly en?: string;
  /** Whether `id` is held as a real number (printed "2.0", stored as a real) or an integer. */
  readonly idIsReal: boolean;

  constructor(fields: AyahFields = {}) {
    this.id = fields.id;
    this.ar = fields.ar;
    this.en = fields.en;
    this.idIsReal =
      fields.id !== undefined && (fields.idIsReal === true || !Number.isInteger(fields.id));
  }

  /**
   * The verse of a JSON-like map. JSON decoding keeps no difference between 2 and 2.0, so an
   * id with a fraction is real and a whole id is an integer. Throws for a value of another kind.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): Ayah {
    return new Ayah({
      id: numberField(map, "id", "Array"),
      ar: textField(map, "ar", "Array"),
      en: textField(map, "en", "Array"),
    });
  }

  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, ar: this.ar ?? null, en: this.en ?? null };
  }

  toJson(): string {
    return jsonObject([
      ["id", this.idIsReal ? jsonReal(this.id!) : jsonPlain(this.id)],
      ["ar", jsonPlain(this.ar)],
      ["en", jsonPlain(this.en)],
    ]);
  }

  /** Field by field; ids compare numerically, so 1 equals 1.0. */
  equals(other: unknown): boolean {
    return (
      other instanceof Ayah && this.id === other.id && this.ar === other.ar && this.en === other.en
    );
  }

  hashCode(): number {
    return combineHashes(0x41, [this.id, this.ar, this.en]);
  }

  toString(): string {
    const id = this.id !== undefined && this.idIsReal ? printReal(this.id) : printPlain(this.id);
    return `Array(id: ${id}, ar: ${printPlain(this.ar)}, en: ${printPlain(this.en)})`;
  }
}
