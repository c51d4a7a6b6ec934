/**
 * The encoded bytes of records a box has written, kept while the record lives, so that putting
 * a list again encodes only the records that are new in it. Records are values that never change
 * once made, so the bytes of a record object are those of its first encoding. Only records that
 * stand on their own in a value are kept, not the records nested inside them.
 */
export class RecordBytes {
  private readonly bytes = new WeakMap<object, Uint8Array>();

  get(record: unknown): Uint8Array | undefined {
    return typeof record === "object" && record !== null ? this.bytes.get(record) : undefined;
  }

  remember(record: object, bytes: Uint8Array): void {
    this.bytes.set(record, bytes);
  }

  has(record: object): boolean {
    return this.bytes.has(record);
  }
}
