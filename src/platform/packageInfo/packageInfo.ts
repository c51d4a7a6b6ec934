/** What the app knows about its own installed package. */
export interface PackageInfo {
  readonly version: string;
}

/** The installed package's information; the version is the one the build was made from. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: __APP_VERSION__ };
}
