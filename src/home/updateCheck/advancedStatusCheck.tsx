import { navigatorKey, type AppNavigator } from "../../frame/navigation/appNavigator";
import { browserLauncher, type Launcher } from "../../platform/launcher/launcher";
import { UpdateDialog } from "./UpdateDialog";
import type { VersionChecker, VersionStatus } from "./versionChecker";

/** What the check reaches beyond the store lookup; the app's own when not given. */
export interface UpdateCheckServices {
  readonly navigator?: () => AppNavigator | null;
  readonly launcher?: Launcher;
}

/**
 * Offers an update when the store lists another version than the installed one. Never rejects:
 * a failed lookup ends the check with only a diagnostic.
 */
export async function advancedStatusCheck(
  checker: VersionChecker,
  { navigator = () => navigatorKey.current, launcher = browserLauncher }: UpdateCheckServices = {},
): Promise<void> {
  let status: VersionStatus;
  try {
    status = await checker.getVersionStatus();
  } catch (error) {
    console.warn("update check: the store lookup failed", error);
    return;
  }
  console.debug("update check: release notes", status.releaseNotes);
  console.debug("update check: store address", status.appStoreLink);
  console.debug("update check: store version is higher", status.canUpdate);
  console.debug("update check: installed version", status.localVersion);
  console.debug("update check: store version", status.storeVersion);
  // Compared as texts on purpose: any difference, even a lower store version, offers the store.
  if (status.localVersion === status.storeVersion) return;

  const frame = navigator();
  if (!frame) {
    console.warn("update check: no navigator to show the update dialog on");
    return;
  }
  const openStore = () => {
    launchStore(launcher, status.appStoreLink).catch((error: unknown) =>
      console.warn("update check:", error),
    );
  };
  void frame.showDialog(() => <UpdateDialog onUpdate={openStore} />, { label: "التحديث متاح" });
}

async function launchStore(launcher: Launcher, appStoreLink: string): Promise<void> {
  if (!(await launcher.canLaunch(appStoreLink))) throw new Error("Could not launch appStoreLink");
  await launcher.launch(appStoreLink);
}
