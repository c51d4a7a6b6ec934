/**
 * The recordings kept in the temporary directory: which entries are downloaded, downloading one
 * (streamed to its file, cancellable, continued after a cut), its size, removing it, and a
 * stored recording for the player. The parts that cut downloads kept are swept once the
 * catalogue is known: a part older than a week, or of no entry, goes.
 */
import { temporaryDirectory } from "../../platform/files/appDirectories";
import { isQuotaError, type Directory } from "../../platform/files/directory";
import { isReservedName, keptNames, keptPartOf } from "../../platform/files/temporaryName";
import { FetchHttpClient } from "../../platform/http/fetchHttpClient";
import type { DownloadOptions, HttpClient } from "../../platform/http/httpClient";
import type { DataApi } from "../dataApi";
import { isWebAddress } from "../../platform/http/webAddress";
import { browserWallClock } from "../../platform/timing/wallClock";
import { isPlainFileName, localAudioName } from "./localAudio";

/**
 * How a download ended. `failed` covers an error status, an answer that is not a recording, a
 * cut connection, no network, a host that refuses cross-origin reading and an address that may
 * not be fetched; `noSpace` a full disk, and only that.
 */
export type DownloadOutcome = "downloaded" | "cancelled" | "failed" | "noSpace";

export type { DownloadOptions };

/** How long the part of a cut download waits to be continued. */
export const KEPT_PART_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

export class RecitationFiles {
  constructor(
    private readonly directory: () => Promise<Directory> = temporaryDirectory,
    private readonly http: Pick<HttpClient, "download" | "contentLength"> = new FetchHttpClient(),
  ) {}

  /** True when the entry's recording is in the temporary directory. */
  async isDownloaded(entry: DataApi): Promise<boolean> {
    const name = storedName(entry);
    if (name === null) return false;
    return (await this.directory()).exists(name);
  }

  /** The stored recording of the entry, read from disk as it plays; throws when it has gone. */
  async storedFile(entry: DataApi): Promise<File> {
    const name = storedName(entry);
    const file = name === null ? null : await (await this.directory()).file(name);
    if (!file) throw new Error(`the recording ${JSON.stringify(name)} is not stored`);
    return file;
  }

  /** The entries of `list` whose recording is stored, in their order, from one folder listing. */
  async downloaded(list: readonly DataApi[]): Promise<DataApi[]> {
    const stored = new Set((await (await this.directory()).list()).map((file) => file.name));
    return list.filter((entry) => {
      const name = storedName(entry);
      return name !== null && stored.has(name);
    });
  }

  /**
   * The size of the entry's recording in bytes: the stored file's, else what the host says
   * (a HEAD request); null while unknown.
   */
  async size(entry: DataApi): Promise<number | null> {
    const name = storedName(entry);
    if (name === null || !isWebAddress(entry.url)) return null;
    const stored = await (await this.directory()).size(name);
    return stored ?? this.http.contentLength(entry.url, { sendTimeoutMs: 10_000 });
  }

  /** The bytes all stored recordings take together. */
  async storedBytes(): Promise<number> {
    const files = await (await this.directory()).list();
    return files.reduce((sum, file) => sum + (isReservedName(file.name) ? 0 : file.size), 0);
  }

  /** Removes the entry's recording and whatever a cut download of it kept. */
  async remove(entry: DataApi): Promise<void> {
    const name = storedName(entry);
    if (name === null) return;
    const dir = await this.directory();
    const { part, info } = keptNames(name);
    await Promise.all([dir.remove(name), dir.remove(part), dir.remove(info)]);
  }

  /**
   * Removes the parts of cut downloads (and their side files) that belong to no entry of
   * `catalogue`, or that nobody continued for a week.
   */
  async sweepKeptParts(
    catalogue: readonly DataApi[],
    now = browserWallClock.now().getTime(),
  ): Promise<void> {
    const dir = await this.directory();
    const wanted = new Set(catalogue.map(localAudioName));
    const files = await dir.list();
    const stale = new Set<string>();
    for (const file of files) {
      const of = keptPartOf(file.name);
      if (of === null) continue;
      if (!wanted.has(of) || now - file.modified > KEPT_PART_DAYS * DAY_MS) stale.add(of);
    }
    await Promise.all(
      files
        .filter((file) => stale.has(keptPartOf(file.name) ?? ""))
        .map((file) => dir.remove(file.name)),
    );
  }

  /**
   * Downloads the entry's recording into its file. The body goes to the file as it arrives, and
   * only a complete one takes the real name; a cut keeps what arrived for the next try.
   */
  async download(
    entry: DataApi,
    { onProgress, signal }: DownloadOptions = {},
  ): Promise<DownloadOutcome> {
    const name = storedName(entry);
    if (!isWebAddress(entry.url) || name === null) {
      console.error("refusing to download the recording of", entry.url);
      return "failed";
    }
    try {
      await this.http.download(entry.url, await this.directory(), name, { onProgress, signal });
      return "downloaded";
    } catch (error) {
      if (signal?.aborted) return "cancelled";
      console.error("the recording could not be downloaded:", error);
      return isQuotaError(error) ? "noSpace" : "failed";
    }
  }
}

/**
 * The entry's file name in the temporary directory, or null when it cannot be one: it would
 * name the folder itself, or end like a file the app keeps for its own use.
 */
function storedName(entry: DataApi): string | null {
  const name = localAudioName(entry);
  return isPlainFileName(name) && !isReservedName(name) ? name : null;
}
