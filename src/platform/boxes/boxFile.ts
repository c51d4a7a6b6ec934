import { BoxFormatError } from "./boxFormatError";
import type { BoxKey } from "./boxKey";
import { decodeFrame, trustedFrameLength, type DecodedFrame } from "./frame";
import type { TypeRegistry } from "./typeRegistry";

/** A live key's value and the last frame that wrote it. */
export interface LiveEntry {
  readonly value: unknown;
  readonly frame: Uint8Array;
}

export interface ParsedBoxFile {
  /** The live keys after applying every trusted frame in file order. */
  readonly entries: Map<BoxKey, LiveEntry>;
  /** Bytes of the file up to the first untrusted frame (the whole file when all are trusted). */
  readonly trustedLength: number;
}

/**
 * Applies the frames of a box file in order, stopping at the first frame that cannot be
 * trusted. Throws `BoxFormatError` when a trusted frame breaks the format (unknown type byte,
 * wrong kind), whatever inside the reading gave way.
 */
export function parseBoxFile(file: Uint8Array, registry: TypeRegistry): ParsedBoxFile {
  const entries = new Map<BoxKey, LiveEntry>();
  let offset = 0;
  while (offset < file.length) {
    const length = trustedFrameLength(file, offset);
    if (length === null) break;
    const frame = file.slice(offset, offset + length);
    const decoded = decodeTrusted(frame, offset, registry);
    if (decoded.removed) entries.delete(decoded.key);
    else entries.set(decoded.key, { value: decoded.value, frame });
    offset += length;
  }
  return { entries, trustedLength: offset };
}

function decodeTrusted(frame: Uint8Array, offset: number, registry: TypeRegistry): DecodedFrame {
  try {
    return decodeFrame(frame, registry);
  } catch (error) {
    // A codec's own check, or values nested deeper than the stack, fail like any bad content.
    const reason = error instanceof Error ? error.message : String(error);
    throw new BoxFormatError(`frame at byte ${offset}: ${reason}`, { cause: error });
  }
}
