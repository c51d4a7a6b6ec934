/*
 * Turns verses into box records under type id 0 and back. Writing passes the parts to writeFields
 * in index order, and reading gathers the stored fields first, then picks each by its index.
 */
import { RecordFields, writeFields } from "../../platform/boxes/recordFields";
import type { RecordCodec } from "../../platform/boxes/typeRegistry";
import type { ValueReader, ValueWriter } from "../../platform/boxes/valueCodec";
import { Ayah } from "../ayah";

/** Box codec of a verse: 0 id (integer or real), 1 ar, 2 en. */
export class AyahAdapter implements RecordCodec<Ayah> {
  readonly typeId = 0;

  matches(value: unknown): value is Ayah {
    return value instanceof Ayah;
  }

  write(writer: ValueWriter, ayah: Ayah): void {
    // The id is written with its kind, so 2 with idIsReal true reads back as 2.0, not 2.
    writeFields(writer, [
      (w: ValueWriter) =>
        ayah.id === undefined ? w.writeValue(null) : w.writeNumber(ayah.id, ayah.idIsReal),
      ayah.ar,
      ayah.en,
    ]);
  }

  read(reader: ValueReader): Ayah {
    const fields = RecordFields.read(reader, "Array");
    const id = fields.number(0);
    return new Ayah({ id: id?.value, idIsReal: id?.real, ar: fields.text(1), en: fields.text(2) });
  }

  equals(other: unknown): boolean {
    return other instanceof AyahAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}
