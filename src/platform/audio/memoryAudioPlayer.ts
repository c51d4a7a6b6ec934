import { ElementAudioPlayer } from "./elementAudioPlayer";
import { FakeMediaElement } from "./fakeMediaElement";
import { MemoryMediaSession } from "./memoryMediaSession";
import { MemoryObjectAddresses } from "./memoryObjectAddresses";

/**
 * The real player over a fake element, Media Session and object addresses, for tests of the
 * player and of the screens that drive it: the test moves the element on and presses the
 * notification's buttons.
 */
export function createMemoryAudioPlayer(random?: () => number) {
  const element = new FakeMediaElement();
  const session = new MemoryMediaSession();
  const objectAddresses = new MemoryObjectAddresses();
  const player = new ElementAudioPlayer({ element, session, objectAddresses, random });
  return { player, element, session, objectAddresses };
}
