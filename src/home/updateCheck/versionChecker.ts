/** The store lookup of the update check: the installed version against the store page's. */
import { config } from "../../config";
import { FetchHttpClient } from "../../platform/http/fetchHttpClient";
import type { HttpClient } from "../../platform/http/httpClient";
import { secureAddress } from "../../platform/http/secureAddress";
import { readStoreListing } from "./storeListing";
import { isHigher, reduceVersion } from "./versionNumber";

/** The answer of the store lookup. */
export interface VersionStatus {
  /** Installed version, reduced to digits.digits(.digits). */
  readonly localVersion: string;
  /** Store version, reduced likewise; "0.0.0" when the page lists none. */
  readonly storeVersion: string;
  /** The store page of the app, as fetched. */
  readonly appStoreLink: string;
  readonly releaseNotes: string | null;
  readonly canUpdate: boolean;
}

export interface VersionCheckerSettings {
  /** The app's identifier in the store, e.g. "com.app.zerafin". */
  readonly appId: string;
  /** The store's language code, e.g. "ar_AA". */
  readonly languageCode: string;
  readonly http?: HttpClient;
  /** The store page address without its query; the build's setting when not given. */
  readonly storePageAddress?: string;
  /** Reads the installed version. */
  readonly installedVersion: () => Promise<string>;
}

const TIMEOUTS = { sendTimeoutMs: 15_000, receiveTimeoutMs: 15_000 };

export class VersionChecker {
  readonly appId: string;
  readonly languageCode: string;
  private readonly http: HttpClient;
  private readonly storePageAddress: string;
  private readonly installedVersion: () => Promise<string>;

  constructor(settings: VersionCheckerSettings) {
    this.appId = settings.appId;
    this.languageCode = settings.languageCode;
    this.http = settings.http ?? new FetchHttpClient();
    this.storePageAddress = settings.storePageAddress ?? config.storePageAddress;
    this.installedVersion = settings.installedVersion;
  }

  /** Looks the app up in the store; rejects on no answer or a status other than 200. */
  async getVersionStatus(): Promise<VersionStatus> {
    const installed = await this.installedVersion();
    const page = secureAddress(this.storePageAddress, this.storePageAddress);
    page.searchParams.set("id", this.appId);
    page.searchParams.set("hl", this.languageCode);
    const appStoreLink = page.toString();
    const response = await this.http.getJson(appStoreLink, TIMEOUTS);
    if (response.status !== 200) throw new Error(`Invalid response code: ${response.status}`);
    const listing = readStoreListing(response.text);
    const localVersion = reduceVersion(installed);
    const storeVersion = reduceVersion(listing.version);
    return {
      localVersion,
      storeVersion,
      appStoreLink,
      releaseNotes: listing.releaseNotes,
      canUpdate: isHigher(storeVersion, localVersion),
    };
  }
}
