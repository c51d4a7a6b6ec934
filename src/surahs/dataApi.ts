import type { FieldsOf } from "../state/fields";
import { combineHashes } from "./hashing";
import { integerField, textField } from "./mapFields";
import { printPlain } from "./printable";

/** What a catalogue entry is made of; every field may be absent. */
export type DataApiFields = FieldsOf<DataApi>;

/** One entry of the recitation catalogue: a surah with the address of its recording. */
export class DataApi {
  readonly id?: number;
  readonly name?: string;
  readonly nameTranslation?: string;
  /** Address of the audio recording of the surah. */
  readonly url?: string;
  /** Kind of the surah, a display text. */
  readonly type?: string;
  /** Number of verses, held as text ("7"). */
  readonly ayat?: string;
  readonly words?: number;
  readonly letters?: number;

  constructor(fields: DataApiFields = {}) {
    Object.assign(this, fields);
  }

  /** The entry of a JSON-like map; throws for a value of another kind than its field's. */
  static fromMap(map: Readonly<Record<string, unknown>>): DataApi {
    return new DataApi({
      id: integerField(map, "id", "Data"),
      name: textField(map, "name", "Data"),
      nameTranslation: textField(map, "name_translation", "Data"),
      url: textField(map, "url", "Data"),
      type: textField(map, "type", "Data"),
      ayat: textField(map, "ayat", "Data"),
      words: integerField(map, "words", "Data"),
      letters: integerField(map, "letters", "Data"),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name_translation: this.nameTranslation ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      ayat: this.ayat ?? null,
      words: this.words ?? null,
      letters: this.letters ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataApi &&
      this.id === other.id &&
      this.name === other.name &&
      this.nameTranslation === other.nameTranslation &&
      this.url === other.url &&
      this.type === other.type &&
      this.ayat === other.ayat &&
      this.words === other.words &&
      this.letters === other.letters
    );
  }

  hashCode(): number {
    return combineHashes(0x44, [
      this.id,
      this.name,
      this.nameTranslation,
      this.url,
      this.type,
      this.ayat,
      this.words,
      this.letters,
    ]);
  }

  toString(): string {
    return (
      `Data(id: ${printPlain(this.id)}, name: ${printPlain(this.name)}, ` +
      `name_translation: ${printPlain(this.nameTranslation)}, url: ${printPlain(this.url)},` +
      `type: ${printPlain(this.type)}, ayat: ${printPlain(this.ayat)}, ` +
      `words: ${printPlain(this.words)}, letters: ${printPlain(this.letters)})`
    );
  }
}
