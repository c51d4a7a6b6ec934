import { afterEach, describe, expect, test, vi } from "vitest";
import type { AudioItem, AudioSource, LoopMode, PlayerState } from "./audioPlayer";
import { createMemoryAudioPlayer } from "./memoryAudioPlayer";
import { UnplayableSourceError } from "./preparedSources";

const address = (n: number) => `https://audio.example/${n}.wav`;

function item(n: number, source: AudioSource = address(n)): AudioItem {
  return {
    source,
    tag: { id: String(n), title: `name ${n}`, artist: `translation ${n}`, album: String(n * 7) },
  };
}

const playlist = (length: number) => Array.from({ length }, (_, n) => item(n));

/** Random draws from a fixed list, so a shuffled order is known in advance. */
function draws(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A player with `items` given and the starting item loaded. */
async function ready(items: AudioItem[], start = 0, random?: () => number) {
  const fixture = createMemoryAudioPlayer(random);
  const loading = fixture.player.setAudioSource(items, start);
  await settle();
  fixture.element.loadMetadata(60);
  await loading;
  return fixture;
}

function playerStates(fixture: Awaited<ReturnType<typeof ready>>): PlayerState[] {
  const states: PlayerState[] = [];
  fixture.player.playerStateStream.subscribe((state) => states.push(state));
  return states;
}

afterEach(() => vi.restoreAllMocks());

describe("loop modes", () => {
  test.each([
    // loop, start, action, index after
    ["off", 1, "next", 2],
    ["off", 2, "next", 2],
    ["off", 1, "previous", 0],
    ["off", 0, "previous", 0],
    ["off", 1, "ended", 2],
    ["all", 2, "next", 0],
    ["all", 0, "previous", 2],
    ["all", 2, "ended", 0],
    ["one", 2, "next", 0],
    ["one", 0, "previous", 2],
    ["one", 1, "ended", 1],
  ] as [LoopMode, number, "next" | "previous" | "ended", number][])(
    "loop %s, on item %s, %s goes to item %s",
    async (loop, start, action, expected) => {
      const { player, element, session } = await ready(playlist(3), start);
      player.setLoopMode(loop);
      player.play();
      if (action === "ended") element.finish();
      else player[action]();

      expect(player.sequenceState?.currentIndex).toBe(expected);
      expect(element.src).toBe(address(expected));
      expect(session.metadata?.title).toBe(`name ${expected}`);
      expect(player.playerState.playing).toBe(true);
    },
  );

  test("loop one repeats on the element itself, with no new source and no end", async () => {
    const { player, element } = await ready(playlist(3), 1);
    player.setLoopMode("one");
    player.play();
    element.advance(59);
    element.finish();
    expect(element.sources).toEqual([address(1)]);
    expect(player.position).toBe(0);
    expect(player.playerState).toEqual({ playing: true, processingState: "ready" });
  });

  test("with loop off the last item's end completes the playlist, shown as not sounding", async () => {
    const { player, element, session } = await ready(playlist(2), 1);
    player.play();
    element.finish();
    expect(player.playerState).toEqual({ playing: true, processingState: "completed" });
    expect(session.playbackState).toBe("paused");
    expect(element.src).toBe(address(1));
  });

  test.each([
    // after the end: action, index, processing state, sounding
    ["next", 1, "completed", false],
    ["previous", 0, "loading", true],
    ["seek", 1, "ready", true],
    ["play", 0, "loading", true],
    ["the notification's play", 0, "loading", true],
  ])("after the end, %s leaves item %s %s", async (action, index, processing, sounding) => {
    const { player, element, session } = await ready(playlist(2), 1);
    player.play();
    element.finish();
    if (action === "seek") player.seek(10);
    else if (action === "the notification's play") session.press("play");
    else player[action as "next" | "previous" | "play"]();

    expect(player.sequenceState?.currentIndex).toBe(index);
    expect(player.playerState).toEqual({ playing: true, processingState: processing });
    expect(!element.paused).toBe(sounding);
    expect(session.playbackState).toBe(sounding ? "playing" : "paused");
  });
});

describe("the change of item at an end", () => {
  test.each([
    ["an address", (n: number) => item(n)],
    ["a stored file", (n: number) => item(n, () => new File([`wav ${n}`], `${n}.wav`))],
  ])("from %s, the next source is set and started inside the ended handler", async (_, make) => {
    const { player, element, objectAddresses } = await ready([make(0), make(1)]);
    player.setLoopMode("all");
    player.play();
    await settle();
    let inHandler = { src: "", paused: true };
    // Added after the player's own listener, so it runs in the same dispatch, right after it.
    element.addEventListener("ended", () => {
      inHandler = { src: element.src, paused: element.paused };
    });
    element.finish();
    expect(inHandler.paused).toBe(false);
    expect(inHandler.src).not.toBe(element.sources[0]);
    expect(inHandler.src).toBe(element.src);
    if (objectAddresses.live.size > 0)
      expect(objectAddresses.live.get(inHandler.src)?.size).toBe("wav 1".length);
  });

  test("the element's pause before its end does not count as the user's pause", async () => {
    const { player, element } = await ready(playlist(2));
    player.play();
    const states = [] as boolean[];
    player.playerStateStream.subscribe((s) => states.push(s.playing));
    element.finish();
    expect(states.every((playing) => playing)).toBe(true);
  });

  test("a pause from outside (another app took the audio) shows play", async () => {
    const { player, element, session } = await ready(playlist(2));
    player.play();
    element.pause();
    expect(player.playerState.playing).toBe(false);
    expect(session.playbackState).toBe("paused");
  });
});

describe("a browser that refuses to start", () => {
  test("play shows pause at once, then stays paused with the notification's play ready", async () => {
    const fixture = await ready(playlist(2));
    const { player, element, session } = fixture;
    const states = playerStates(fixture);
    element.refusePlay = "NotAllowedError";
    vi.spyOn(console, "warn").mockImplementation(() => {});
    player.play();
    expect(states.at(-1)?.playing).toBe(true);
    await settle();
    expect(player.playerState.playing).toBe(false);
    expect(session.playbackState).toBe("paused");

    element.refusePlay = null;
    session.press("play");
    expect(element.paused).toBe(false);
    expect(player.playerState.playing).toBe(true);
  });

  test("refused at an item's end, it waits paused on the next item", async () => {
    const { player, element, session } = await ready(playlist(2));
    player.play();
    element.refusePlay = "NotAllowedError";
    vi.spyOn(console, "warn").mockImplementation(() => {});
    element.finish();
    await settle();
    expect(player.playerState.playing).toBe(false);
    expect(player.sequenceState?.currentIndex).toBe(1);
    expect(session.metadata?.title).toBe("name 1");
    expect(session.handlers.has("play")).toBe(true);
  });

  test("an abort from the player's own source change leaves it playing", async () => {
    const { player, element } = await ready(playlist(2));
    element.refusePlay = "AbortError";
    player.play();
    await settle();
    expect(player.playerState.playing).toBe(true);
  });
});

describe("shuffle", () => {
  test("every switch to on draws a new order that begins with the current item", async () => {
    const { player } = await ready(playlist(5), 2, draws(0.1, 0.7, 0.4, 0.9, 0.2, 0.5, 0.3));
    await player.setShuffleModeEnabled(true);
    const first = player.sequenceState!.shuffleIndices;
    await player.setShuffleModeEnabled(true);
    expect(player.sequenceState!.shuffleIndices).toBe(first);
    await player.setShuffleModeEnabled(false);
    await player.setShuffleModeEnabled(true);
    const second = player.sequenceState!.shuffleIndices;

    expect(second).not.toEqual(first);
    for (const order of [first, second]) {
      expect(order[0]).toBe(2);
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    }
    expect(player.sequenceState?.currentIndex).toBe(2);
    expect(player.shuffleModeEnabled).toBe(true);
  });

  test("next and previous follow the shuffled order, and playlist order once it is off", async () => {
    const { player, element } = await ready(playlist(5), 3, draws(0.6, 0.1, 0.8, 0.3));
    player.setLoopMode("off");
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.sequenceState!.shuffleIndices;
    const visited = [player.sequenceState!.currentIndex];
    for (let i = 0; i < 5; i += 1) {
      player.next();
      visited.push(player.sequenceState!.currentIndex);
    }
    expect(visited).toEqual([...order, order[4]]);
    player.previous();
    expect(player.sequenceState?.currentIndex).toBe(order[3]);
    // Ends follow the same order.
    player.play();
    element.finish();
    expect(player.sequenceState?.currentIndex).toBe(order[4]);

    await player.setShuffleModeEnabled(false);
    player.setLoopMode("all");
    const from = player.sequenceState!.currentIndex;
    player.next();
    expect(player.sequenceState?.currentIndex).toBe((from + 1) % 5);
  });
});

describe("stored files", () => {
  const stored = (n: number) => item(n, () => new Blob([`wav ${n}`]));

  test("the current and the next file have object addresses; a left item's is revoked", async () => {
    const opened: number[] = [];
    const items = [0, 1, 2].map((n) =>
      item(n, () => {
        opened.push(n);
        return new Blob([`wav ${n}`]);
      }),
    );
    const { player, element, objectAddresses } = await ready(items);
    player.setLoopMode("all");
    await settle();
    // The next file is opened before the current one ends.
    expect(opened).toEqual([0, 1]);
    expect([...objectAddresses.live.keys()]).toHaveLength(2);
    const first = element.src;

    player.next();
    await settle();
    // The file after it is opened once it has loaded, so its start waits for nothing.
    expect(opened).toEqual([0, 1]);
    element.loadMetadata(60);
    await settle();
    expect(objectAddresses.revoked).toEqual([first]);
    expect(objectAddresses.live.has(element.src)).toBe(true);
    expect(objectAddresses.live.size).toBe(2);
    expect(opened).toEqual([0, 1, 2]);

    player.release();
    expect(objectAddresses.live.size).toBe(0);
    expect(element.src).toBe("");
  });

  test("a file that opens after its item was left gets no address", async () => {
    let open = (_: Blob) => {};
    const slow = item(1, () => new Promise<Blob>((resolve) => (open = resolve)));
    const { player, element, objectAddresses } = await ready([stored(0), slow, stored(2)]);
    player.setLoopMode("all");
    player.previous(); // now on item 2, whose next is item 0: item 1 is no longer needed
    await settle();
    element.loadMetadata(60);
    open(new Blob(["late"]));
    await settle();
    expect([...objectAddresses.live.values()].map((b) => b.size)).not.toContain(4);
    expect(objectAddresses.live.size).toBe(2);
  });

  test("while a file still opens, the pause and error of the item left behind change nothing", async () => {
    let open = (_: Blob) => {};
    const slow = item(2, () => new Promise<Blob>((resolve) => (open = resolve)));
    const { player, element, objectAddresses } = await ready([stored(0), stored(1), slow]);
    player.play();
    await settle();
    player.next();
    player.next(); // item 2's file is not open yet
    element.fail();
    expect(player.playerState).toEqual({ playing: true, processingState: "loading" });

    open(new Blob(["late"]));
    await settle();
    expect(objectAddresses.live.get(element.src)?.size).toBe(4);
    expect(element.paused).toBe(false);
  });

  test("an item whose file cannot be opened stops playback, and play tries it again", async () => {
    let attempts = 0;
    const broken = item(1, () => {
      attempts += 1;
      throw new Error("the file is gone");
    });
    const { player, element } = await ready([stored(0), broken]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    player.play();
    element.finish();
    await settle();
    expect(player.playerState).toEqual({ playing: false, processingState: "idle" });
    expect(player.sequenceState?.currentIndex).toBe(1);
    const before = attempts;
    player.play();
    await settle();
    expect(attempts).toBe(before + 1);
  });

  test.each([
    "javascript:alert(1)",
    "data:audio/wav;base64,UklGRg==",
    "file:///etc/passwd",
    "blob:https://audio.example/5a0e",
    "/audio/001.wav",
  ])("the address %s is never given to the element", async (source) => {
    const { player, element } = createMemoryAudioPlayer();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(player.setAudioSource([item(0, source)])).rejects.toThrow(UnplayableSourceError);
    expect(element.sources).toEqual([]);
    expect(player.playerState).toEqual({ playing: false, processingState: "idle" });
  });
});

describe("Media Session", () => {
  test("metadata follows the current item, also when the player moves by itself", async () => {
    const { player, element, session } = await ready(playlist(2));
    expect(session.metadata).toEqual({
      title: "name 0",
      artist: "translation 0",
      album: "0",
      artwork: [],
    });
    player.play();
    element.finish();
    expect(session.metadata).toMatchObject({
      title: "name 1",
      artist: "translation 1",
      album: "7",
    });
  });

  test("play, pause, next and previous from the notification drive the player", async () => {
    const { player, element, session } = await ready(playlist(3));
    player.setLoopMode("all");
    session.press("play");
    expect([player.playerState.playing, session.playbackState]).toEqual([true, "playing"]);
    session.press("nexttrack");
    expect(player.sequenceState?.currentIndex).toBe(1);
    session.press("previoustrack");
    session.press("previoustrack");
    expect(player.sequenceState?.currentIndex).toBe(2);
    session.press("pause");
    expect([player.playerState.playing, element.paused, session.playbackState]).toEqual([
      false,
      true,
      "paused",
    ]);
  });

  test.each([
    // action, details, from, to
    ["seekforward", {}, 20, 30],
    ["seekforward", { seekOffset: 5 }, 20, 25],
    ["seekforward", {}, 55, 60],
    ["seekbackward", {}, 20, 10],
    ["seekbackward", {}, 4, 0],
    ["seekto", { seekTime: 42 }, 20, 42],
  ] as [MediaSessionAction, Omit<MediaSessionActionDetails, "action">, number, number][])(
    "%s %j from %s s goes to %s s",
    async (action, details, from, to) => {
      const { player, element, session } = await ready(playlist(1));
      element.advance(from);
      session.press(action, details);
      expect(element.currentTime).toBe(to);
      expect(player.position).toBe(to);
    },
  );

  test("the position state is never set while the duration is unknown", async () => {
    const { player, element, session } = createMemoryAudioPlayer();
    const states: (MediaPositionState | undefined)[] = [];
    const set = session.setPositionState.bind(session);
    vi.spyOn(session, "setPositionState").mockImplementation((state) => {
      states.push(state);
      set(state);
    });
    const loading = player.setAudioSource(playlist(2));
    player.play();
    player.seek(5);
    element.fire("ratechange", "seeked", "timeupdate");
    player.pause();
    element.duration = Infinity; // a live stream
    element.fire("durationchange");
    expect(states.filter((s) => s !== undefined)).toEqual([]);

    element.loadMetadata(60);
    await loading;
    player.seek(12);
    element.fire("seeked");
    expect(session.positionState).toEqual({ duration: 60, position: 12, playbackRate: 1 });
    player.next();
    expect(session.positionState).toBeNull();
    player.play();
    expect(states.every((s) => s === undefined || Number.isFinite(s.duration))).toBe(true);
  });

  test("release stops the sound and clears the notification", async () => {
    const { player, element, session } = await ready(playlist(2));
    player.play();
    let completed = false;
    player.positionStream.subscribe({ complete: () => (completed = true) });
    player.release();
    expect(element.paused).toBe(true);
    expect(element.src).toBe("");
    expect(session.handlers.size).toBe(0);
    expect([session.metadata, session.playbackState]).toEqual([null, "none"]);
    expect(completed).toBe(true);
    player.play();
    element.fire("ended");
    expect(element.sources).toHaveLength(1);
  });
});

describe("streams", () => {
  test("position, buffered position and duration follow the element and reset on a new item", async () => {
    const { player, element } = await ready(playlist(2));
    expect(player.duration).toBe(60);
    element.advance(12, [[0, 30]]);
    expect([player.position, player.duration]).toEqual([12, 60]);
    let buffered = 0;
    player.bufferedPositionStream.subscribe((value) => (buffered = value));
    expect(buffered).toBe(30);
    player.next();
    expect([player.position, buffered, player.duration]).toEqual([0, 0, null]);
  });

  test("after a start, the first frame that sees the element move gives the position", async () => {
    const { player, element, frames } = await ready(playlist(1));
    player.play();
    frames.advance(16);
    expect(frames.hasPendingFrame).toBe(true);
    // Moved, with no timeupdate yet.
    element.currentTime = 0.05;
    frames.advance(16);
    expect(player.position).toBe(0.05);
    expect(frames.hasPendingFrame).toBe(false);
  });

  test("no sequence is published before the first playlist, also when a mode is set", () => {
    const { player } = createMemoryAudioPlayer();
    player.setLoopMode("all");
    void player.setShuffleModeEnabled(true);
    expect(player.sequenceState).toBeNull();
    expect(player.loopMode).toBe("all");
  });

  test("play is shown at once while loading, then buffering and ready follow the element", async () => {
    const fixture = createMemoryAudioPlayer();
    const { player, element } = fixture;
    const states: string[] = [];
    player.playerStateStream.subscribe((s) => states.push(`${s.playing} ${s.processingState}`));
    void player.setAudioSource(playlist(2), 1);
    player.play();
    element.loadMetadata(60);
    element.fire("waiting", "playing");
    expect(states).toEqual([
      "false idle",
      "false loading",
      "true loading",
      "true ready",
      "true buffering",
      "true ready",
    ]);
  });

  test.each([
    [-1, 0],
    [5, 0],
    [1, 1],
  ])("a starting position of %s starts on item %s, paused", async (start, expected) => {
    const { player, element } = await ready(playlist(2), start);
    expect(player.sequenceState?.currentIndex).toBe(expected);
    expect(element.src).toBe(address(expected));
    expect(player.playerState.playing).toBe(false);
  });

  test("an empty playlist gives an empty sequence and nothing to play", async () => {
    const { player, element } = createMemoryAudioPlayer();
    expect(player.sequenceState).toBeNull();
    expect(await player.setAudioSource([])).toBeNull();
    expect(player.sequenceState).toMatchObject({ sequence: [], currentItem: null });
    player.play();
    player.next();
    expect(player.playerState).toEqual({ playing: false, processingState: "idle" });
    expect(element.sources).toEqual([]);
  });
});

describe("asked for before the playlist arrives", () => {
  test.each([
    // pressed, then: item, start time, playing
    [["play"], 1, 0, true],
    [["seek 30"], 1, 30, false],
    [["next"], 2, 0, false],
    [["previous", "previous", "play"], 3, 0, true],
    [["next", "seek 30", "play"], 2, 30, true],
    [["seek 30", "next"], 2, 0, false],
    [["play", "pause"], 1, 0, false],
  ] as [string[], number, number, boolean][])(
    "%j starts on item %s at %s s, playing: %s",
    async (pressed, index, time, playing) => {
      const { player, element } = createMemoryAudioPlayer();
      player.setLoopMode("all");
      for (const press of pressed) {
        if (press.startsWith("seek")) player.seek(Number(press.split(" ")[1]));
        else player[press as "play" | "pause" | "next" | "previous"]();
      }
      // The button follows the press at once.
      expect(player.playerState.playing).toBe(playing);
      const loading = player.setAudioSource(playlist(4), 1);
      await settle();
      element.loadMetadata(60);
      await loading;

      expect(player.sequenceState?.currentIndex).toBe(index);
      expect(element.sources).toEqual([address(index)]);
      expect(element.currentTime).toBe(time);
      expect(player.playerState.playing).toBe(playing);
      expect(!element.paused).toBe(playing);
    },
  );

  test("a stored file that still opens starts at the time a seek asked for", async () => {
    let open!: (file: Blob) => void;
    const { player, element } = createMemoryAudioPlayer();
    void player.setAudioSource([item(0, () => new Promise<Blob>((done) => (open = done)))]);
    player.seek(12);
    open(new File(["wav"], "0.wav"));
    await settle();
    expect([element.currentTime, player.position]).toEqual([12, 12]);
  });

  test("a play pressed before an empty playlist arrives ends as not playing", async () => {
    const { player } = createMemoryAudioPlayer();
    player.play();
    await player.setAudioSource([]);
    expect(player.playerState.playing).toBe(false);
  });
});

describe("playback speed", () => {
  test("the speed keeps the pitch, holds across a change of item, and reaches the notification", async () => {
    const { player, element, session } = await ready(playlist(2));
    player.setSpeed(1.5);
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    expect(element.preservesPitch).toBe(true);
    expect(session.positionState?.playbackRate).toBe(1.5);

    player.play();
    element.finish();
    expect(element.src).toBe(address(1));
    element.loadMetadata(30);
    expect(element.playbackRate).toBe(1.5);
    expect(session.positionState).toMatchObject({ duration: 30, playbackRate: 1.5 });
    expect(player.speed).toBe(1.5);
  });

  test.each([0, -1, NaN, Infinity])("a speed of %s is refused", async (rate) => {
    const { player, element } = await ready(playlist(1));
    player.setSpeed(rate);
    expect([player.speed, element.playbackRate]).toEqual([1, 1]);
  });
});

describe("pausing at the item's end", () => {
  test.each(["off", "all", "one"] as LoopMode[])(
    "with loop %s, the end pauses on the item and the request clears itself",
    async (loop) => {
      const { player, element, session } = await ready(playlist(3), 1);
      player.setLoopMode(loop);
      player.play();
      player.setPauseAtItemEnd(true);
      // A repeating item must end, so the element repeats it no more.
      expect(element.loop).toBe(false);
      element.finish();

      expect(player.sequenceState?.currentIndex).toBe(1);
      expect(element.sources).toEqual([address(1)]);
      expect(player.playerState).toEqual({ playing: false, processingState: "ready" });
      expect(session.playbackState).toBe("paused");
      let armed = true;
      player.pauseAtItemEndStream.subscribe((value) => (armed = value));
      expect(armed).toBe(false);
      expect(element.loop).toBe(loop === "one");

      // Play again starts the item over, and its next end moves on as before.
      player.play();
      expect(element.paused).toBe(false);
    },
  );

  test("cleared before the end, the player moves on", async () => {
    const { player, element } = await ready(playlist(2));
    player.setLoopMode("one");
    player.play();
    player.setPauseAtItemEnd(true);
    player.setPauseAtItemEnd(false);
    expect(element.loop).toBe(true);
    player.setLoopMode("all");
    element.finish();
    expect(player.sequenceState?.currentIndex).toBe(1);
    expect(player.playerState.playing).toBe(true);
  });
});
