import fc from "fast-check";
import { expect, test } from "vitest";
import { MemoryDirectory } from "../files/memoryDirectory";
import { BoxStore } from "./boxStore";
import { storedForm } from "./storedForm";
import { TypeRegistry } from "./typeRegistry";
import { decodeValue, encodeValue } from "./valueCodec";

const registry = new TypeRegistry();

// Any value a box takes apart from records: texts with unpaired surrogates, -0, NaN, absent
// values, byte lists, typed and mixed lists, maps.
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constantFrom(null, undefined, true, false, -0, NaN, 2 ** 60, "a\uD800b\uDC00"),
    fc.double(),
    fc.integer(),
    fc.string({ unit: "binary" }),
    fc.uint8Array({ maxLength: 4 }),
    fc.array(fc.integer(), { maxLength: 3 }),
    fc.array(fc.string({ unit: "binary" }), { maxLength: 3 }),
    fc.array(tie("value"), { maxLength: 3 }),
    fc.array(fc.tuple(tie("value"), tie("value")), { maxLength: 3 }).map((pairs) => new Map(pairs)),
  ),
}));

test("what a put makes visible is what decoding its bytes gives", () => {
  fc.assert(
    fc.property(value, (v) => {
      expect(storedForm(v)).toEqual(decodeValue(encodeValue(v, registry), registry));
    }),
    { numRuns: 300 },
  );
});

test("a caller changing its list after the put changes nothing stored", async () => {
  const box = await new BoxStore(new MemoryDirectory()).openBox("app");
  const list: unknown[] = [1, [2], new Map([["k", "v"]])];
  await box.put("list", list);
  list.push(4);
  (list[1] as unknown[]).push(3);
  (list[2] as Map<string, string>).set("k", "changed");
  expect(box.get("list")).toEqual([1, [2], new Map([["k", "v"]])]);
});
