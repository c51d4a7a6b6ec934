import { describe, expect, test } from "vitest";
import { loopButtonView, nextLoopMode, playPauseView, toggleShuffle } from "./controlsView";
import type { LoopMode, PlayerState, ProcessingState } from "../../platform/audio/audioPlayer";

const state = (playing: boolean, processingState: ProcessingState): PlayerState => ({
  playing,
  processingState,
});

describe("play/pause", () => {
  test.each([
    [undefined, "play"],
    [state(false, "idle"), "play"],
    [state(false, "ready"), "play"],
    [state(false, "completed"), "play"],
    [state(true, "loading"), "pause"],
    [state(true, "buffering"), "pause"],
    [state(true, "ready"), "pause"],
    [state(true, "idle"), "pause"],
    [state(true, "completed"), "completed"],
  ] as const)("%j shows %s", (given, kind) => {
    expect(playPauseView(given).kind).toBe(kind);
  });
});

describe("loop button", () => {
  test("three presses from the whole playlist give current item, off, whole playlist", () => {
    const seen: LoopMode[] = [];
    let mode: LoopMode = "all";
    for (let i = 0; i < 3; i++) seen.push((mode = nextLoopMode(mode)));
    expect(seen).toEqual(["one", "off", "all"]);
  });

  test.each([
    [undefined, "repeat", false, "التكرار: متوقف"],
    ["off", "repeat", false, "التكرار: متوقف"],
    ["all", "repeat", true, "التكرار: الكل"],
    ["one", "repeat-one", true, "التكرار: السورة"],
  ] as const)("%s shows %s, coloured %s, named %s", (mode, glyph, active, label) => {
    expect(loopButtonView(mode)).toEqual({ glyph, active, label });
  });
});

describe("shuffle press", () => {
  function recorder() {
    const calls: string[] = [];
    return {
      calls,
      shuffle: async () => void calls.push("shuffle"),
      setShuffleModeEnabled: async (on: boolean) => void calls.push(`mode ${on}`),
    };
  }

  test.each([
    [false, ["shuffle", "mode true"]],
    [true, ["mode false"]],
  ])("from shown %s: %j", async (shown, calls) => {
    const player = recorder();
    await toggleShuffle(player, shown);
    expect(player.calls).toEqual(calls);
  });

  test("the mode is set only after the new order is drawn", async () => {
    const calls: string[] = [];
    let finishShuffle!: () => void;
    const pending = toggleShuffle(
      {
        shuffle: () => new Promise<void>((resolve) => (finishShuffle = resolve)),
        setShuffleModeEnabled: async () => void calls.push("mode"),
      },
      false,
    );
    await Promise.resolve();
    expect(calls).toEqual([]);
    finishShuffle();
    await pending;
    expect(calls).toEqual(["mode"]);
  });
});
