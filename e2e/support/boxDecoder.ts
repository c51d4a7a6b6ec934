/**
 * A reader of box files written from the file format alone, so the tests check the app's bytes
 * against an independent implementation: frames in order, the last one of a key wins, a frame
 * without value removes its key. Records come back as their type id and fields by index.
 */
import { crc32 } from "./boxFrames";

export interface DecodedRecord {
  typeId: number;
  fields: Record<number, unknown>;
}

class Reader {
  private at = 0;
  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at >= this.bytes.length;
  }
  u8(): number {
    if (this.at >= this.bytes.length) throw new RangeError("ran out of bytes");
    return this.bytes[this.at++]!;
  }
  u32(): number {
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.at, 4);
    this.at += 4;
    return view.getUint32(0, true);
  }
  f64(): number {
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.at, 8);
    this.at += 8;
    return view.getFloat64(0, true);
  }
  text(n: number): string {
    const slice = this.bytes.subarray(this.at, this.at + n);
    this.at += n;
    return new TextDecoder("utf-8", { fatal: true }).decode(slice);
  }
}

function value(r: Reader): unknown {
  const type = r.u8();
  const many = (read: () => unknown) => Array.from({ length: r.u32() }, read);
  switch (type) {
    case 0:
      return null;
    case 1:
      return Math.trunc(r.f64());
    case 2:
      return r.f64();
    case 3:
      return r.u8() !== 0;
    case 4:
      return r.text(r.u32());
    case 5:
      return many(() => r.u8());
    case 6:
      return many(() => Math.trunc(r.f64()));
    case 7:
      return many(() => r.f64());
    case 8:
      return many(() => r.u8() !== 0);
    case 9:
      return many(() => r.text(r.u32()));
    case 10:
      return many(() => value(r));
    case 11: {
      const n = r.u32();
      const map = new Map<unknown, unknown>();
      for (let i = 0; i < n; i++) map.set(value(r), value(r));
      return map;
    }
    default: {
      if (type < 32) throw new TypeError(`type byte ${type} has no meaning`);
      const fields: Record<number, unknown> = {};
      const count = r.u8();
      for (let i = 0; i < count; i++) fields[r.u8()] = value(r);
      return { typeId: type - 32, fields } satisfies DecodedRecord;
    }
  }
}

/** The live keys of a box file and their values, as the frames leave them. */
export function decodeBox(bytes: number[] | Uint8Array): Map<string, unknown> {
  const file = Uint8Array.from(bytes);
  const live = new Map<string, unknown>();
  let at = 0;
  while (at + 4 <= file.length) {
    const length = new DataView(file.buffer, at, 4).getUint32(0, true);
    if (length < 8 || at + length > file.length) throw new RangeError(`bad frame at ${at}`);
    const checked = [...file.subarray(at, at + length - 4)];
    const checksum = new DataView(file.buffer, at + length - 4, 4).getUint32(0, true);
    if (crc32(checked) !== checksum) throw new RangeError(`checksum mismatch at ${at}`);
    const frame = new Reader(file.subarray(at + 4, at + length - 4));
    if (frame.u8() !== 1) throw new TypeError(`frame at ${at} has no text key`);
    const key = frame.text(frame.u8());
    if (frame.done) live.delete(key);
    else live.set(key, value(frame));
    at += length;
  }
  if (at !== file.length) throw new RangeError(`${file.length - at} bytes after the last frame`);
  return live;
}
