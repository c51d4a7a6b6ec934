/**
 * The recordings kept in the temporary directory: which entries are downloaded, downloading one
 * (streamed to its file, cancellable), and a stored recording for the player.
 */
import { temporaryDirectory } from "../../platform/files/appDirectories";
import { StorageWriteError, type Directory } from "../../platform/files/directory";
import { FetchHttpClient } from "../../platform/http/fetchHttpClient";
import type { DownloadOptions, HttpClient } from "../../platform/http/httpClient";
import type { DataApi } from "../dataApi";
import { isFetchableAddress, isPlainFileName, localAudioName } from "./localAudio";

/**
 * How a download ended. `failed` covers an error status, a cut connection, no network, a host
 * that refuses cross-origin reading and an address that may not be fetched; `noSpace` a full disk.
 */
export type DownloadOutcome = "downloaded" | "cancelled" | "failed" | "noSpace";

export type { DownloadOptions };

export class RecitationFiles {
  constructor(
    private readonly directory: () => Promise<Directory> = temporaryDirectory,
    private readonly http: Pick<HttpClient, "download"> = new FetchHttpClient(),
  ) {}

  /** True when the entry's recording is in the temporary directory. */
  async isDownloaded(entry: DataApi): Promise<boolean> {
    const name = localAudioName(entry);
    if (!isPlainFileName(name)) return false;
    return (await this.directory()).exists(name);
  }

  /** The stored recording of the entry, read from disk as it plays; throws when it has gone. */
  async storedFile(entry: DataApi): Promise<File> {
    const name = localAudioName(entry);
    const file = isPlainFileName(name) ? await (await this.directory()).file(name) : null;
    if (!file) throw new Error(`the recording ${JSON.stringify(name)} is not stored`);
    return file;
  }

  /** The entries of `list` whose recording is stored, in their order. */
  async downloaded(list: readonly DataApi[]): Promise<DataApi[]> {
    const stored = await Promise.all(list.map((entry) => this.isDownloaded(entry)));
    return list.filter((_, i) => stored[i]);
  }

  /**
   * Downloads the entry's recording into its file. The body goes to the file as it arrives, and
   * only a complete one takes the real name: a failure or a cancel leaves no file behind.
   */
  async download(
    entry: DataApi,
    { onProgress, signal }: DownloadOptions = {},
  ): Promise<DownloadOutcome> {
    const name = localAudioName(entry);
    if (!isFetchableAddress(entry.url) || !isPlainFileName(name)) {
      console.error("refusing to download the recording of", entry.url);
      return "failed";
    }
    try {
      await this.http.download(entry.url, await this.directory(), name, { onProgress, signal });
      return "downloaded";
    } catch (error) {
      if (signal?.aborted) return "cancelled";
      console.error("the recording could not be downloaded:", error);
      return isFullDisk(error) ? "noSpace" : "failed";
    }
  }
}

function isFullDisk(error: unknown): boolean {
  return error instanceof StorageWriteError;
}
