import { BoxFormatError } from "./boxFormatError";
import { ValueType, type TypedValue, type ValueReader, type ValueWriter } from "./valueCodec";

/**
 * Writes a record body: the field count, then each field's index and encoded value, in index
 * order. An entry that is a function writes its own encoded value (for a forced type).
 */
export function writeFields(writer: ValueWriter, fields: readonly unknown[]): void {
  writer.writeByte(fields.length);
  fields.forEach((field, index) => {
    writer.writeByte(index);
    if (typeof field === "function") (field as (w: ValueWriter) => void)(writer);
    else writer.writeValue(field);
  });
}

/** The fields of one record as read, by index; a repeated index keeps its last value. */
export class RecordFields {
  private constructor(
    private readonly record: string,
    private readonly values: ReadonlyMap<number, TypedValue>,
  ) {}

  /** Reads a record body written by `writeFields` (or by an older layout of it). */
  static read(reader: ValueReader, record: string): RecordFields {
    const count = reader.readByte();
    const values = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values.set(index, reader.readTypedValue());
    }
    return new RecordFields(record, values);
  }

  /** An integer field (type 1); null or a missing index gives undefined. */
  integer(index: number): number | undefined {
    return this.take(index, "an integer", (f) => f.type === ValueType.integer) as
      number | undefined;
  }

  /** A text field. */
  text(index: number): string | undefined {
    return this.take(index, "a text", (f) => typeof f.value === "string") as string | undefined;
  }

  /** An integer or real field, with which of the two it was written as. */
  number(index: number): { value: number; real: boolean } | undefined {
    const field = this.values.get(index);
    const value = this.take(index, "a number", (f) => typeof f.value === "number");
    return value === undefined
      ? undefined
      : { value: value as number, real: field!.type === ValueType.real };
  }

  /** A list field. */
  list(index: number): readonly unknown[] | undefined {
    const value = this.take(
      index,
      "a list",
      (f) => Array.isArray(f.value) || f.value instanceof Uint8Array,
    );
    return value === undefined ? undefined : Array.from(value as ArrayLike<unknown>);
  }

  private take(index: number, kind: string, fits: (field: TypedValue) => boolean): unknown {
    const field = this.values.get(index);
    if (field === undefined || field.type === ValueType.null) return undefined;
    if (!fits(field)) {
      throw new BoxFormatError(
        `${this.record} field ${index} must be ${kind}, got type ${field.type}`,
      );
    }
    return field.value;
  }
}
