/*
 * Turns surahs, with their verses, into box records under type id 1 and back. The verse list is
 * written as a nested list of values, so its elements go through the verse codec, which has to be
 * registered in the same registry.
 */
import { BoxFormatError } from "../../platform/boxes/boxFormatError";
import { RecordFields, writeFields } from "../../platform/boxes/recordFields";
import type { RecordCodec } from "../../platform/boxes/typeRegistry";
import type { ValueReader, ValueWriter } from "../../platform/boxes/valueCodec";
import { Ayah } from "../ayah";
import { Chapter } from "../chapter";

/**
 * Box codec of a written surah: 0 id, 1 name, 2 nameTranslation, 3 type, 4 ayat, 5 words,
 * 6 letters, 7 array (a list of verse records, or null).
 */
export class ChapterAdapter implements RecordCodec<Chapter> {
  readonly typeId = 1;

  matches(value: unknown): value is Chapter {
    return value instanceof Chapter;
  }

  write(writer: ValueWriter, chapter: Chapter): void {
    const { array } = chapter;
    writeFields(writer, [
      chapter.id,
      chapter.name,
      chapter.nameTranslation,
      chapter.type,
      chapter.ayat,
      chapter.words,
      chapter.letters,
      (w: ValueWriter) => (array ? w.writeAnyList(array) : w.writeValue(null)),
    ]);
  }

  /**
   * An absent list skips the mapping and stays absent, while an empty one comes back empty.
   */
  read(reader: ValueReader): Chapter {
    const fields = RecordFields.read(reader, "Chapter");
    return new Chapter({
      id: fields.integer(0),
      name: fields.text(1),
      nameTranslation: fields.text(2),
      type: fields.text(3),
      ayat: fields.text(4),
      words: fields.integer(5),
      letters: fields.integer(6),
      array: fields.list(7)?.map(toVerse),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ChapterAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}

/**
 * Elements arrive already decoded, so a class check is enough. Null passes through; a text or a
 * catalogue entry fails the whole record, and the message gives the element's position.
 */
function toVerse(element: unknown, index: number): Ayah | null {
  if (element === null || element instanceof Ayah) return element;
  throw new BoxFormatError(`Chapter field 7 element ${index} is not a verse record`);
}
