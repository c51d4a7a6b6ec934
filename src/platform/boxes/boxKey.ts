import type { BinaryReader } from "./binaryReader";
import type { BinaryWriter } from "./binaryWriter";
import { BoxFormatError } from "./boxFormatError";

/** A key of a box: the app uses texts; files may also hold unsigned 32-bit integer keys. */
export type BoxKey = string | number;

const INTEGER_KEY = 0;
const TEXT_KEY = 1;
const MAX_TEXT_KEY_BYTES = 255;
const utf8 = new TextEncoder();

/** Throws unless `key` can be written as a frame key. */
export function checkKey(key: BoxKey): void {
  if (typeof key === "string") {
    const length = utf8.encode(key).length;
    if (length > MAX_TEXT_KEY_BYTES) {
      throw new RangeError(`key of ${length} UTF-8 bytes, at most ${MAX_TEXT_KEY_BYTES} allowed`);
    }
  } else if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
    throw new RangeError(`integer key ${key} is not an unsigned 32-bit integer`);
  }
}

/** Writes the key kind byte, then the key. */
export function writeKey(writer: BinaryWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === "number") {
    writer.writeByte(INTEGER_KEY);
    writer.writeUint32(key);
    return;
  }
  const bytes = utf8.encode(key);
  writer.writeByte(TEXT_KEY);
  writer.writeByte(bytes.length);
  writer.writeBytes(bytes);
}

/** Reads a key written by `writeKey`. */
export function readKey(reader: BinaryReader): BoxKey {
  const kind = reader.readByte();
  if (kind === INTEGER_KEY) return reader.readUint32();
  if (kind === TEXT_KEY) return reader.readUtf8(reader.readByte());
  throw new BoxFormatError(`unknown key kind ${kind}`);
}
