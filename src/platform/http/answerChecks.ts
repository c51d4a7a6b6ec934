/**
 * What a download reads from an answer's headers before it stores a byte: whether the body can
 * be a recording at all, its whole length, which part of the file it holds, and the validator
 * that lets a cut download be continued.
 */

/**
 * True for a content type that names a page or data, never a recording: `text/*`, `*\/json`,
 * `*\/*+json` and `*\/xml`. Every other type is taken, and so is none.
 */
export function isRefusedType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const [type = "", subtype = ""] = contentType.split(";")[0]!.trim().toLowerCase().split("/");
  return type === "text" || subtype === "json" || subtype.endsWith("+json") || subtype === "xml";
}

/**
 * The body's length when the headers make it certain: a Content-Length of an answer sent
 * without compression (a compressed body is longer than its Content-Length once decoded).
 */
export function certainLength(headers: Headers): number | null {
  const encoding = headers.get("Content-Encoding")?.trim().toLowerCase();
  if (encoding && encoding !== "identity") return null;
  const declared = headers.get("Content-Length");
  if (declared === null || !/^\d+$/.test(declared.trim())) return null;
  const length = Number(declared);
  return Number.isSafeInteger(length) ? length : null;
}

/** The part of the file a 206 answer holds (`bytes 100-199/200`, end inclusive), or null. */
export function contentRange(
  header: string | null,
): { start: number; end: number; total: number } | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header?.trim() ?? "");
  if (!match) return null;
  const [start, end, total] = match.slice(1).map(Number) as [number, number, number];
  return start <= end && end < total ? { start, end, total } : null;
}

/** The longest validator kept: a host's ETag or date is far shorter. */
const LONGEST_VALIDATOR = 256;

/**
 * True for a validator that can go into an `If-Range` header: at most 256 characters, each a
 * visible Latin-1 one, a space or a tab. `fetch` refuses to send any other.
 */
export function isUsableValidator(value: string): boolean {
  return value.length <= LONGEST_VALIDATOR && /^[\t\x20-\x7e\x80-\xff]+$/.test(value);
}

/**
 * What the host says identifies this version of the file, for `If-Range`: a strong `ETag`,
 * else `Last-Modified`; null when there is neither (a weak ETag cannot ask for a range), or
 * when it could not be sent back.
 */
export function validatorOf(headers: Headers): string | null {
  const etag = headers.get("ETag")?.trim();
  const validator = etag && !etag.startsWith("W/") ? etag : headers.get("Last-Modified")?.trim();
  return validator && isUsableValidator(validator) ? validator : null;
}

/**
 * True when the answer is of the version asked for: its validator, taken as `validatorOf`
 * takes it, is the very one sent in `If-Range`. A weak ETag, another one, or none is not.
 */
export function carriesValidator(headers: Headers, validator: string): boolean {
  return validatorOf(headers) === validator;
}
