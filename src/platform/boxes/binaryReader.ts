import { BoxFormatError } from "./boxFormatError";

// Fatal: a trusted frame with broken UTF-8 is a format error, not text to guess at.
// ignoreBOM: a text that begins with U+FEFF must read back with it.
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Little-endian reader over a byte range; reading past its end throws `BoxFormatError`. */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  peekByte(): number {
    this.need(1);
    return this.view.getUint8(this.position);
  }

  readByte(): number {
    const value = this.peekByte();
    this.position += 1;
    return value;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** A copy of the next `count` bytes. */
  readBytes(count: number): Uint8Array {
    this.need(count);
    const value = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return value;
  }

  /** `count` bytes decoded as UTF-8. */
  readUtf8(count: number): string {
    this.need(count);
    const slice = this.bytes.subarray(this.position, this.position + count);
    let text: string;
    try {
      text = utf8.decode(slice);
    } catch {
      throw new BoxFormatError(`invalid UTF-8 text at byte ${this.position}`);
    }
    this.position += count;
    return text;
  }

  /** Reads a 4-byte byte count, then that many bytes of UTF-8. */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  private need(count: number): void {
    if (count > this.remaining) {
      throw new BoxFormatError(
        `needed ${count} bytes at byte ${this.position}, only ${this.remaining} left`,
      );
    }
  }
}
