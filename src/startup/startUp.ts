/**
 * The start-up sequence. Each step is awaited before the next; a step that fails stops
 * start-up with a StartUpError naming it, and the app is never shown half-opened.
 */
import type { Box } from "../platform/boxes/box";
import { BoxStore } from "../platform/boxes/boxStore";
import type { Directory } from "../platform/files/directory";
import { KeyValueStore } from "../platform/kv/keyValueStore";
import { registerRecordAdapters } from "../surahs/codecs/registerAdapters";
import { step } from "./startUpSteps";

/** The boxes every screen may use, opened in this order. */
export const BOX_NAMES = ["app", "datas", "data"] as const;

export interface OpenedBoxes {
  app: Box;
  datas: Box;
  data: Box;
}

export interface StartedApp {
  keyValueStore: KeyValueStore;
  boxStore: BoxStore;
  boxes: OpenedBoxes;
}

/** The platform facilities start-up opens; the browser's in the app, fakes in tests. */
export interface StartUpPlatform {
  prepareBackgroundAudio(): Promise<void>;
  documentsDirectory(): Promise<Directory>;
}

export async function startUp(platform: StartUpPlatform): Promise<StartedApp> {
  await step("audio", () => platform.prepareBackgroundAudio());
  const documents = await step("storage", () => platform.documentsDirectory());
  const keyValueStore = await step("keyValueStore", () => KeyValueStore.open(documents));
  const boxStore = await step("boxStore", () => new BoxStore(documents));
  await step("adapters", () => registerRecordAdapters(boxStore));
  const boxes = await step("boxes", async () => {
    const opened: Partial<OpenedBoxes> = {};
    for (const name of BOX_NAMES) opened[name] = await boxStore.openBox(name);
    return opened as OpenedBoxes;
  });
  return { keyValueStore, boxStore, boxes };
}
