/**
 * Stores one answer of a download: it checks that the answer can be the file (or the rest of
 * it), notes the host's validator beside the part, streams the body into the part and gives the
 * part the real name once it holds the whole file. A cut keeps the part when it can be
 * continued; a refused answer and a full disk keep nothing.
 */
import { StorageWriteError, type Directory } from "../files/directory";
import {
  carriesValidator,
  certainLength,
  contentRange,
  isRefusedType,
  validatorOf,
} from "./answerChecks";
import {
  HttpStatusError,
  NetworkError,
  UnusableAnswerError,
  type DownloadProgress,
} from "./httpClient";
import type { KeptDownload, ResumePoint } from "./keptDownload";

export interface DownloadJob {
  readonly url: string;
  readonly into: Directory;
  readonly name: string;
  readonly kept: KeptDownload;
  /** The kept part this request continues, null when it asked for the whole file. */
  readonly asked: ResumePoint | null;
  /** Told while bytes arrive (a few times a second at most)... */
  readonly onProgress: DownloadProgress;
  /** ...and once more when the file is complete. */
  readonly onStored?: DownloadProgress;
  readonly signal?: AbortSignal;
}

/** The answer to a range that the host cannot give any more: ask again for the whole file. */
export const START_OVER = "startOver";

/** The bytes stored, or START_OVER. */
export async function storeAnswer(
  response: Response,
  job: DownloadJob,
): Promise<number | typeof START_OVER> {
  const { url, into, kept, asked } = job;
  if (response.status === 416 && asked) return startOverAfter(response, kept);
  if (!response.ok) {
    await dropBody(response);
    throw new HttpStatusError(response.status, url);
  }
  let place: Place;
  try {
    place = placeOf(response, url, asked);
  } catch (error) {
    await dropBody(response);
    await kept.discard();
    throw error;
  }
  if (place === START_OVER) return startOverAfter(response, kept);
  const { offset, total } = place;
  const body = response.body ?? new Blob().stream();
  // A continued part keeps its side file: the answer carries the validator it notes.
  const validator = offset > 0 ? asked!.validator : validatorOf(response.headers);
  let size = offset;
  let canContinue = false;
  try {
    // Without a validator a cut cannot be continued: what arrives is not kept.
    if (offset === 0) await kept.startOver(validator ? { url, length: total, validator } : null);
    canContinue = validator !== null;
    size += await into.writeStreamAt(kept.part, body, offset, {
      total,
      signal: job.signal,
      onProgress: (written) => job.onProgress(offset + written, total),
    });
    if (total !== null && size < total) {
      throw new NetworkError(
        `GET ${url}: the body ended after ${size} of ${total} bytes`,
        "failed",
      );
    }
    canContinue = false;
    if (size === 0) throw new UnusableAnswerError(url, "the body is empty");
    if (total !== null && size > total) {
      throw new UnusableAnswerError(url, `${size} bytes arrived where ${total} were declared`);
    }
    await kept.complete(job.name);
  } catch (error) {
    if (!body.locked) await body.cancel().catch(() => undefined);
    if (!canContinue || error instanceof StorageWriteError) {
      await kept.discard().catch(() => undefined);
    }
    throw error;
  }
  job.onStored?.(size, total);
  return size;
}

/** Where the body goes in the file and the file's whole length. */
type Place = { offset: number; total: number | null } | typeof START_OVER;

/**
 * Where the body goes, or START_OVER for a part that cannot be joined to the kept one: another
 * version of the file (another validator, or none) or another range than the rest of it. Throws
 * when the answer cannot be the file at all.
 */
function placeOf(response: Response, url: string, asked: ResumePoint | null): Place {
  const type = response.headers.get("Content-Type");
  if (isRefusedType(type))
    throw new UnusableAnswerError(url, `a ${type} answer is not a recording`);
  if (response.status !== 206) {
    const total = certainLength(response.headers);
    if (total === 0) throw new UnusableAnswerError(url, "the body is empty");
    return { offset: 0, total };
  }
  if (!asked) throw new UnusableAnswerError(url, "a part came where the whole file was asked for");
  const range = contentRange(response.headers.get("Content-Range"));
  const rest =
    range?.start === asked.offset &&
    range.end === range.total - 1 &&
    (asked.length === null || asked.length === range.total);
  if (!rest || !carriesValidator(response.headers, asked.validator)) return START_OVER;
  return { offset: asked.offset, total: range.total };
}

/** Drops the answer and the kept part, so that the next request asks for the whole file. */
async function startOverAfter(response: Response, kept: KeptDownload): Promise<typeof START_OVER> {
  await dropBody(response);
  await kept.discard();
  return START_OVER;
}

async function dropBody(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => undefined);
}
