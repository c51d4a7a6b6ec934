import { BoxFormatError } from "../../platform/boxes/boxFormatError";
import { RecordFields, writeFields } from "../../platform/boxes/recordFields";
import type { CodecRegistrar, RecordCodec } from "../../platform/boxes/typeRegistry";
import type { ValueReader, ValueWriter } from "../../platform/boxes/valueCodec";
import { MarkCollection, VerseMark, VerseNote } from "./markRecords";

// The surah records take type ids 0 to 2; the marks follow them.
export const COLLECTION_TYPE_ID = 3;
export const MARK_TYPE_ID = 4;
export const NOTE_TYPE_ID = 5;

/** A field every record of its kind carries: a missing or null one is a damaged record. */
function required<T>(value: T | undefined, record: string, index: number): T {
  if (value === undefined) throw new BoxFormatError(`${record} field ${index} is missing`);
  return value;
}

/** Box codec of a collection: 0 id, 1 name, 2 colour, 3 createdAt. */
export class MarkCollectionAdapter implements RecordCodec<MarkCollection> {
  readonly typeId = COLLECTION_TYPE_ID;

  matches(value: unknown): value is MarkCollection {
    return value instanceof MarkCollection;
  }

  write(writer: ValueWriter, record: MarkCollection): void {
    writeFields(writer, [record.id, record.name, record.colour, record.createdAt]);
  }

  read(reader: ValueReader): MarkCollection {
    const fields = RecordFields.read(reader, "MarkCollection");
    const at = <T>(value: T | undefined, index: number) => required(value, "MarkCollection", index);
    return new MarkCollection(
      at(fields.integer(0), 0),
      at(fields.text(1), 1),
      at(fields.text(2), 2),
      fields.integer(3) ?? 0,
    );
  }
}

/** Box codec of a marked verse: 0 collection, 1 surah, 2 verse, 3 addedAt. */
export class VerseMarkAdapter implements RecordCodec<VerseMark> {
  readonly typeId = MARK_TYPE_ID;

  matches(value: unknown): value is VerseMark {
    return value instanceof VerseMark;
  }

  write(writer: ValueWriter, record: VerseMark): void {
    writeFields(writer, [record.collection, record.surah, record.verse, record.addedAt]);
  }

  read(reader: ValueReader): VerseMark {
    const fields = RecordFields.read(reader, "VerseMark");
    const at = (index: number) => required(fields.integer(index), "VerseMark", index);
    return new VerseMark(at(0), at(1), at(2), fields.integer(3) ?? 0);
  }
}

/** Box codec of a note: 0 surah, 1 verse, 2 text, 3 savedAt. */
export class VerseNoteAdapter implements RecordCodec<VerseNote> {
  readonly typeId = NOTE_TYPE_ID;

  matches(value: unknown): value is VerseNote {
    return value instanceof VerseNote;
  }

  write(writer: ValueWriter, record: VerseNote): void {
    writeFields(writer, [record.surah, record.verse, record.text, record.savedAt]);
  }

  read(reader: ValueReader): VerseNote {
    const fields = RecordFields.read(reader, "VerseNote");
    return new VerseNote(
      required(fields.integer(0), "VerseNote", 0),
      required(fields.integer(1), "VerseNote", 1),
      required(fields.text(2), "VerseNote", 2),
      fields.integer(3) ?? 0,
    );
  }
}

/** Registers the codecs of the verse marks. */
export function registerMarkAdapters(store: CodecRegistrar): void {
  store.registerAdapter(new MarkCollectionAdapter());
  store.registerAdapter(new VerseMarkAdapter());
  store.registerAdapter(new VerseNoteAdapter());
}
