/**
 * An indexed-colour PNG of a flat drawing: the drawing's colours reduced to a palette of at most
 * 256 (median cut over the colour histogram, then a few rounds of k-means), each pixel the
 * nearest entry, no dithering (flat areas stay flat and compress to little). Written with
 * Node's zlib, so the pictures need no image tool beyond the browser that draws them.
 */
import { deflateSync } from "node:zlib";
import { crc32 } from "node:zlib";

type Colour = [number, number, number, number];

interface Bucket {
  colour: Colour;
  count: number;
}

/** The distinct colours of `rgba` with how often each occurs. */
function histogram(rgba: Uint8Array): Bucket[] {
  const counts = new Map<number, number>();
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  for (let i = 0; i < view.length; i++) {
    // Every fully transparent pixel is the same colour.
    const key = rgba[i * 4 + 3] === 0 ? 0 : view[i]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({
    colour: [key & 255, (key >>> 8) & 255, (key >>> 16) & 255, key >>> 24] as Colour,
    count,
  }));
}

function distance(a: Colour, b: Colour): number {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = a[3] - b[3];
  return dr * dr + dg * dg + db * db + 2 * da * da;
}

function mean(buckets: readonly Bucket[]): Colour {
  const sum = [0, 0, 0, 0];
  let total = 0;
  for (const { colour, count } of buckets) {
    for (let c = 0; c < 4; c++) sum[c]! += colour[c]! * count;
    total += count;
  }
  return sum.map((s) => Math.round(s / Math.max(1, total))) as Colour;
}

/** Splits the box of widest weighted spread at its weighted median until there are `size` boxes. */
function medianCut(buckets: Bucket[], size: number): Colour[] {
  const boxes: Bucket[][] = [buckets];
  while (boxes.length < size) {
    let widest = -1;
    let channel = 0;
    let spread = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      for (let c = 0; c < 4; c++) {
        let low = 255;
        let high = 0;
        let weight = 0;
        for (const { colour, count } of box) {
          low = Math.min(low, colour[c]!);
          high = Math.max(high, colour[c]!);
          weight += count;
        }
        const score = (high - low) * Math.sqrt(weight);
        if (score > spread) [spread, widest, channel] = [score, index, c];
      }
    });
    if (widest < 0) break;
    const box = boxes[widest]!.sort((a, b) => a.colour[channel]! - b.colour[channel]!);
    const half = box.reduce((sum, b) => sum + b.count, 0) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1]!.count;
      if (seen >= half) break;
    }
    boxes.splice(widest, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map(mean);
}

function nearest(palette: readonly Colour[], colour: Colour): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, index) => {
    const d = distance(entry, colour);
    if (d < bestDistance) [best, bestDistance] = [index, d];
  });
  return best;
}

/** A palette of at most `size` colours for `rgba`, and each pixel's entry in it. */
export function quantise(rgba: Uint8Array, size = 256): { palette: Colour[]; indices: Uint8Array } {
  const buckets = histogram(rgba);
  let palette = buckets.length <= size ? buckets.map((b) => b.colour) : medianCut(buckets, size);
  for (let round = 0; round < 4 && buckets.length > size; round++) {
    const members = palette.map((): Bucket[] => []);
    for (const bucket of buckets) members[nearest(palette, bucket.colour)]!.push(bucket);
    palette = members.map((m, i) => (m.length > 0 ? mean(m) : palette[i]!));
  }
  const lookup = new Map<number, number>();
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  const indices = new Uint8Array(view.length);
  for (let i = 0; i < view.length; i++) {
    const key = rgba[i * 4 + 3] === 0 ? 0 : view[i]!;
    let index = lookup.get(key);
    if (index === undefined) {
      const o = i * 4;
      index = nearest(palette, [rgba[o]!, rgba[o + 1]!, rgba[o + 2]!, rgba[o + 3]!]);
      lookup.set(key, index);
    }
    indices[i] = index;
  }
  return { palette, indices };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** `rgba` (width × height pixels, 4 bytes each) as an 8-bit indexed PNG. */
export function palettePng(rgba: Uint8Array, width: number, height: number, size = 256): Buffer {
  const { palette, indices } = quantise(rgba, size);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  // Filter type 0 on every row: indices are no gradient, so the other filters only add noise.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const alphas = palette.map((c) => c[3]);
  const lastOpaque = alphas.findLastIndex((a) => a !== 255);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("PLTE", Uint8Array.from(palette.flatMap((c) => [c[0], c[1], c[2]]))),
    ...(lastOpaque >= 0 ? [chunk("tRNS", Uint8Array.from(alphas.slice(0, lastOpaque + 1)))] : []),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", new Uint8Array()),
  ]);
}
