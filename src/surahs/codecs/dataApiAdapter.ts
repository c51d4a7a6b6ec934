/*
 * Turns catalogue entries into box records under type id 2 and back. Both directions depend on the
 * same field numbers, which fix the stored layout.
 */
import { RecordFields, writeFields } from "../../platform/boxes/recordFields";
import type { RecordCodec } from "../../platform/boxes/typeRegistry";
import type { ValueReader, ValueWriter } from "../../platform/boxes/valueCodec";
import { DataApi } from "../dataApi";

/**
 * Box codec of a catalogue entry: 0 id, 1 name, 2 nameTranslation, 3 url, 4 type, 5 ayat,
 * 6 words, 7 letters.
 */
export class DataApiAdapter implements RecordCodec<DataApi> {
  readonly typeId = 2;

  matches(value: unknown): value is DataApi {
    return value instanceof DataApi;
  }

  write(writer: ValueWriter, entry: DataApi): void {
    // The position in this array is the field's index, so the order must match the numbers used in
    // read. A url at 3 moves type to 4, whereas a surah record has type at 3; the two layouts
    // can't be swapped.
    writeFields(writer, [
      entry.id,
      entry.name,
      entry.nameTranslation,
      entry.url,
      entry.type,
      entry.ayat,
      entry.words,
      entry.letters,
    ]);
  }

  read(reader: ValueReader): DataApi {
    const fields = RecordFields.read(reader, "Data");
    return new DataApi({
      id: fields.integer(0),
      name: fields.text(1),
      nameTranslation: fields.text(2),
      url: fields.text(3),
      type: fields.text(4),
      ayat: fields.text(5),
      words: fields.integer(6),
      letters: fields.integer(7),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof DataApiAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}
