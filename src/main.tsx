/**
 * Entry point: registers the platform services, makes sure this is the only window using the
 * app's storage, runs the start-up sequence, then shows the root. A failure at any step shows
 * a full-screen message instead of a blank page.
 */
import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "./styles/fonts";
import "./styles/global.css";
import { MyApp } from "./app/MyApp";
import { showWriteFailure } from "./app/writeFailureBar";
import { config } from "./config";
import { BoxStore } from "./platform/boxes/boxStore";
import { setSharedBoxStore } from "./platform/boxes/sharedBoxStore";
import {
  backgroundAudioSettingsFor,
  prepareBackgroundAudio,
} from "./platform/audio/backgroundAudio";
import { documentsDirectory, temporaryDirectory } from "./platform/files/appDirectories";
import { requestPersistentStorage } from "./platform/files/persistence";
import { setSharedKeyValueStore } from "./platform/kv/sharedKeyValueStore";
import { acquireSingleWindowLock } from "./platform/lock/singleWindowLock";
import { reloadApp } from "./platform/reload";
import { registerServiceWorker } from "./platform/serviceWorker/registerServiceWorker";
import { storageTestHooks } from "./platform/storageTestHooks";
import { exposeForTests } from "./platform/testHooks";
import { startUp } from "./startup/startUp";
import { QuranTable } from "./surahs/catalogue/quranTable";
import { Chapter } from "./surahs/chapter";
import { StartUpFailure } from "./startup/StartUpFailure";
import { StartUpMessage } from "./startup/StartUpMessage";
import { anotherWindowMessage } from "./startup/startUpMessages";

// eslint-disable-next-line no-restricted-globals -- the entry point mounts the app on the page's own element
const root = createRoot(document.getElementById("root")!);
const show = (node: ReactNode) => root.render(<StrictMode>{node}</StrictMode>);

/**
 * Starts the platform services; they settle on their own and do not hold up start-up. A
 * service that fails to register is reported and the app goes on without it.
 */
function registerServices(): void {
  const services: [string, () => Promise<void>][] = [
    ["service worker", registerServiceWorker],
    ["persistent storage", requestPersistentStorage],
  ];
  for (const [name, register] of services) {
    register().catch((error: unknown) => console.warn(`${name} not registered:`, error));
  }
}

async function main(): Promise<void> {
  registerServices();
  if (!(await acquireSingleWindowLock())) {
    show(<StartUpMessage {...anotherWindowMessage} onRetry={reloadApp} />);
    return;
  }
  const started = await startUp({
    prepareBackgroundAudio: () =>
      prepareBackgroundAudio(backgroundAudioSettingsFor(config.notificationChannelId)),
    documentsDirectory,
    temporaryDirectory,
    onWriteFailure: showWriteFailure,
  });
  setSharedKeyValueStore(started.keyValueStore);
  setSharedBoxStore(started.boxStore);
  exposeForTests({
    readCatalogue: async () => (await new QuranTable().getQuranDB())?.map((entry) => entry.toMap()),
    ...storageTestHooks(started.boxStore, (map) => Chapter.fromMap(map)),
  });
  show(<MyApp boxes={started.boxes} />);
}

/** Moves a damaged box file aside; the next start opens that box empty. */
async function setAsideBox(box: string): Promise<void> {
  const movedTo = await new BoxStore(await documentsDirectory()).setAside(box);
  console.warn(`box "${box}" was set aside as ${movedTo}`);
}

main().catch((error: unknown) => {
  console.error(error);
  show(<StartUpFailure error={error} setAside={setAsideBox} onRestart={reloadApp} />);
});
