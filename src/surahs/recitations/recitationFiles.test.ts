import { describe, expect, test, vi } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { FakeHttpClient, type ScriptedAnswer } from "../../platform/http/fakeHttpClient";
import { DataApi } from "../dataApi";
import { RecitationFiles, type DownloadOutcome } from "./recitationFiles";

const entry = (url: string, id = 1) => new DataApi({ id, url });

function setUp() {
  const temp = new MemoryDirectory("/temp");
  const http = new FakeHttpClient();
  return { temp, http, files: new RecitationFiles(async () => temp, http) };
}

describe("recordings in the temporary directory", () => {
  test("a download stores the body under the address's last piece, then counts as downloaded", async () => {
    const { temp, http, files } = setUp();
    http.reply({ status: 200, text: "RIFF-bytes" });
    const e = entry("http://h/audio/001.wav");
    expect(await files.isDownloaded(e)).toBe(false);
    expect(await files.download(e)).toBe("downloaded");
    expect(new TextDecoder().decode(temp.files.get("001.wav"))).toBe("RIFF-bytes");
    expect(await files.isDownloaded(entry("https://other/x/001.wav", 2))).toBe(true);
    expect(await (await files.storedFile(e)).text()).toBe("RIFF-bytes");
  });

  test.each([
    ["an error status", { status: 500 }, "failed"],
    ["no network", { networkError: "offline" }, "failed"],
  ] as const)("%s leaves no file and fails", async (_, answer, outcome) => {
    const { temp, http, files } = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    http.reply(answer);
    expect(await files.download(entry("http://h/audio/002.wav"))).toBe(outcome);
    expect([...temp.files.keys()]).toEqual([]);
  });

  test("a full disk is told apart and leaves nothing", async () => {
    const { temp, http, files } = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    temp.capacity = 4;
    http.reply({ status: 200, text: "more than four bytes" });
    expect(await files.download(entry("http://h/audio/003.wav"))).toBe("noSpace");
    expect([...temp.files.keys()]).toEqual([]);
  });

  test("an abort is a cancel, not a failure", async () => {
    const { temp, http, files } = setUp();
    http.reply({ status: 200, text: "bytes", delayMs: 20 });
    const cancel = new AbortController();
    const pending = files.download(entry("http://h/audio/004.wav"), { signal: cancel.signal });
    cancel.abort();
    expect(await pending).toBe("cancelled");
    expect([...temp.files.keys()]).toEqual([]);
  });

  test.each([
    "file:///etc/passwd",
    "javascript:alert(1)",
    "http://h/audio/",
    "http://h/audio/.",
    "http://h/audio/..",
  ])("%s is refused without a request", async (url) => {
    const { http, files } = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await files.download(entry(url))).toBe("failed");
    expect(http.requests).toEqual([]);
    expect(await files.isDownloaded(entry(url))).toBe(false);
  });

  test("downloaded keeps catalogue order; a missing stored file is an error", async () => {
    const { temp, files } = setUp();
    await temp.write("3.wav", new Uint8Array([1]));
    await temp.write("1.wav", new Uint8Array([1]));
    const list = [1, 2, 3].map((id) => entry(`http://h/${id}.wav`, id));
    expect((await files.downloaded(list)).map((e) => e.id)).toEqual([1, 3]);
    await expect(files.storedFile(list[1])).rejects.toThrow("not stored");
  });
});

const AUDIO = new TextEncoder().encode("RIFF....WAVEfmt and a long body of samples");
const ETAG = { ETag: '"v1"' };

describe("only a whole recording is kept", () => {
  test.each<[string, ScriptedAnswer, DownloadOutcome]>([
    ["an empty body", { status: 200, text: "" }, "failed"],
    ["a body that ends short", { status: 200, bytes: AUDIO, cutAfter: 10 }, "failed"],
    [
      "a part nobody asked for",
      { status: 206, bytes: AUDIO, headers: { "Content-Range": `bytes 0-9/${AUDIO.length}` } },
      "failed",
    ],
    [
      "an HTML page",
      { status: 200, text: "<html>", headers: { "Content-Type": "text/html" } },
      "failed",
    ],
    [
      "JSON",
      { status: 200, text: "{}", headers: { "Content-Type": "application/json" } },
      "failed",
    ],
    [
      "a problem report",
      { status: 200, text: "{}", headers: { "Content-Type": "application/problem+json" } },
      "failed",
    ],
    [
      "XML",
      { status: 200, text: "<a/>", headers: { "Content-Type": "application/xml" } },
      "failed",
    ],
    [
      "an octet stream",
      { status: 200, bytes: AUDIO, headers: { "Content-Type": "application/octet-stream" } },
      "downloaded",
    ],
    [
      "audio",
      { status: 200, bytes: AUDIO, headers: { "Content-Type": "audio/mpeg; charset=binary" } },
      "downloaded",
    ],
    ["no content type", { status: 200, bytes: AUDIO }, "downloaded"],
  ])("%s", async (_, answer, outcome) => {
    const { temp, http, files } = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    http.reply(answer);
    const e = entry("http://h/audio/005.wav");
    expect(await files.download(e)).toBe(outcome);
    if (outcome === "downloaded") {
      expect([...temp.files.keys()]).toEqual(["005.wav"]);
      expect(temp.files.get("005.wav")).toEqual(AUDIO);
    } else {
      expect([...temp.files.keys()]).toEqual([]);
      expect(await files.isDownloaded(e)).toBe(false);
    }
  });

  test.each([
    "http://h/a.wav.partial",
    "http://h/a.wav.crswap",
    "http://h/a.wav.kept",
    "http://h/a.wav.kept-info",
  ])(
    "an address ending like the app's own files (%s) is refused without a request",
    async (url) => {
      const { http, files } = setUp();
      vi.spyOn(console, "error").mockImplementation(() => {});
      expect(await files.download(entry(url))).toBe("failed");
      expect(http.requests).toEqual([]);
    },
  );
});

describe("a cut download is continued", () => {
  const e = entry("http://h/audio/002.wav", 2);
  const cut = (headers: Record<string, string> = ETAG): ScriptedAnswer => ({
    status: 200,
    bytes: AUDIO,
    headers,
    cutAfter: 12,
  });
  const rest = (from: number): ScriptedAnswer => ({
    status: 206,
    bytes: AUDIO.slice(from),
    headers: { ...ETAG, "Content-Range": `bytes ${from}-${AUDIO.length - 1}/${AUDIO.length}` },
  });

  async function cutOnce(headers?: Record<string, string>) {
    const t = setUp();
    vi.spyOn(console, "error").mockImplementation(() => {});
    t.http.reply(cut(headers));
    expect(await t.files.download(e)).toBe("failed");
    return t;
  }

  test("a cut keeps what arrived apart with the address, length and validator; a 206 continues it", async () => {
    const { temp, http, files } = await cutOnce();
    expect([...temp.files.keys()].sort()).toEqual(["002.wav.kept", "002.wav.kept-info"]);
    expect(temp.files.get("002.wav.kept")).toEqual(AUDIO.slice(0, 12));
    expect(JSON.parse(new TextDecoder().decode(temp.files.get("002.wav.kept-info")))).toEqual({
      url: e.url,
      length: AUDIO.length,
      validator: '"v1"',
    });
    expect(await files.isDownloaded(e)).toBe(false);

    http.reply(rest(12));
    const progress: number[] = [];
    expect(await files.download(e, { onProgress: (n) => progress.push(n) })).toBe("downloaded");
    expect(http.requests[1]!.headers).toEqual({ Range: "bytes=12-", "If-Range": '"v1"' });
    expect([...temp.files.keys()]).toEqual(["002.wav"]);
    expect(temp.files.get("002.wav")).toEqual(AUDIO);
    expect(progress.at(-1)).toBe(AUDIO.length);
  });

  test("a 200 to the range (the file changed) starts over and stores the new file", async () => {
    const { temp, http, files } = await cutOnce();
    const changed = AUDIO.map((b) => b ^ 1);
    http.reply({ status: 200, bytes: changed, headers: { ETag: '"v2"' } });
    expect(await files.download(e)).toBe("downloaded");
    expect([...temp.files.keys()]).toEqual(["002.wav"]);
    expect(temp.files.get("002.wav")).toEqual(changed);
  });

  test("without a validator nothing is kept, and the next try asks for the whole file", async () => {
    const { temp, http, files } = await cutOnce({});
    expect([...temp.files.keys()]).toEqual([]);
    http.reply({ status: 200, bytes: AUDIO });
    expect(await files.download(e)).toBe("downloaded");
    expect(http.requests[1]!.headers).toEqual({});
    expect(temp.files.get("002.wav")).toEqual(AUDIO);
  });

  test("a range the host cannot give any more starts over at once", async () => {
    const { temp, http, files } = await cutOnce();
    http.reply({ status: 416, text: "" }, { status: 200, bytes: AUDIO, headers: ETAG });
    expect(await files.download(e)).toBe("downloaded");
    expect(http.requests.map((r) => r.headers)).toEqual([
      {},
      { Range: "bytes=12-", "If-Range": '"v1"' },
      {},
    ]);
    expect(temp.files.get("002.wav")).toEqual(AUDIO);
  });

  test("a page in answer to the range is refused and the part goes", async () => {
    const { temp, http, files } = await cutOnce();
    http.reply({ status: 200, text: "<html>", headers: { "Content-Type": "text/html" } });
    expect(await files.download(e)).toBe("failed");
    expect([...temp.files.keys()]).toEqual([]);
  });

  test("a full disk while continuing keeps nothing and says so", async () => {
    const { temp, http, files } = await cutOnce();
    temp.capacity = 40;
    http.reply(rest(12));
    expect(await files.download(e)).toBe("noSpace");
    expect([...temp.files.keys()]).toEqual([]);
  });

  test("a part kept for another address is dropped and the whole file asked for", async () => {
    const { temp, http, files } = await cutOnce();
    http.reply({ status: 200, bytes: AUDIO });
    expect(await files.download(entry("http://elsewhere/002.wav"))).toBe("downloaded");
    expect(http.requests[1]!.headers).toEqual({});
    expect([...temp.files.keys()]).toEqual(["002.wav"]);
  });
});

describe("kept parts, sizes and removal", () => {
  test("the sweep removes parts of no entry and parts older than a week, and keeps the rest", async () => {
    const { temp, files } = setUp();
    const day = 24 * 60 * 60 * 1000;
    const now = 100 * day;
    const put = async (name: string, age: number) => {
      temp.now = () => now - age;
      await temp.write(name, new Uint8Array([1]));
    };
    await put("001.wav", 30 * day);
    await put("002.wav.kept", day);
    await put("002.wav.kept-info", day);
    await put("003.wav.kept", 8 * day);
    await put("003.wav.kept-info", 8 * day);
    await put("999.wav.kept", 0);
    await put("004.wav.kept-info", 0);
    const catalogue = [1, 2, 3, 4].map((id) => entry(`http://h/00${id}.wav`, id));
    await files.sweepKeptParts(catalogue, now);
    expect([...temp.files.keys()].sort()).toEqual([
      "001.wav",
      "002.wav.kept",
      "002.wav.kept-info",
      "004.wav.kept-info",
    ]);
  });

  test("removal takes the recording and any kept part; the size comes from the disk, else the host", async () => {
    const { temp, http, files } = setUp();
    const e = entry("http://h/001.wav");
    await temp.write("001.wav", new Uint8Array(1500));
    await temp.write("002.wav", new Uint8Array(500));
    await temp.write("001.wav.kept", new Uint8Array(100));
    await temp.write("001.wav.kept-info", new Uint8Array(10));
    expect(await files.size(e)).toBe(1500);
    expect(await files.storedBytes()).toBe(2000);

    await files.remove(e);
    expect([...temp.files.keys()]).toEqual(["002.wav"]);
    expect(await files.isDownloaded(e)).toBe(false);
    http.reply({ status: 200, headers: { "Content-Length": "12400000" } });
    expect(await files.size(e)).toBe(12_400_000);
    expect(http.requests.at(-1)!.method).toBe("HEAD");
  });
});
