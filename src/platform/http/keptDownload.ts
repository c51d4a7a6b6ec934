/**
 * The part of a download that a cut left, kept under its own name beside a small side file:
 * the address it came from, the whole file's length and the host's validator. The next download
 * of the same address asks only for the rest, with `If-Range`, so a host whose file changed in
 * between sends the whole new file instead.
 */
import type { Directory } from "../files/directory";
import { keptNames } from "../files/temporaryName";
import { isUsableValidator } from "./answerChecks";

export interface KeptInfo {
  readonly url: string;
  /** The whole file's length, null when the host did not say. */
  readonly length: number | null;
  readonly validator: string;
}

/** Where a continued download starts: the bytes already kept, and what to send with the range. */
export interface ResumePoint {
  readonly offset: number;
  readonly validator: string;
  readonly length: number | null;
}

export class KeptDownload {
  readonly part: string;
  private readonly info: string;

  constructor(
    private readonly dir: Directory,
    name: string,
  ) {
    ({ part: this.part, info: this.info } = keptNames(name));
  }

  /**
   * The point to continue from when a part of `url` is kept; null when there is nothing to
   * continue. A part of another address, or one without its side file, is removed.
   */
  async resumePoint(url: string): Promise<ResumePoint | null> {
    const [size, info] = await Promise.all([this.dir.size(this.part), this.readInfo()]);
    if (size === null && info === null) return null;
    if (
      size &&
      info?.url === url &&
      info.validator !== "" &&
      (info.length === null || size < info.length)
    ) {
      return { offset: size, validator: info.validator, length: info.length };
    }
    await this.discard();
    return null;
  }

  /**
   * Readies the part for a whole file from byte 0 described by `info` (null for a host whose
   * download cannot be continued): the old side file goes, then the old bytes, and only then is
   * the new side file written. A kill between two steps thus leaves no part, an empty one or a
   * lone side file, all of which the next download drops, never old bytes under a new validator.
   */
  async startOver(info: KeptInfo | null): Promise<void> {
    await this.dir.remove(this.info);
    await this.dir.remove(this.part);
    if (info) await this.dir.write(this.info, new TextEncoder().encode(JSON.stringify(info)));
  }

  /** Removes the part and its side file. */
  async discard(): Promise<void> {
    await Promise.all([this.dir.remove(this.part), this.dir.remove(this.info)]);
  }

  /** The complete part takes the real name `name` and its side file goes. */
  async complete(name: string): Promise<void> {
    // Another address ending in the same name may have stored the file meanwhile: it stays.
    if (await this.dir.exists(name)) await this.dir.remove(this.part);
    else await this.dir.move(this.part, name);
    await this.dir.remove(this.info);
  }

  private async readInfo(): Promise<KeptInfo | null> {
    const bytes = await this.dir.read(this.info);
    if (!bytes) return null;
    try {
      const info = JSON.parse(new TextDecoder().decode(bytes)) as Partial<KeptInfo>;
      const lengthOk = info.length === null || Number.isSafeInteger(info.length);
      const validatorOk = typeof info.validator === "string" && isUsableValidator(info.validator);
      if (typeof info.url === "string" && validatorOk && lengthOk) {
        return info as KeptInfo;
      }
    } catch {
      // Unreadable JSON is a damaged side file like the others.
    }
    // A damaged side file is as good as none: the download starts over.
    return { url: "", length: null, validator: "" };
  }
}
