import type { ValueReader, ValueWriter } from "./valueCodec";

/** Turns records of one class into bytes and back; its type byte in a box is 32 + `typeId`. */
export interface RecordCodec<T = unknown> {
  readonly typeId: number;
  /** True for the values this codec writes (usually an `instanceof` check). */
  matches(value: unknown): value is T;
  write(writer: ValueWriter, record: T): void;
  read(reader: ValueReader): T;
}

/** Anything that codecs can be registered with (the box store, a registry). */
export interface CodecRegistrar {
  registerAdapter(codec: RecordCodec): void;
}

export const MAX_TYPE_ID = 223;

/** The record codecs known to a box store, by type id. */
export class TypeRegistry implements CodecRegistrar {
  private readonly codecs = new Map<number, RecordCodec>();

  /** Adds `codec`; throws for a type id outside 0..223 or one already taken. */
  registerAdapter(codec: RecordCodec): void {
    const { typeId } = codec;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
    }
    if (this.codecs.has(typeId)) {
      throw new Error(`type id ${typeId} already has a codec`);
    }
    this.codecs.set(typeId, codec);
  }

  /** The codec registered for `typeId`, if any. */
  codecFor(typeId: number): RecordCodec | undefined {
    return this.codecs.get(typeId);
  }

  /** The first registered codec that writes `value`, if any. */
  codecOf(value: unknown): RecordCodec | undefined {
    for (const codec of this.codecs.values()) if (codec.matches(value)) return codec;
    return undefined;
  }
}
