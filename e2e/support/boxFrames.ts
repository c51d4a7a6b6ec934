/**
 * An encoder and decoder of box-file frames written from the file format alone, so the tests
 * check the app's bytes against an independent implementation.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];

/** A frame putting the text `value` under the text `key`. */
export function textFrame(key: string, value: string): number[] {
  const keyBytes = [...Buffer.from(key, "utf8")];
  const valueBytes = [...Buffer.from(value, "utf8")];
  const body = [1, keyBytes.length, ...keyBytes, 4, ...u32(valueBytes.length), ...valueBytes];
  const withLength = [...u32(4 + body.length + 4), ...body];
  return [...withLength, ...u32(crc32(withLength))];
}

/** A frame under `key` whose value bytes are given raw. */
export function rawFrame(key: string, value: number[]): number[] {
  const keyBytes = [...Buffer.from(key, "utf8")];
  const body = [1, keyBytes.length, ...keyBytes, ...value];
  const withLength = [...u32(4 + body.length + 4), ...body];
  return [...withLength, ...u32(crc32(withLength))];
}
