import { crc32 } from "./crc32";

/** A record's encoding (type byte and codec output) with its CRC-32. */
export interface EncodedRecord {
  readonly bytes: Uint8Array;
  readonly crc: number;
}

/**
 * The encoded bytes of records a box has written, kept while the record lives, so that putting
 * a list again encodes only the records that are new in it, and checks only their bytes: the
 * frame's checksum is combined from the ones kept. Records are values that never change once
 * made, so the bytes of a record object are those of its first encoding. Only records that
 * stand on their own in a value are kept, not the records nested inside them.
 */
export class RecordBytes {
  private readonly encoded = new WeakMap<object, EncodedRecord>();

  get(record: unknown): EncodedRecord | undefined {
    return typeof record === "object" && record !== null ? this.encoded.get(record) : undefined;
  }

  remember(record: object, bytes: Uint8Array): EncodedRecord {
    const encoded = { bytes, crc: crc32(bytes) };
    this.encoded.set(record, encoded);
    return encoded;
  }

  has(record: object): boolean {
    return this.encoded.has(record);
  }
}
