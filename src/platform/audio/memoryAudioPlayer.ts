import { ElementAudioPlayer } from "./elementAudioPlayer";
import { FakeMediaElement } from "./fakeMediaElement";
import { MemoryMediaSession } from "./memoryMediaSession";
import { MemoryObjectAddresses } from "./memoryObjectAddresses";
import { FakeFrames } from "../frames/fakeFrames";

/**
 * The real player over a fake element, Media Session and object addresses, for tests of the
 * player and of the screens that drive it: the test moves the element on and presses the
 * notification's buttons, and plays the frames.
 */
export function createMemoryAudioPlayer(random?: () => number) {
  const element = new FakeMediaElement();
  const session = new MemoryMediaSession();
  const objectAddresses = new MemoryObjectAddresses();
  const frames = new FakeFrames();
  const player = new ElementAudioPlayer({
    element,
    session,
    objectAddresses,
    random,
    frames: frames.schedule,
  });
  return { player, element, session, objectAddresses, frames };
}
