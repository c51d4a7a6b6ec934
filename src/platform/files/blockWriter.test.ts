import { expect, test } from "vitest";
import { BlockWriter } from "./blockWriter";

test("pieces are gathered into blocks, sent in order, and the blocks handed back are refilled", async () => {
  const sent: number[][] = [];
  const buffers = new Set<ArrayBufferLike>();
  const blocks = new BlockWriter(
    async (block) => {
      sent.push([...block]);
      buffers.add(block.buffer);
      return block;
    },
    4,
    2,
  );
  for (let i = 1; i <= 9; i++) await blocks.write(Uint8Array.of(i, i));
  await blocks.finish();
  expect(sent.flat()).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9]);
  expect(sent.map((b) => b.length)).toEqual([4, 4, 4, 4, 2]);
  // Five blocks went out through no more buffers than the depth and the one being filled.
  expect(buffers.size).toBeLessThanOrEqual(3);
});

test("a failed block fails the writes after it and the finish", async () => {
  let calls = 0;
  const blocks = new BlockWriter(
    async () => {
      if (++calls === 1) throw new Error("disk full");
    },
    2,
    2,
  );
  await blocks.write(Uint8Array.of(1, 2));
  await expect(
    (async () => {
      for (let i = 0; i < 4; i++) await blocks.write(Uint8Array.of(3, 4));
    })(),
  ).rejects.toThrow("disk full");
  await expect(blocks.finish()).rejects.toThrow("disk full");
});
