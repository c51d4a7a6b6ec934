// Nibble-at-a-time table: 16 entries are enough for the few kilobytes a box file holds.
const TABLE = Array.from({ length: 16 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 4; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  return c >>> 0;
});

/** CRC-32 (IEEE 802.3, reflected 0xEDB88320) of `bytes`, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = TABLE[(crc ^ byte) & 0x0f]! ^ (crc >>> 4);
    crc = TABLE[(crc ^ (byte >>> 4)) & 0x0f]! ^ (crc >>> 4);
  }
  return (crc ^ 0xffffffff) >>> 0;
}
