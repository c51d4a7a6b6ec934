/*
 * Holds one surah with its verses as a value with readonly fields, and converts it from a
 * JSON-like map and back to a map, JSON text or printable text. fromMap checks the fields and
 * hands them to the constructor, which takes its own copy of the verse list. The output methods
 * write the fields in one fixed order and leave the form of a verse to Ayah. An absent field is
 * undefined inside and null on the way out.
 */
import type { FieldsOf } from "../state/fields";
import { Ayah } from "./ayah";
import { combineHashes } from "./hashing";
import { jsonObject, jsonPlain } from "./jsonText";
import { integerField, isJsonMap, textField } from "./mapFields";
import { printList, printPlain } from "./printable";

/** What a surah is made of; every field may be absent. */
export type ChapterFields = FieldsOf<Chapter>;

/** One written surah with its verses. */
export class Chapter {
  readonly id?: number;
  readonly name?: string;
  readonly nameTranslation?: string;
  /** Kind of the surah, a display text. */
  readonly type?: string;
  /** Number of verses, held as text ("7"). */
  readonly ayat?: string;
  readonly words?: number;
  readonly letters?: number;
  /** The verses in reading order; null stands for an absent verse. */
  readonly array?: readonly (Ayah | null)[];

  constructor(fields: ChapterFields = {}) {
    // Copies the reference to the caller's list too, so the next line has to come after it to put
    // the frozen copy in its place.
    Object.assign(this, fields);
    // An empty list is truthy and stays an empty list; without a list the field is undefined. The
    // freeze covers the list, not the verses in it.
    this.array = fields.array && Object.freeze([...fields.array]);
  }

  /** The surah of a JSON-like map; "array" must be a list of maps. Throws otherwise. */
  static fromMap(map: Readonly<Record<string, unknown>>): Chapter {
    const verses = map["array"];
    // A missing key and null both end here, although the constructor accepts a chapter without a
    // list. The map of such a chapter, with "array": null, therefore cannot be read back.
    if (!Array.isArray(verses)) {
      throw new TypeError(
        `Chapter "array" must be a list, got ${JSON.stringify(verses) ?? "nothing"}`,
      );
    }
    return new Chapter({
      id: integerField(map, "id", "Chapter"),
      name: textField(map, "name", "Chapter"),
      nameTranslation: textField(map, "name_translation", "Chapter"),
      type: textField(map, "type", "Chapter"),
      ayat: textField(map, "ayat", "Chapter"),
      words: integerField(map, "words", "Chapter"),
      letters: integerField(map, "letters", "Chapter"),
      array: verses.map((verse: unknown, index) => {
        if (!isJsonMap(verse)) throw new TypeError(`Chapter "array" element ${index} is not a map`);
        return Ayah.fromMap(verse);
      }),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name_translation: this.nameTranslation ?? null,
      type: this.type ?? null,
      ayat: this.ayat ?? null,
      words: this.words ?? null,
      letters: this.letters ?? null,
      array: this.array?.map((verse) => verse?.toMap() ?? null) ?? null,
    };
  }

  toJson(): string {
    // Joined from the verses' own JSON, which keeps a real id as 1.0 where JSON.stringify would
    // write 1. An empty list gives "[]", an absent one null.
    const array = this.array && `[${this.array.map((v) => v?.toJson() ?? "null").join(",")}]`;
    return jsonObject([
      ["id", jsonPlain(this.id)],
      ["name", jsonPlain(this.name)],
      ["name_translation", jsonPlain(this.nameTranslation)],
      ["type", jsonPlain(this.type)],
      ["ayat", jsonPlain(this.ayat)],
      ["words", jsonPlain(this.words)],
      ["letters", jsonPlain(this.letters)],
      ["array", array ?? "null"],
    ]);
  }

  /** Field by field; the verse lists element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof Chapter &&
      this.id === other.id &&
      this.name === other.name &&
      this.nameTranslation === other.nameTranslation &&
      this.type === other.type &&
      this.ayat === other.ayat &&
      this.words === other.words &&
      this.letters === other.letters &&
      sameVerses(this.array, other.array)
    );
  }

  /**
   * Equal chapters must hash alike, so a field hashed here must also be compared in equals.
   */
  hashCode(): number {
    return combineHashes(0x43, [
      this.id,
      this.name,
      this.nameTranslation,
      this.type,
      this.ayat,
      this.words,
      this.letters,
      this.array,
    ]);
  }

  toString(): string {
    const array = this.array ? printList(this.array, (v) => v?.toString() ?? "null") : "null";
    return (
      `Chapter(id: ${printPlain(this.id)}, name: ${printPlain(this.name)}, ` +
      `name_translation: ${printPlain(this.nameTranslation)}, type: ${printPlain(this.type)}, ` +
      `ayat: ${printPlain(this.ayat)}, words: ${printPlain(this.words)}, ` +
      `letters: ${printPlain(this.letters)}, array: ${array})`
    );
  }
}

function sameVerses(a?: readonly (Ayah | null)[], b?: readonly (Ayah | null)[]): boolean {
  // Two absent lists are equal; an absent list and an empty one are not.
  if (a === undefined || b === undefined) return a === b;
  // The length check is needed because `every` walks only `a`: one verse against the same verse
  // plus another would pass without it. A null verse matches only null.
  return (
    a.length === b.length && a.every((verse, i) => (verse ? verse.equals(b[i]) : b[i] === null))
  );
}
