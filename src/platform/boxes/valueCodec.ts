import { BinaryReader } from "./binaryReader";
import { BinaryWriter } from "./binaryWriter";
import { BoxFormatError } from "./boxFormatError";
import { readKey, writeKey } from "./boxKey";
import { BoxReferences } from "./boxReferences";
import type { RecordBytes } from "./recordBytes";
import type { TypeRegistry } from "./typeRegistry";

/** Bytes of a writer's output whose CRC-32 is already known. */
export interface ChecksummedSpan {
  readonly start: number;
  readonly length: number;
  readonly crc: number;
}

/** Type bytes of encoded values; a record's is `RECORD_TYPE_BASE` + its type id. */
export const ValueType = {
  null: 0,
  integer: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  anyList: 10,
  map: 11,
  references: 12,
} as const;

export const RECORD_TYPE_BASE = 32;

const utf8 = new TextEncoder();

/** An encoded value as read, with the type byte it was written under. */
export interface TypedValue {
  readonly type: number;
  readonly value: unknown;
}

/**
 * Writes encoded values (type byte, then payload); records go through the registry's codecs, or
 * copy the bytes `records` kept of their first encoding.
 */
export class ValueWriter extends BinaryWriter {
  /** How many records the value being written is inside of. */
  private recordDepth = 0;
  private readonly spans: ChecksummedSpan[] = [];

  constructor(
    private readonly registry: TypeRegistry,
    private readonly records?: RecordBytes,
    capacity?: number,
  ) {
    super(capacity);
  }

  /** Writes `value` with the most specific type that fits; throws for an unregistered type. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueType.null);
    } else if (typeof value === "number") {
      this.writeNumber(value, !Number.isInteger(value));
    } else if (typeof value === "boolean") {
      this.writeByte(ValueType.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === "string") {
      this.writeByte(ValueType.text);
      this.writeText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeList(value);
    } else if (value instanceof Map) {
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.writeValue(k);
        this.writeValue(v);
      }
    } else if (value instanceof BoxReferences) {
      this.writeReferences(value);
    } else {
      this.writeRecord(value);
    }
  }

  /** Writes a number as an integer (type 1) or, when `real`, as a real number (type 2). */
  writeNumber(value: number, real: boolean): void {
    this.writeByte(real ? ValueType.real : ValueType.integer);
    this.writeDouble(value);
  }

  /** Writes `list` as type 10, each element with its own type byte, whatever its elements. */
  writeAnyList(list: readonly unknown[]): void {
    this.writeByte(ValueType.anyList);
    this.writeUint32(list.length);
    for (const element of list) this.writeValue(element);
  }

  private writeList(list: readonly unknown[]): void {
    const type = listType(list);
    if (type === ValueType.anyList) {
      this.writeAnyList(list);
      return;
    }
    this.writeByte(type);
    this.writeUint32(list.length);
    for (const element of list) {
      if (type === ValueType.boolList) this.writeByte(element ? 1 : 0);
      else if (type === ValueType.textList) this.writeText(element as string);
      else this.writeDouble(element as number);
    }
  }

  private writeReferences(references: BoxReferences): void {
    const name = utf8.encode(references.boxName);
    if (name.length > 255) throw new RangeError(`box name of ${name.length} bytes is too long`);
    this.writeByte(ValueType.references);
    this.writeUint32(references.keys.length);
    this.writeByte(name.length);
    this.writeBytes(name);
    for (const key of references.keys) writeKey(this, key);
  }

  /** The records written from `records`' bytes or remembered there, in order, with their checksums. */
  get checksummedSpans(): readonly ChecksummedSpan[] {
    return this.spans;
  }

  private writeRecord(value: unknown): void {
    const outermost = this.recordDepth === 0;
    const known = outermost ? this.records?.get(value) : undefined;
    if (known) {
      this.spans.push({ start: this.length, length: known.bytes.length, crc: known.crc });
      this.writeBytes(known.bytes);
      return;
    }
    const codec = this.registry.codecOf(value);
    if (!codec) throw new TypeError(`no codec is registered for ${describe(value)}`);
    const start = this.length;
    this.writeByte(RECORD_TYPE_BASE + codec.typeId);
    this.recordDepth += 1;
    try {
      codec.write(this, value);
    } finally {
      this.recordDepth -= 1;
    }
    const remembered = outermost && this.records?.remember(value as object, this.bytesFrom(start));
    if (remembered)
      this.spans.push({ start, length: remembered.bytes.length, crc: remembered.crc });
  }
}

/** Reads encoded values; a type byte without codec, or too few bytes, throws `BoxFormatError`. */
export class ValueReader extends BinaryReader {
  constructor(
    bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    super(bytes);
  }

  readValue(): unknown {
    return this.readTypedValue().value;
  }

  /** Reads one value and tells which type byte it had (integer and real both read as numbers). */
  readTypedValue(): TypedValue {
    const type = this.readByte();
    return { type, value: this.readPayload(type) };
  }

  private readPayload(type: number): unknown {
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.integer:
        return this.readInteger();
      case ValueType.real:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readText();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.integerList:
        return this.readMany(() => this.readInteger());
      case ValueType.realList:
        return this.readMany(() => this.readDouble());
      case ValueType.boolList:
        return this.readMany(() => this.readByte() !== 0);
      case ValueType.textList:
        return this.readMany(() => this.readText());
      case ValueType.anyList:
        return this.readMany(() => this.readValue());
      case ValueType.map:
        return this.readMap();
      case ValueType.references:
        return this.readReferences();
      default:
        return this.readRecord(type);
    }
  }

  private readInteger(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new BoxFormatError(`integer value ${value} is not finite`);
    return Math.trunc(value);
  }

  // Elements are read one by one, so a damaged count fails on the missing bytes instead of
  // reserving room for billions of elements.
  private readMany<T>(readOne: () => T): T[] {
    const count = this.readUint32();
    const list: T[] = [];
    for (let i = 0; i < count; i++) list.push(readOne());
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readReferences(): BoxReferences {
    const count = this.readUint32();
    const boxName = this.readUtf8(this.readByte());
    const keys = [];
    for (let i = 0; i < count; i++) keys.push(readKey(this));
    return new BoxReferences(boxName, keys);
  }

  private readRecord(type: number): unknown {
    const codec =
      type >= RECORD_TYPE_BASE ? this.registry.codecFor(type - RECORD_TYPE_BASE) : undefined;
    if (!codec) throw new BoxFormatError(`no codec for type byte ${type}`);
    return codec.read(this);
  }
}

/** Encodes one value on its own. */
export function encodeValue(
  value: unknown,
  registry: TypeRegistry,
  records?: RecordBytes,
): Uint8Array {
  const writer = new ValueWriter(registry, records);
  writer.writeValue(value);
  return writer.toBytes();
}

/** Decodes one value that fills `bytes` exactly. */
export function decodeValue(bytes: Uint8Array, registry: TypeRegistry): unknown {
  const reader = new ValueReader(bytes, registry);
  const value = reader.readValue();
  if (reader.remaining > 0) throw new BoxFormatError(`${reader.remaining} bytes after the value`);
  return value;
}

function listType(list: readonly unknown[]): number {
  if (list.length === 0) return ValueType.anyList;
  if (list.every((e) => typeof e === "number")) {
    return list.every(Number.isInteger) ? ValueType.integerList : ValueType.realList;
  }
  if (list.every((e) => typeof e === "boolean")) return ValueType.boolList;
  if (list.every((e) => typeof e === "string")) return ValueType.textList;
  return ValueType.anyList;
}

function describe(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  return value.constructor?.name ?? "object";
}
