import { describe, expect, test } from "vitest";
import { TypeRegistry, type RecordCodec } from "./typeRegistry";

function codec(typeId: number): RecordCodec {
  return {
    typeId,
    matches: (value): value is never => value === codec,
    write: () => {},
    read: () => null,
  };
}

describe("TypeRegistry", () => {
  test.each([-1, 224, 1.5, Number.NaN])("refuses type id %s", (typeId) => {
    expect(() => new TypeRegistry().registerAdapter(codec(typeId))).toThrow(RangeError);
  });

  test("refuses a second codec for a taken type id, keeping the first", () => {
    const registry = new TypeRegistry();
    const first = codec(223);
    registry.registerAdapter(first);
    expect(() => registry.registerAdapter(codec(223))).toThrow(/already/);
    expect(registry.codecFor(223)).toBe(first);
  });

  test("accepts the ends of the range", () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(codec(0));
    registry.registerAdapter(codec(223));
    expect(registry.codecFor(0)?.typeId).toBe(0);
  });
});
