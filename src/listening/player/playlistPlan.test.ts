import { describe, expect, test } from "vitest";
import { DataApi } from "../../surahs/dataApi";
import { downloadedPlaylist, favouritesPlaylist } from "./playlistPlan";

const entry = (id: number, url = `http://h/audio/${id}.wav`) =>
  new DataApi({ id, url, name: `s${id}` });
const catalogue = [1, 2, 3, 4, 5, 6].map((id) => entry(id));

/** Files where the entries `ids` are stored. */
function storedFiles(...ids: number[]) {
  const has = (e: DataApi) => ids.includes(e.id!);
  return {
    isDownloaded: async (e: DataApi) => has(e),
    downloaded: async (list: readonly DataApi[]) => list.filter(has),
  };
}

describe("the recitation index's playlist", () => {
  test("the chosen entry among three other downloads: four items in catalogue order", async () => {
    const plan = await downloadedPlaylist(catalogue, 4, storedFiles(5, 1, 4, 2));
    expect(plan.items.map((i) => i.entry.id)).toEqual([1, 2, 4, 5]);
    expect(plan.initialIndex).toBe(2);
    expect(plan.items.every((i) => i.stored)).toBe(true);
  });

  test.each([
    ["an entry that is not downloaded starts on the first item", storedFiles(2, 3), 6, 0, 2],
    ["nothing downloaded gives an empty playlist", storedFiles(), 1, 0, 0],
  ])("%s", async (_, files, id, start, count) => {
    const plan = await downloadedPlaylist(catalogue, id, files);
    expect([plan.initialIndex, plan.items.length]).toEqual([start, count]);
  });
});

test("stored names the caller knows stand for a listing of the folder", async () => {
  const files = { downloaded: () => Promise.reject(new Error("listed")) };
  const plan = await downloadedPlaylist(catalogue, 3, files, new Set(["3.wav", "1.wav", "9.wav"]));
  expect(plan.items.map((i) => i.entry.id)).toEqual([1, 3]);
  expect(plan.initialIndex).toBe(1);
});

describe("the favourites' playlist", () => {
  test("opened from the third favourite, it starts on the third of all of them", async () => {
    const favourites = [entry(3), entry(1), entry(6), entry(1)];
    const plan = await favouritesPlaylist(favourites, 2, storedFiles(1, 3, 6));
    expect(plan.items.map((i) => i.entry.id)).toEqual([3, 1, 6, 1]);
    expect(plan.initialIndex).toBe(2);
  });

  test("a favourite whose file was removed plays from its address", async () => {
    const plan = await favouritesPlaylist([entry(1), entry(2)], 1, storedFiles(1));
    expect(plan.items.map((i) => [i.entry.id, i.stored])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(plan.initialIndex).toBe(1);
  });

  test("one with neither a file nor an http(s) address is left out, and the start follows", async () => {
    const favourites = [entry(1, "file:///x/1.wav"), entry(2), entry(3)];
    const plan = await favouritesPlaylist(favourites, 2, storedFiles());
    expect(plan.items.map((i) => i.entry.id)).toEqual([2, 3]);
    expect(plan.initialIndex).toBe(1);
  });
});
