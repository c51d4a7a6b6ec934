import { describe, expect, test } from "vitest";
import { DataApi } from "../../surahs/dataApi";
import type { DownloadOptions, DownloadOutcome } from "../../surahs/recitations/recitationFiles";
import { DOWNLOAD_FAILED, DOWNLOAD_NO_SPACE, openEntry, type OpenEntryPorts } from "./openEntry";

const entry = new DataApi({ id: 2, name: "البقرة", url: "http://h/audio/002.wav" });

function ports(stored: boolean, download: (o: DownloadOptions) => Promise<DownloadOutcome>) {
  const log: string[] = [];
  const shares: (number | null)[] = [];
  const captions: (string | null)[] = [];
  let cancel: () => void = () => {};
  const p: OpenEntryPorts = {
    files: {
      isDownloaded: async () => stored,
      download: async (_, options = {}) => {
        log.push("download");
        return download(options);
      },
    },
    showProgress: (share, caption, onCancel) => {
      log.push("show");
      cancel = onCancel;
      share.subscribe(() => shares.push(share.value));
      caption.subscribe(() => captions.push(caption.value));
    },
    hideProgress: () => log.push("hide"),
    showMessage: (text) => log.push(`message ${text}`),
    refresh: () => log.push("refresh"),
    openPlayer: (e, stored) => log.push(`player ${e.id}${stored ? " stored" : ""}`),
  };
  return { p, log, shares, captions, cancel: () => cancel() };
}

describe("opening an entry", () => {
  test("a stored recording opens the player at once, with no dialog", async () => {
    const { p, log } = ports(true, async () => "downloaded");
    await openEntry(entry, p);
    expect(log).toEqual(["player 2 stored"]);
  });

  test("a recording the screen knows is stored is not checked again", async () => {
    const { p, log } = ports(false, async () => "downloaded");
    p.files.isDownloaded = () => Promise.reject(new Error("checked"));
    await openEntry(entry, { ...p, knownStored: (e) => e === entry });
    expect(log).toEqual(["player 2 stored"]);
  });

  test.each<[DownloadOutcome, string[]]>([
    ["downloaded", ["show", "download", "hide", "refresh", "player 2 stored"]],
    ["failed", ["show", "download", "hide", `message ${DOWNLOAD_FAILED}`, "player 2"]],
    ["noSpace", ["show", "download", "hide", `message ${DOWNLOAD_NO_SPACE}`, "player 2"]],
    ["cancelled", ["show", "download", "hide"]],
  ])("a download that ends %s", async (outcome, steps) => {
    const { p, log } = ports(false, async () => outcome);
    await openEntry(entry, p);
    expect(log).toEqual(steps);
  });

  test("the dialog's cancel aborts the request", async () => {
    let signal: AbortSignal | undefined;
    const t = ports(false, (options) => {
      signal = options.signal;
      return new Promise((resolve) =>
        options.signal!.addEventListener("abort", () => resolve("cancelled")),
      );
    });
    const opening = openEntry(entry, t.p);
    await new Promise((r) => setTimeout(r, 0));
    expect(signal?.aborted).toBe(false);
    t.cancel();
    await opening;
    expect(signal?.aborted).toBe(true);
    expect(t.log).toEqual(["show", "download", "hide"]);
  });

  test("the share and the caption follow the bytes when the size is known, and stay unknown when not", async () => {
    const known = ports(false, async ({ onProgress }) => {
      for (const received of [0, 1, 2, 500, 999, 1000]) onProgress!(received, 1000);
      return "downloaded";
    });
    await openEntry(entry, known.p);
    expect(known.shares).toEqual([0, 0.001, 0.002, 0.5, 0.999, 1]);

    const large = ports(false, async ({ onProgress }) => {
      onProgress!(3_449_999, 12_400_000);
      onProgress!(12_400_000, 12_400_000);
      return "downloaded";
    });
    await openEntry(entry, large.p);
    expect(large.captions).toEqual(["3.4 من 12.4 م.ب", "12.4 من 12.4 م.ب"]);

    const unknown = ports(false, async ({ onProgress }) => {
      onProgress!(10, null);
      onProgress!(20, null);
      return "downloaded";
    });
    await openEntry(entry, unknown.p);
    expect(unknown.shares).toEqual([null, null]);
    expect(unknown.captions).toEqual([null, null]);
  });
});
