const utf8 = new TextEncoder();

/** Growable little-endian byte buffer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private size = 0;

  /** `capacity`: the bytes expected, so that writing them grows nothing. */
  constructor(capacity = 64) {
    this.buffer = new Uint8Array(Math.max(capacity, 16));
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.size;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.size, value);
    this.size += 1;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.size, value, true);
    this.size += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.size, value, true);
    this.size += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.size);
    this.size += bytes.length;
  }

  /** Writes a 4-byte byte count, then the UTF-8 bytes of `text`. */
  writeText(text: string): void {
    // Encoded straight into the buffer: a UTF-16 unit never takes more than 3 bytes of UTF-8.
    this.reserve(4 + 3 * text.length);
    const { written } = utf8.encodeInto(text, this.buffer.subarray(this.size + 4));
    this.view.setUint32(this.size, written, true);
    this.size += 4 + written;
  }

  /** Overwrites 4 bytes already written at `offset`. */
  setUint32At(offset: number, value: number): void {
    if (offset < 0 || offset + 4 > this.size)
      throw new RangeError(`offset ${offset} not written yet`);
    this.view.setUint32(offset, value, true);
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }

  /** A copy of the bytes written from `start` on. */
  bytesFrom(start: number): Uint8Array {
    return this.buffer.slice(start, this.size);
  }

  /** The bytes written so far, without copying; valid only until the next write. */
  peek(): Uint8Array {
    return this.buffer.subarray(0, this.size);
  }

  private reserve(extra: number): void {
    if (this.size + extra <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < this.size + extra) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this.buffer.subarray(0, this.size));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
