import { afterEach, describe, expect, test } from "vitest";
import { createMemoryAudioPlayer } from "../../platform/audio/memoryAudioPlayer";
import { FakeTimekeeper } from "../../platform/timing/fakeTimekeeper";
import type { LoopMode } from "../../platform/audio/audioPlayer";
import { SleepTimer } from "./sleepTimer";

const MINUTE = 60_000;
const items = [0, 1, 2].map((n) => ({
  source: `https://audio.example/${n}.wav`,
  tag: { id: `${n}`, title: `name ${n}` },
}));

let timer: SleepTimer | null = null;
afterEach(() => timer?.dispose());

/** A player playing the second of three items, its sleep timer and the clock they share. */
async function playing(loop: LoopMode = "all") {
  const fixture = createMemoryAudioPlayer();
  const { player, element } = fixture;
  player.setLoopMode(loop);
  const loading = player.setAudioSource(items, 1);
  await Promise.resolve();
  element.loadMetadata(600);
  await loading;
  player.play();
  const clock = new FakeTimekeeper();
  timer = new SleepTimer(player, clock);
  return { ...fixture, clock, timer };
}

describe("a timed choice", () => {
  test("counts the minutes down, fades out over the last 10 s, pauses and puts the volume back", async () => {
    const { player, element, session, clock, timer } = await playing();
    timer.choose(15);
    expect(timer.state).toEqual({ kind: "timed", minutesLeft: 15 });
    expect(timer.choice).toBe(15);

    clock.advance(3 * MINUTE + 1);
    expect(timer.state).toEqual({ kind: "timed", minutesLeft: 12 });
    clock.advance(12 * MINUTE - 10_001);
    expect(element.volume).toBe(1);

    const volumes: number[] = [];
    for (let s = 0; s < 10; s++) {
      clock.advance(1000);
      volumes.push(element.volume);
    }
    // Lower with every second, silent at the end.
    expect(volumes.slice(0, 9).every((v, i) => v < (i === 0 ? 1 : volumes[i - 1]))).toBe(true);
    expect(volumes[4]).toBeCloseTo(0.5, 1);
    expect(player.playerState.playing).toBe(false);
    expect(element.paused).toBe(true);
    expect(session.playbackState).toBe("paused");
    expect(element.volume).toBe(1);
    expect(timer.state).toEqual({ kind: "off" });
    expect(clock.pendingTimers).toBe(0);
  });

  test("a timer that fires late still ends on time", async () => {
    const { player, clock, timer } = await playing();
    timer.choose(30);
    // A phone asleep: no timer ran until well past the end.
    clock.advance(45 * MINUTE);
    expect(player.playerState.playing).toBe(false);
    expect(timer.state.kind).toBe("off");
  });

  test.each([
    ["«إيقاف المؤقت»", "off"],
    ["another choice", 60],
  ] as const)("%s during the fade cancels it and puts the volume back", async (_, next) => {
    const { player, element, clock, timer } = await playing();
    timer.choose(15);
    clock.advance(15 * MINUTE - 5000);
    expect(element.volume).toBeLessThan(0.6);
    timer.choose(next);
    expect(element.volume).toBe(1);
    clock.advance(10 * MINUTE);
    expect(player.playerState.playing).toBe(true);
    expect(timer.choice).toBe(next);
  });

  test("leaving the player ends the timer", async () => {
    const { clock, timer } = await playing();
    timer.choose(45);
    timer.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe("«نهاية السورة»", () => {
  test.each(["off", "all", "one"] as LoopMode[])(
    "with loop %s, the item's end pauses on it and ends the timer",
    async (loop) => {
      const { player, element, timer } = await playing(loop);
      timer.choose("itemEnd");
      expect(timer.state).toEqual({ kind: "itemEnd" });
      element.advance(599);
      element.finish();
      expect(player.sequenceState?.currentIndex).toBe(1);
      expect(player.playerState.playing).toBe(false);
      expect(timer.state).toEqual({ kind: "off" });
      expect(element.loop).toBe(loop === "one");
    },
  );

  test("cancelled, the item's end moves on again", async () => {
    const { player, element, timer } = await playing("all");
    timer.choose("itemEnd");
    timer.choose("off");
    element.finish();
    expect(player.sequenceState?.currentIndex).toBe(2);
    expect(player.playerState.playing).toBe(true);
  });
});
