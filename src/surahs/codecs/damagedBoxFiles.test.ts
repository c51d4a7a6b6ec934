/**
 * Opening damaged copies of a real box file: random cuts, bit flips, junk tails and frames
 * whose content was changed and checksummed again. Every open must either give exactly the
 * frames before the first untrusted one (and cut the file there), or, when a trusted frame
 * holds bad content, fail with `BoxFormatError` and leave the file as it was. The expected
 * frames are found by a walk of the file written here from the format alone.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { BoxFormatError } from "../../platform/boxes/boxFormatError";
import { BoxStore } from "../../platform/boxes/boxStore";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { Ayah } from "../ayah";
import { Chapter } from "../chapter";
import { DataApi } from "../dataApi";
import { bitwiseCrc32 } from "../../platform/boxes/testing/bitwiseCrc32";
import { registerRecordAdapters } from "./registerAdapters";

const FILE = "datas.box";

const crc32 = bitwiseCrc32;

function storeOn(dir: MemoryDirectory): BoxStore {
  const store = new BoxStore(dir);
  registerRecordAdapters(store);
  return store;
}

const fatiha = new Chapter({
  id: 1,
  name: "الفاتحة",
  nameTranslation: "The Opener",
  type: "مكية",
  ayat: "7",
  words: 29,
  letters: 139,
  array: [
    new Ayah({ id: 1, ar: "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ", en: "In the name of Allah" }),
    new Ayah({ id: 2.5, en: "All praise" }),
    null,
  ],
});
const ikhlas = new Chapter({ id: 112, name: "الإخلاص", ayat: "4", array: [new Ayah({ id: 1 })] });
const recited = new DataApi({ id: 2, name: "البقرة", url: "https://x.test/002.mp3", words: 6116 });

/** A box file as the app writes it: puts of favourites lists and the theme, and a removal. */
async function realBoxFile(): Promise<Uint8Array> {
  const dir = new MemoryDirectory();
  const box = await storeOn(dir).openBox("datas");
  await box.put("bookmarks", [fatiha]);
  await box.put("theme", "dark");
  await box.put("bookmarksApi", [recited]);
  await box.put("bookmarks", [fatiha, ikhlas]);
  await box.delete("theme");
  await box.put("count", 7);
  await box.put("bookmarksApi", []);
  return dir.files.get(FILE)!;
}

interface FileFrame {
  offset: number;
  bytes: Uint8Array;
}

const u32 = (bytes: Uint8Array, at: number) =>
  new DataView(bytes.buffer, bytes.byteOffset).getUint32(at, true);

/** The frames of `file` from its start up to the first one that cannot be trusted. */
function trustedFrames(file: Uint8Array): FileFrame[] {
  const frames: FileFrame[] = [];
  let offset = 0;
  while (file.length - offset >= 4) {
    const length = u32(file, offset);
    if (length < 8 || length > file.length - offset) break;
    const bytes = file.slice(offset, offset + length);
    if (crc32(bytes.subarray(0, length - 4)) !== u32(bytes, length - 4)) break;
    frames.push({ offset, bytes });
    offset += length;
  }
  return frames;
}

/** What a damage does: the original file in, the damaged copy out. */
type Damage = (file: Uint8Array, frames: FileFrame[]) => Uint8Array;

const cut = fc
  .double({ min: 0, max: 1, maxExcluded: true, noNaN: true })
  .map<Damage>((at) => (file) => file.slice(0, Math.floor(at * file.length)));

const bitFlips = fc
  .array(fc.tuple(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), fc.nat(7)), {
    minLength: 1,
    maxLength: 3,
  })
  .map<Damage>((flips) => (file) => {
    const copy = file.slice();
    for (const [at, bit] of flips) copy[Math.floor(at * copy.length)]! ^= 1 << bit;
    return copy;
  });

const junkTail = fc
  .uint8Array({ minLength: 1, maxLength: 64 })
  .map<Damage>((junk) => (file) => Uint8Array.from([...file, ...junk]));

/** Changes bytes inside one frame's key and value and gives it a matching checksum again. */
const resealed = fc
  .tuple(
    fc.nat(),
    fc.array(fc.tuple(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), fc.nat(255)), {
      minLength: 1,
      maxLength: 4,
    }),
  )
  .map<Damage>(([pick, changes]) => (file, frames) => {
    const copy = file.slice();
    const { offset, bytes } = frames[pick % frames.length]!;
    const bodyEnd = offset + bytes.length - 4;
    for (const [at, value] of changes) {
      copy[offset + 4 + Math.floor(at * (bytes.length - 8))] = value;
    }
    new DataView(copy.buffer).setUint32(bodyEnd, crc32(copy.subarray(offset, bodyEnd)), true);
    return copy;
  });

/** A frame changed and sealed again (on the whole file), then cuts, flips and tails. */
const damages = fc
  .tuple(
    fc.option(resealed, { nil: undefined }),
    fc.array(fc.oneof(cut, bitFlips, junkTail), { maxLength: 3 }),
  )
  .map(([first, rest]) => (first ? [first, ...rest] : rest));

let original: Uint8Array;
let originalFrames: FileFrame[];

beforeAll(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  original = await realBoxFile();
  originalFrames = trustedFrames(original);
});
afterAll(() => {
  vi.restoreAllMocks();
});

/** The box's keys and values after opening the first `count` frames of the original file. */
async function valuesOfFirst(count: number): Promise<Record<string, unknown>> {
  const dir = new MemoryDirectory();
  dir.files.set(
    FILE,
    Uint8Array.from(originalFrames.slice(0, count).flatMap((frame) => [...frame.bytes])),
  );
  return valuesOf(await storeOn(dir).openBox("datas"));
}

function valuesOf(box: { keys(): string[]; get(key: string): unknown }): Record<string, unknown> {
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));
}

describe("opening a damaged box file", () => {
  test("the fixture is a real file of several whole frames, small enough never to be compacted", () => {
    expect(originalFrames.length).toBe(7);
    expect(originalFrames.reduce((sum, f) => sum + f.bytes.length, 0)).toBe(original.length);
    expect(original.length).toBeLessThan(4096);
  });

  test("gives the frames before the first untrusted one, or fails with BoxFormatError", async () => {
    await fc.assert(
      fc.asyncProperty(damages, async (steps) => {
        const damaged = steps.reduce((file, damage) => damage(file, originalFrames), original);
        const trusted = trustedFrames(damaged);
        const trustedLength = trusted.reduce((sum, frame) => sum + frame.bytes.length, 0);
        // A trusted frame that is not the original frame at its place was changed and sealed.
        const changed = trusted.some(
          ({ offset, bytes }, i) =>
            originalFrames[i]?.offset !== offset ||
            !bytes.every((byte, j) => originalFrames[i]!.bytes[j] === byte),
        );

        const dir = new MemoryDirectory();
        dir.files.set(FILE, damaged);
        const opened = await storeOn(dir)
          .openBox("datas")
          .then(valuesOf, (error: unknown) => error);

        if (opened instanceof Error) {
          expect(opened).toBeInstanceOf(BoxFormatError);
          expect(changed).toBe(true);
          expect(dir.files.get(FILE)).toEqual(damaged);
          return;
        }
        expect(dir.files.get(FILE)).toEqual(damaged.slice(0, trustedLength));
        if (changed) {
          // Content that still reads is whatever it now says; a second open must agree.
          expect(valuesOf(await storeOn(dir).openBox("datas"))).toEqual(opened);
        } else {
          expect(opened).toEqual(await valuesOfFirst(trusted.length));
        }
      }),
      { numRuns: 600 },
    );
    // 600 opens take about half a second alone; a machine busy with other suites can take ten times that.
  }, 30_000);

  const double = (value: number) => [...new Uint8Array(new Float64Array([value]).buffer)];

  test.each<[string, number[]]>([
    ["an unknown key kind", [2, 0]],
    ["a record type without codec", [1, 1, 0x6b, 32 + 9, 0]],
    ["a text in an integer field", [1, 1, 0x6b, 33, 1, 0, 4, 1, 0, 0, 0, 0x37]],
    ["a verse list holding a text", [1, 1, 0x6b, 33, 1, 7, 10, 1, 0, 0, 0, 4, 0, 0, 0, 0]],
    ["broken UTF-8", [1, 1, 0x6b, 4, 2, 0, 0, 0, 0xff, 0xfe]],
    ["an integer that is not finite", [1, 1, 0x6b, 1, ...double(Infinity)]],
    ["a count far past the frame", [1, 1, 0x6b, 6, 0xff, 0xff, 0xff, 0xff]],
    ["bytes after the value", [1, 1, 0x6b, 0, 0]],
    [
      "lists nested past any stack",
      [1, 1, 0x6b, ...Array(60_000).fill([10, 1, 0, 0, 0]).flat(), 0],
    ],
  ])(
    "a trusted frame with %s fails the opening with BoxFormatError",
    async (_, body) => {
      const length = 4 + body.length + 4;
      const frame = Uint8Array.from([
        length & 0xff,
        (length >>> 8) & 0xff,
        length >>> 16,
        0,
        ...body,
        0,
        0,
        0,
        0,
      ]);
      new DataView(frame.buffer).setUint32(length - 4, crc32(frame.subarray(0, length - 4)), true);
      const file = Uint8Array.from([...originalFrames[0]!.bytes, ...frame]);
      const dir = new MemoryDirectory();
      dir.files.set(FILE, file);

      await expect(storeOn(dir).openBox("datas")).rejects.toThrow(BoxFormatError);
      expect(dir.files.get(FILE)).toEqual(file);
      // Running the nested lists down to the stack's end takes a second or two alone, and several
      // times that on a machine busy with other suites.
    },
    30_000,
  );
});
