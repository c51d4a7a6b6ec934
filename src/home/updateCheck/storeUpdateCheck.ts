import { config } from "../../config";
import type { Launcher } from "../../platform/launcher/launcher";
import type { PackageInfo } from "../../platform/packageInfo/packageInfo";
import { advancedStatusCheck } from "./advancedStatusCheck";
import { VersionChecker } from "./versionChecker";

/** The lookup of the app's own store page, in Arabic, against the installed version. */
export const storeVersionChecker = (packageInfo: () => Promise<PackageInfo>) =>
  new VersionChecker({
    appId: config.storeAppId,
    languageCode: "ar_AA",
    installedVersion: async () => (await packageInfo()).version,
  });

/** The home screen's update check against the app's store page; never rejects. */
export function storeUpdateCheck(
  launcher: Launcher,
  packageInfo: () => Promise<PackageInfo>,
): Promise<void> {
  return advancedStatusCheck(storeVersionChecker(packageInfo), { launcher });
}
