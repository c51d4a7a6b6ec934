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
import { config } from "./config";
import { setSharedBoxStore } from "./platform/boxes/sharedBoxStore";
import {
  backgroundAudioSettingsFor,
  prepareBackgroundAudio,
} from "./platform/audio/backgroundAudio";
import { documentsDirectory } from "./platform/files/appDirectories";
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
import { StartUpMessage } from "./startup/StartUpMessage";
import { anotherWindowMessage, failureMessage } from "./startup/startUpMessages";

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
  });
  setSharedKeyValueStore(started.keyValueStore);
  setSharedBoxStore(started.boxStore);
  exposeForTests({
    readCatalogue: async () => (await new QuranTable().getQuranDB())?.map((entry) => entry.toMap()),
    ...storageTestHooks(started.boxStore, (map) => Chapter.fromMap(map)),
  });
  show(<MyApp boxes={started.boxes} />);
}

main().catch((error: unknown) => {
  console.error(error);
  show(<StartUpMessage {...failureMessage(error)} onRetry={reloadApp} />);
});
