/*
 * Checks the PNG encoder by reading its output back with a small decoder and comparing pixels, so
 * the tests depend on what a picture shows and not on its exact bytes. Drawings are generated from
 * a function of the coordinates, encoded, then decoded to the same RGBA layout. The decoder
 * asserts the file structure as it goes, so each test that decodes also checks signature,
 * checksums and header.
 */
import { crc32, inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { palettePng } from "./palettePng";

/** Reads an 8-bit indexed, filter-0 PNG back to RGBA, checking every chunk's CRC. */
function decode(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC over type and data. With
  // IHDR at 8 and 13 data bytes, the CRC lies at 29 and the next chunk at 33. The map keeps one
  // chunk per type, so image data split over several IDAT chunks would not be read whole.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData) >>> 0);
    chunks.set(typeAndData.subarray(0, 4).toString("latin1"), typeAndData.subarray(4));
    at += 12 + length;
  }
  const header = chunks.get("IHDR")!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Bit depth 8, colour type 3 (palette), then the standard compression and filter methods and no
  // interlacing.
  expect([...header.subarray(8)]).toEqual([8, 3, 0, 0, 0]);
  const palette = chunks.get("PLTE")!;
  // tRNS may be missing or shorter than the palette; entries past its end are opaque, hence the
  // fallback to 255 below.
  const alphas = chunks.get("tRNS") ?? Buffer.alloc(0);
  const rows = inflateSync(chunks.get("IDAT")!);
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by `width` indices, so at width 7 the second row starts
    // at byte 8.
    expect(rows[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const index = rows[y * (width + 1) + 1 + x]!;
      rgba.set(
        [
          palette[index * 3]!,
          palette[index * 3 + 1]!,
          palette[index * 3 + 2]!,
          alphas[index] ?? 255,
        ],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, rgba };
}

function image(width: number, height: number, colourAt: (x: number, y: number) => number[]) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rgba.set(colourAt(x, y), (y * width + x) * 4);
  return rgba;
}

describe("palettePng", () => {
  test("keeps a drawing of fewer colours than the palette exactly, transparency included", () => {
    // Four colours for a palette of four is the largest case that skips the reduction. The
    // transparent one is all zeros because the encoder merges fully transparent pixels into one
    // colour; another hidden colour might not come back.
    const colours = [
      [255, 255, 255, 255],
      [58, 66, 45, 255],
      [180, 148, 80, 128],
      [0, 0, 0, 0],
    ];
    const rgba = image(7, 5, (x, y) => colours[(x + 2 * y) % colours.length]!);
    expect(decode(palettePng(rgba, 7, 5, 4))).toEqual({ width: 7, height: 5, rgba });
  });

  test("writes no transparency chunk for an opaque drawing", () => {
    const png = palettePng(
      image(4, 4, (x) => [x * 60, 10, 20, 255]),
      4,
      4,
    );
    expect(png.includes(Buffer.from("tRNS"))).toBe(false);
    expect(decode(png).rgba[3]).toBe(255);
  });

  test("maps a gradient of more colours than the palette to near colours", () => {
    // 256 distinct colours for 16 entries force the median cut and the k-means rounds. Blue and
    // alpha are constant, so the error below is measured on red and green alone.
    const rgba = image(256, 2, (x) => [x, 255 - x, 128, 255]);
    const { rgba: back } = decode(palettePng(rgba, 256, 2, 16));
    const distinct = new Set<number>();
    let worst = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      distinct.add(back[i]! * 65536 + back[i + 1]! * 256 + back[i + 2]!);
      worst = Math.max(worst, Math.abs(back[i]! - rgba[i]!), Math.abs(back[i + 1]! - rgba[i + 1]!));
    }
    expect(distinct.size).toBeLessThanOrEqual(16);
    // 16 entries over 256 steps: no pixel further than about half a step of 16.
    expect(worst).toBeLessThanOrEqual(12);
  });
});
