/**
 * The audio player on a real element and the browser's Media Session, before its screens
 * exist: an item from the server's address, then one from a stored file, across item ends and
 * with the page in the background.
 */
import type { AudioPlayer } from "../src/platform/audio/audioPlayer";
import { expect, test } from "./support/fixtures";

declare global {
  interface Window {
    /** The player under test, with every current index it has had and its latest state. */
    __audio: { player: AudioPlayer; indices: number[]; state: string };
    __mediaHandlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;
  }
}

/** The test hooks of the end-to-end build. */
type Hooks = { __testHooks?: { createAudioPlayer?(): Promise<AudioPlayer> } };

test("items follow one another on one element, from an address and a stored file, in the background", async ({
  page,
  context,
}) => {
  // Nothing outside the page can press the notification's buttons, so keep its handlers.
  await page.addInitScript(() => {
    window.__mediaHandlers = {};
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      window.__mediaHandlers[action] = handler ?? undefined;
      set(action, handler);
    };
  });
  await page.goto("/");
  await page.waitForFunction(() => (window as unknown as Hooks).__testHooks?.createAudioPlayer);
  // The user has touched the page, as before any press of play.
  await page.mouse.click(5, 5);

  const duration = await page.evaluate(async () => {
    const player = await (window as unknown as Hooks).__testHooks!.createAudioPlayer!();
    const audio = { player, indices: [] as number[], state: "" };
    window.__audio = audio;
    player.sequenceStateStream.subscribe((s) => {
      if (s && s.currentIndex !== audio.indices.at(-1)) audio.indices.push(s.currentIndex);
    });
    player.playerStateStream.subscribe((s) => {
      audio.state = `${s.playing} ${s.processingState}`;
    });
    const stored = await (await fetch("/audio/002.wav")).blob();
    const tag = (n: number) => ({ id: `${n}`, title: `name ${n}`, artist: `tr ${n}`, album: "7" });
    player.setLoopMode("all");
    return player.setAudioSource([
      { source: new URL("/audio/001.wav", location.href).href, tag: tag(1) },
      { source: () => stored, tag: tag(2) },
    ]);
  });
  expect(duration).toBeGreaterThan(1);

  const indices = () => page.evaluate(() => window.__audio.indices);
  const state = () => page.evaluate(() => window.__audio.state);
  const position = () => page.evaluate(() => window.__audio.player.position);
  const title = () => page.evaluate(() => navigator.mediaSession.metadata?.title);
  const nearTheEnd = () => page.evaluate((d) => window.__audio.player.seek(d - 0.3), duration!);

  await page.evaluate(() => window.__audio.player.play());
  await expect.poll(state).toBe("true ready");
  await expect.poll(position).toBeGreaterThan(0.2);
  expect(await title()).toBe("name 1");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");

  // To the stored file at the first item's end.
  await nearTheEnd();
  await expect.poll(indices).toEqual([0, 1]);
  await expect.poll(position).toBeGreaterThan(0.2);
  expect(await title()).toBe("name 2");

  // Another tab in front (headless Chromium still counts this page visible, so this shows no
  // throttling; the change of item needs no timer anyway): the stored file's end leads back.
  await (await context.newPage()).bringToFront();
  await nearTheEnd();
  await expect.poll(indices).toEqual([0, 1, 0]);
  await expect.poll(position).toBeGreaterThan(0.2);
  expect(await state()).toBe("true ready");

  // The notification's buttons.
  await page.evaluate(() => window.__mediaHandlers.nexttrack!({ action: "nexttrack" }));
  await expect.poll(title).toBe("name 2");
  await page.evaluate(() => window.__mediaHandlers.pause!({ action: "pause" }));
  await expect.poll(state).toBe("false ready");
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
});
