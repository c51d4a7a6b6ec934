import { expect, test } from "vitest";
import { StorageWriteError } from "../files/directory";
import { InMemoryBox } from "./inMemoryBox";

test("applies writes in order and rejects the failed one without a change", async () => {
  const box = new InMemoryBox("data", [["a", 1]]);
  box.failWrites = 1;
  const failed = box.put("a", 2);
  const later = box.put("a", 3);
  await expect(failed).rejects.toThrow(StorageWriteError);
  await later;
  expect(box.get("a")).toBe(3);
  await box.delete("a");
  expect(box.keys()).toEqual([]);
});
