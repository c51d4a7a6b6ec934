/**
 * Entry point: registers the platform services, makes sure this is the only window using the
 * app's storage, runs the start-up sequence and starts the splash's flow, then loads and shows
 * the root. It holds no React: the page shows the splash its HTML drew, and the root (React,
 * the frame, the splash screen that takes those pixels over) loads while the splash is held.
 * A failure at any step shows a full-screen message instead of a blank page.
 */
import { showWriteFailure } from "./app/writeFailureBar";
import { config } from "./config";
import { BoxStore } from "./platform/boxes/boxStore";
import { setSharedBoxStore } from "./platform/boxes/sharedBoxStore";
import {
  backgroundAudioSettingsFor,
  prepareBackgroundAudio,
} from "./platform/audio/backgroundAudio";
import {
  documentsDirectory,
  openAppDirectories,
  startFileWorker,
  temporaryDirectory,
} from "./platform/files/appDirectories";
import { requestPersistentStorage } from "./platform/files/persistence";
import { setSharedKeyValueStore } from "./platform/kv/sharedKeyValueStore";
import { acquireSingleWindowLock } from "./platform/lock/singleWindowLock";
import { reloadApp } from "./platform/reload";
import { registerServiceWorker } from "./platform/serviceWorker/registerServiceWorker";
import { afterFirstContentfulPaint } from "./platform/timing/firstPaint";
import { startSplashFlow } from "./splash/startSplashFlow";
import { START_UP_FILES, startUp } from "./startup/startUp";

// Evaluating the root is a long task; on a first visit it would otherwise land before the
// splash's picture is painted.
const rootView = () => afterFirstContentfulPaint().then(() => import("./app/rootView"));

/**
 * Starts the platform services; they settle on their own and do not hold up start-up. A
 * service that fails to register is reported and the app goes on without it. They start once
 * the splash's hold has begun, so their loading does not delay the start-up steps before it.
 */
let servicesStarted = false;
function registerServices(): void {
  // A start-up that failed after starting them must not register them again.
  if (servicesStarted) return;
  servicesStarted = true;
  const services: [string, () => Promise<void>][] = [
    ["service worker", registerServiceWorker],
    ["persistent storage", requestPersistentStorage],
  ];
  for (const [name, register] of services) {
    register().catch((error: unknown) => console.warn(`${name} not registered:`, error));
  }
}

async function main(): Promise<void> {
  if (!(await acquireSingleWindowLock())) {
    (await rootView()).showAnotherWindow(reloadApp);
    return;
  }
  // The steps below open the folders and read these files one after another; asked for at
  // once, they are read by the time each step comes to them.
  openAppDirectories(START_UP_FILES);
  const started = await startUp({
    prepareBackgroundAudio: () =>
      prepareBackgroundAudio(backgroundAudioSettingsFor(config.notificationChannelId)),
    documentsDirectory,
    temporaryDirectory,
    onWriteFailure: showWriteFailure,
  });
  setSharedKeyValueStore(started.keyValueStore);
  setSharedBoxStore(started.boxStore);
  startSplashFlow();
  registerServices();
  // Start-up reads on the page; the first write goes through this worker, loaded meanwhile.
  startFileWorker();
  // A constant of the build: the production build keeps neither this import nor its module.
  // In a test build the hooks load beside the root, and are there before the app is shown.
  const testHooks =
    import.meta.env.VITE_TEST_HOOKS === "1" &&
    import("./app/exposeTestHooks").then((hooks) => hooks.exposeTestHooks(started));
  const root = await rootView();
  await testHooks;
  root.showApp(started.boxes);
}

/** Moves a damaged box file aside; the next start opens that box empty. */
async function setAsideBox(box: string): Promise<void> {
  const movedTo = await new BoxStore(await documentsDirectory()).setAside(box);
  console.warn(`box "${box}" was set aside as ${movedTo}`);
}

main().catch(async (error: unknown) => {
  console.error(error);
  registerServices();
  (await rootView()).showStartUpFailure(error, setAsideBox, reloadApp);
});
