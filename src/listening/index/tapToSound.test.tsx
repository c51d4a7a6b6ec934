/*
 * Checks how little work lies between a tap on a stored recitation and its sound. The index screen
 * is rendered over an in-memory directory wrapped in a proxy that logs method calls, a catalogue
 * stub that counts its reads, and a player factory that keeps the players it makes. The test waits
 * for the index to settle, notes both counts, taps a row and judges only what was added
 * afterwards, so the index's own start-up reads do not weigh on the result.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { renderScreen } from "../../app/testing/renderScreen";
import { createMemoryAudioPlayer } from "../../platform/audio/memoryAudioPlayer";
import type { Directory } from "../../platform/files/directory";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { DataApi } from "../../surahs/dataApi";
import { RecitationFiles } from "../../surahs/recitations/recitationFiles";
import { stubAnimations } from "../../widgets/testing/stubAnimations";
import { SurahPlayerIndexScreen } from "./SurahPlayerIndexScreen";

const catalogue = [1, 2, 3].map(
  (id) => new DataApi({ id, name: `سورة ${id}`, ayat: "7", url: `http://h/audio/${id}.wav` }),
);

let temp: MemoryDirectory;
/** Every call made on the temporary directory, by method name. */
let calls: string[];
let databaseReads: number;
let players: ReturnType<typeof createMemoryAudioPlayer>[];

/** `temp`, noting each call made on it. */
function counted(directory: Directory): Directory {
  return new Proxy(directory, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      // Plain properties pass through unlogged; only methods are wrapped, and the name is noted
      // when the method is called, not when it is looked up.
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        calls.push(String(key));
        // The method runs with the bare directory as `this`, so calls the directory makes on
        // itself are not logged.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

beforeEach(async () => {
  stubAnimations();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  temp = new MemoryDirectory("/temp");
  // Surahs 1 and 3 are stored and 2 is not. These writes go to `temp` itself, not through the
  // proxy, so they leave no trace in `calls`.
  for (const id of [1, 3]) await temp.write(`${id}.wav`, new Uint8Array([id]));
  calls = [];
  databaseReads = 0;
  players = [];
  const folder = counted(temp);
  renderScreen({
    routes: { index: SurahPlayerIndexScreen },
    initialRoute: "index",
    services: {
      files: new RecitationFiles(async () => folder),
      recitationFolder: async () => folder,
      catalogue: {
        getQuranDB: async () => {
          databaseReads++;
          return catalogue;
        },
      },
      createPlayer: () => {
        const made = createMemoryAudioPlayer(() => 0.5);
        players.push(made);
        return made.player;
      },
    },
  });
});
afterEach(() => {
  cleanup();
});

/**
 * The events of one press in the order a browser sends them; `detail: 1` is the click count of a
 * single pointer click, where a click from the keyboard carries 0.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element);
  fireEvent.click(element, { detail: 1 });
}

test("a tap on a stored recitation reaches the sound with no database read and at most two file calls", async () => {
  const row = await screen.findByRole("button", { name: "سورة 3" });
  // The index has read which recordings are stored: only "سورة 2" shows the download glyph.
  await waitFor(() => expect(screen.getAllByRole("img", { name: "غير منزّلة" })).toHaveLength(1));
  const [readsBefore, callsBefore] = [databaseReads, calls.length];

  act(() => tap(row));
  // No player may exist yet on the first tries: the optional chain then gives undefined, the
  // expectation fails, and `waitFor` tries again.
  await waitFor(() => expect(players.at(-1)?.element.sources.length).toBeGreaterThan(0));
  const { player } = players.at(-1)!;
  await waitFor(() => expect(player.sequenceState?.sequence).toHaveLength(2));
  // The playlist holds surahs 1 and 3 only, so surah 3, third in the catalogue, sits at index 1.
  expect(player.sequenceState!.currentIndex).toBe(1);

  expect(databaseReads - readsBefore).toBe(0);
  // At most the playing recording and the next one opened; nothing checked, nothing listed.
  const made = calls.slice(callsBefore);
  expect(made.filter((call) => call !== "file")).toEqual([]);
  expect(made.length).toBeLessThanOrEqual(2);
});
