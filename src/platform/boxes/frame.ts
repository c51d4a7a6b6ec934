import { BinaryWriter } from "./binaryWriter";
import { BoxFormatError } from "./boxFormatError";
import { readKey, writeKey, type BoxKey } from "./boxKey";
import { crc32, crc32Combine } from "./crc32";
import type { RecordBytes } from "./recordBytes";
import type { TypeRegistry } from "./typeRegistry";
import { outermostRecords } from "./storedForm";
import { ValueReader, ValueWriter, type ChecksummedSpan } from "./valueCodec";

/** Bytes of a frame around its key and value: the length field and the checksum. */
const LENGTH_BYTES = 4;
const CHECKSUM_BYTES = 4;
const MIN_FRAME_LENGTH = LENGTH_BYTES + CHECKSUM_BYTES;

/** One frame as read: a put of `value`, or the removal of `key`. */
export type DecodedFrame =
  | { readonly key: BoxKey; readonly removed: false; readonly value: unknown }
  | { readonly key: BoxKey; readonly removed: true };

/** The frame that stores `value` under `key`, reusing the bytes `records` kept of its records. */
export function encodePutFrame(
  key: BoxKey,
  value: unknown,
  registry: TypeRegistry,
  records?: RecordBytes,
): Uint8Array {
  // Room for the records whose bytes are kept, so that copying them in grows nothing.
  let known = 64;
  if (records)
    for (const record of outermostRecords(value)) known += records.get(record)?.bytes.length ?? 0;
  const writer = new ValueWriter(registry, records, known);
  writer.writeUint32(0);
  writeKey(writer, key);
  writer.writeValue(value);
  return seal(writer, writer.checksummedSpans);
}

/** The frame that removes `key`: no value bytes. */
export function encodeRemovalFrame(key: BoxKey): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeUint32(0);
  writeKey(writer, key);
  return seal(writer);
}

/**
 * The length of the frame starting at `offset` when it can be trusted: its length field fits
 * the file and its checksum matches. Null for a damaged or half-written frame.
 */
export function trustedFrameLength(file: Uint8Array, offset: number): number | null {
  const left = file.length - offset;
  if (left < LENGTH_BYTES) return null;
  const view = new DataView(file.buffer, file.byteOffset + offset, left);
  const length = view.getUint32(0, true);
  if (length < MIN_FRAME_LENGTH || length > left) return null;
  const checksum = view.getUint32(length - CHECKSUM_BYTES, true);
  const actual = crc32(file.subarray(offset, offset + length - CHECKSUM_BYTES));
  return actual === checksum ? length : null;
}

/** Decodes a trusted frame; throws `BoxFormatError` when its contents break the format. */
export function decodeFrame(frame: Uint8Array, registry: TypeRegistry): DecodedFrame {
  const reader = new ValueReader(
    frame.subarray(LENGTH_BYTES, frame.length - CHECKSUM_BYTES),
    registry,
  );
  const key = readKey(reader);
  if (reader.remaining === 0) return { key, removed: true };
  const value = reader.readValue();
  if (reader.remaining > 0) {
    throw new BoxFormatError(
      `frame of key ${String(key)} has ${reader.remaining} bytes after its value`,
    );
  }
  return { key, removed: false, value };
}

function seal(writer: BinaryWriter, known: readonly ChecksummedSpan[] = []): Uint8Array {
  writer.setUint32At(0, writer.length + CHECKSUM_BYTES);
  writer.writeUint32(checksumOf(writer.peek(), known));
  // The writer's own buffer when the frame fills nearly all of it; a copy of the right size
  // otherwise, as a frame is kept and sent to the file writer whole.
  const frame = writer.peek();
  return frame.length >= 0.9 * frame.buffer.byteLength ? frame : writer.toBytes();
}

/** CRC-32 of `bytes`, reading only the bytes outside the `known` spans (in order, apart). */
function checksumOf(bytes: Uint8Array, known: readonly ChecksummedSpan[]): number {
  let crc = 0;
  let at = 0;
  for (const span of known) {
    crc = crc32Combine(crc32(bytes.subarray(at, span.start), crc), span.crc, span.length);
    at = span.start + span.length;
  }
  return crc32(bytes.subarray(at), crc);
}
