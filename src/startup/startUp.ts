/**
 * The start-up sequence. Each step is awaited before the next; a step that fails stops
 * start-up with a StartUpError naming it, and the app is never shown half-opened.
 */
import type { Box } from "../platform/boxes/box";
import { boxFileName, BoxStore } from "../platform/boxes/boxStore";
import { TypeRegistry } from "../platform/boxes/typeRegistry";
import type { Directory } from "../platform/files/directory";
import type { WriteFailureListener } from "../platform/files/writeFailure";
import { KEY_VALUE_FILE, KeyValueStore } from "../platform/kv/keyValueStore";
import { registerRecordAdapters } from "../surahs/codecs/registerAdapters";
import { registerMarkAdapters } from "../surahs/verseMarks/markCodecs";
import { step } from "./startUpSteps";

/** The boxes every screen may use, opened in this order. */
export const BOX_NAMES = ["app", "datas", "data"] as const;

/** The files of the documents directory that start-up reads, in the order it reads them. */
export const START_UP_FILES = [KEY_VALUE_FILE, ...BOX_NAMES.map(boxFileName)];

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
  /**
   * The two folders of the app. Opening one removes what writes cut off by a killed page left
   * in it, so both are opened here, before any store reads its files.
   */
  documentsDirectory(): Promise<Directory>;
  temporaryDirectory(): Promise<Directory>;
  /** Told of every write of the key-value store or of a box that fails, for the whole run. */
  onWriteFailure?: WriteFailureListener;
}

export async function startUp(platform: StartUpPlatform): Promise<StartedApp> {
  const { onWriteFailure } = platform;
  await step("audio", () => platform.prepareBackgroundAudio());
  const documents = await step("storage", async () => {
    const opened = await platform.documentsDirectory();
    await platform.temporaryDirectory();
    return opened;
  });
  const keyValueStore = await step("keyValueStore", () =>
    KeyValueStore.open(documents, { onWriteFailure }),
  );
  const boxStore = await step(
    "boxStore",
    () => new BoxStore(documents, new TypeRegistry(), onWriteFailure),
  );
  await step("adapters", () => {
    registerRecordAdapters(boxStore);
    // The boxes of the verse marks open on first use; their records are known from the start.
    registerMarkAdapters(boxStore);
  });
  const opened: Partial<OpenedBoxes> = {};
  for (const name of BOX_NAMES) {
    opened[name] = await step("boxes", () => boxStore.openBox(name), name);
  }
  return { keyValueStore, boxStore, boxes: opened as OpenedBoxes };
}
