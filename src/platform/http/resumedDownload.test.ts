import { describe, expect, test, vi } from "vitest";
import { MemoryDirectory } from "../files/memoryDirectory";
import { FakeHttpClient, type ScriptedAnswer } from "./fakeHttpClient";
import { FetchHttpClient } from "./fetchHttpClient";

const URL = "https://host/002.wav";
const NAME = "002.wav";
/** Two versions of the host's file, of the same length. */
const OLD = new TextEncoder().encode("RIFF....WAVEfmt and a long body of samples");
/**
 * Flipping the lowest bit changes every byte but not the length, so no length check can tell the
 * versions apart and a join of both equals neither.
 */
const NEW = OLD.map((b) => b ^ 1);
const CUT_AT = 12;
/**
 * 42 bytes, so with the cut at 12 `rest` by default says `bytes 12-41/42` and carries 30 bytes.
 */
const LENGTH = OLD.length;
const DATE = "Mon, 04 Jan 2027 10:00:00 GMT";

const whole = (bytes: Uint8Array, headers: Record<string, string>): ScriptedAnswer => ({
  status: 200,
  bytes,
  headers,
});
/** The rest of `bytes` from `from`, as a 206 saying `range`. */
const rest = (
  bytes: Uint8Array,
  headers: Record<string, string>,
  range = `bytes ${CUT_AT}-${LENGTH - 1}/${LENGTH}`,
  from = CUT_AT,
): ScriptedAnswer => ({
  status: 206,
  bytes: bytes.slice(from),
  headers: { "Content-Range": range, ...headers },
});

/** A download of the old version, cut after CUT_AT bytes, kept with `validator`. */
async function cutDownload(validator: Record<string, string>) {
  const dir = new MemoryDirectory("/temp");
  // The answer still declares the full 42 bytes as its Content-Length; only the body fails after
  // 12.
  const http = new FakeHttpClient().reply({ ...whole(OLD, validator), cutAfter: CUT_AT });
  await expect(http.download(URL, dir, NAME)).rejects.toThrow();
  expect(dir.files.get(`${NAME}.kept`)).toEqual(OLD.slice(0, CUT_AT));
  return { dir, http };
}

/**
 * An empty object stands for a plain request for the whole file.
 */
const sent = (http: FakeHttpClient) => http.requests.map((r) => r.headers ?? {});

describe("a resumed download stores exactly the host's current file", () => {
  const etag = { ETag: '"A"' };
  // The first entry is the download that was cut, the second the one that asks for the rest.
  const joined = [{}, { Range: `bytes=${CUT_AT}-`, "If-Range": '"A"' }];
  // The third request is the plain one made after the answer to the range was turned down.
  const restarted = [...joined, {}];

  // Each row gives the validator of the cut download, the answers that follow, the bytes that must
  // be stored, and the headers of all requests, the cut one included.
  test.each<[string, Record<string, string>, ScriptedAnswer[], Uint8Array, object[]]>([
    ["the same ETag: the rest is joined", etag, [rest(OLD, etag)], OLD, joined],
    [
      "the same date: the rest is joined",
      { "Last-Modified": DATE },
      [rest(OLD, { "Last-Modified": DATE })],
      OLD,
      [{}, { Range: `bytes=${CUT_AT}-`, "If-Range": DATE }],
    ],
    [
      "another ETag (a host that ignores If-Range)",
      etag,
      [rest(NEW, { ETag: '"B"' }), whole(NEW, { ETag: '"B"' })],
      NEW,
      restarted,
    ],
    [
      "another date",
      { "Last-Modified": DATE },
      [
        rest(NEW, { "Last-Modified": "Tue, 05 Jan 2027 10:00:00 GMT" }),
        whole(NEW, { "Last-Modified": "Tue, 05 Jan 2027 10:00:00 GMT" }),
      ],
      NEW,
      [{}, { Range: `bytes=${CUT_AT}-`, "If-Range": DATE }, {}],
    ],
    ["no validator", etag, [rest(NEW, {}), whole(NEW, {})], NEW, restarted],
    ["a weak ETag", etag, [rest(NEW, { ETag: 'W/"A"' }), whole(NEW, etag)], NEW, restarted],
    [
      "a range that starts elsewhere",
      etag,
      [rest(OLD, etag, `bytes 10-${LENGTH - 1}/${LENGTH}`), whole(OLD, etag)],
      OLD,
      restarted,
    ],
    [
      "another total",
      etag,
      [rest(OLD, etag, `bytes ${CUT_AT}-${LENGTH}/${LENGTH + 1}`), whole(OLD, etag)],
      OLD,
      restarted,
    ],
    [
      "a range that stops short of the end",
      etag,
      [rest(OLD, etag, `bytes ${CUT_AT}-${LENGTH - 2}/${LENGTH}`), whole(OLD, etag)],
      OLD,
      restarted,
    ],
    ["a 200 to the range", etag, [whole(NEW, { ETag: '"B"' })], NEW, joined],
    ["416", etag, [{ status: 416 }, whole(NEW, { ETag: '"B"' })], NEW, restarted],
  ])("%s", async (_, validator, answers, stored, requests) => {
    const { dir, http } = await cutDownload(validator);
    http.reply(...answers);
    // The count covers the whole file even when joined: 12 bytes kept plus 30 received.
    await expect(http.download(URL, dir, NAME)).resolves.toBe(LENGTH);
    expect(sent(http)).toEqual(requests);
    // The exact list of names also proves that the part and its side file are gone.
    expect([...dir.files.keys()]).toEqual([NAME]);
    expect(dir.files.get(NAME)).toEqual(stored);
  });

  test("a part from another version, answered again with a part, fails and keeps nothing", async () => {
    const { dir, http } = await cutDownload(etag);
    // The first part answers the range request and is dropped; the second answers a request
    // without a range, so it cannot be the whole file and the download fails instead of asking
    // again.
    http.reply(rest(NEW, { ETag: '"B"' }), rest(NEW, { ETag: '"B"' }));
    await expect(http.download(URL, dir, NAME)).rejects.toThrow("a part came where the whole");
    expect(dir.files.size).toBe(0);
  });

  test("a second cut keeps the joined bytes under the same validator, and the third try ends it", async () => {
    const { dir, http } = await cutDownload(etag);
    // The cut counts from the start of this answer's body, so 12 + 5 = 17 bytes are kept.
    http.reply({ ...rest(OLD, etag), cutAfter: 5 });
    await expect(http.download(URL, dir, NAME)).rejects.toThrow();
    expect(dir.files.get(`${NAME}.kept`)).toEqual(OLD.slice(0, CUT_AT + 5));
    // The length stays that of the whole file, 42, although the second answer carried only 30
    // bytes.
    expect(JSON.parse(new TextDecoder().decode(dir.files.get(`${NAME}.kept-info`)))).toEqual({
      url: URL,
      length: LENGTH,
      validator: '"A"',
    });

    // The third try asks from byte 17 and is answered with `bytes 17-41/42`.
    const from = CUT_AT + 5;
    http.reply(rest(OLD, etag, `bytes ${from}-${LENGTH - 1}/${LENGTH}`, from));
    await expect(http.download(URL, dir, NAME)).resolves.toBe(LENGTH);
    expect(sent(http).at(-1)).toEqual({ Range: `bytes=${from}-`, "If-Range": '"A"' });
    expect(dir.files.get(NAME)).toEqual(OLD);
  });
});

describe("a damaged side file never blocks the download", () => {
  const info = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

  // The rows that parse to an object carry the right address, so only the validator or the length
  // can rule them out. 257 characters is one more than the longest validator allowed. JSON null
  // parses, but reading a field of it throws, which counts as damage too.
  test.each<[string, Uint8Array]>([
    ["a validator in Arabic digits", info({ url: URL, length: LENGTH, validator: '"٣٤"' })],
    [
      "a validator too long to send",
      info({ url: URL, length: LENGTH, validator: "x".repeat(257) }),
    ],
    ["a validator with a line break", info({ url: URL, length: LENGTH, validator: '"a"\r\nX: 1' })],
    ["an empty validator", info({ url: URL, length: LENGTH, validator: "" })],
    ["a length that is not a number", info({ url: URL, length: "43", validator: '"A"' })],
    ["not JSON", new TextEncoder().encode('{"url": "https://ho')],
    ["JSON null", info(null)],
  ])("%s: the part goes and the whole file is asked for", async (_, sideFile) => {
    const dir = new MemoryDirectory("/temp");
    // Both files are written directly, and the 12 bytes are a valid start of a 42-byte file, so
    // nothing but the side file stands in the way of continuing.
    await dir.write(`${NAME}.kept`, OLD.slice(0, CUT_AT));
    await dir.write(`${NAME}.kept-info`, sideFile);
    const http = new FakeHttpClient().reply(whole(NEW, { ETag: '"B"' }));
    await expect(http.download(URL, dir, NAME)).resolves.toBe(LENGTH);
    // A single plain request: the damage is noticed before anything is sent.
    expect(sent(http)).toEqual([{}]);
    expect([...dir.files.keys()]).toEqual([NAME]);
    expect(dir.files.get(NAME)).toEqual(NEW);
  });

  test("a range request the browser refuses to build starts over as a damaged side file would", async () => {
    const { dir, http } = await cutDownload({ ETag: '"A"' });
    const Refusing = class extends Headers {
      constructor(init?: HeadersInit) {
        super();
        // Only headers with `If-Range` are refused, so the failure hits the trial construction in
        // `rangeHeaders` and plain requests still go through.
        if (init && "If-Range" in init) throw new TypeError("Invalid header value");
      }
    };
    vi.stubGlobal("Headers", Refusing);
    try {
      http.reply(whole(NEW, { ETag: '"B"' }));
      await expect(http.download(URL, dir, NAME)).resolves.toBe(LENGTH);
    } finally {
      vi.unstubAllGlobals();
    }
    // The range request never reached `fetch`: the two entries are the cut download and the fresh
    // start.
    expect(sent(http)).toEqual([{}, {}]);
    expect(dir.files.get(NAME)).toEqual(NEW);
  });
});

/**
 * A folder that dies (every call throws, as after the page is killed) once it has made `lives`
 * changes, then comes back to life with what it held at that moment.
 */
class DyingDirectory extends MemoryDirectory {
  /**
   * Counting down from Infinity leaves Infinity, so the folder works normally until a test sets a
   * limit.
   */
  lives = Infinity;

  /**
   * Takes the change as a function so that a refused one never starts: each change happens whole
   * or not at all. Methods that only read are not counted.
   */
  private change<T>(run: () => Promise<T>): Promise<T> {
    if (this.lives <= 0) return Promise.reject(new Error("killed"));
    this.lives--;
    return run();
  }

  override write(name: string, data: Uint8Array) {
    return this.change(() => super.write(name, data));
  }
  override remove(name: string) {
    return this.change(() => super.remove(name));
  }
  override truncate(name: string, size: number) {
    return this.change(() => super.truncate(name, size));
  }
  override move(from: string, to: string) {
    return this.change(() => super.move(from, to));
  }
  override writeStreamAt(...args: Parameters<MemoryDirectory["writeStreamAt"]>) {
    return this.change(() => super.writeStreamAt(...args));
  }
}

/** A host that honours If-Range and whose file is now NEW with the ETag "B". */
const honestHost: typeof fetch = async (_input, init) => {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  const range = /^bytes=(\d+)-$/.exec(headers.Range ?? "");
  // A part kept under the old ETag "A" fails this test and gets the whole new file with a 200.
  if (range && headers["If-Range"] === '"B"') {
    const from = Number(range[1]);
    return new Response(NEW.slice(from), {
      status: 206,
      headers: { ETag: '"B"', "Content-Range": `bytes ${from}-${LENGTH - 1}/${LENGTH}` },
    });
  }
  return new Response(NEW, { headers: { ETag: '"B"', "Content-Length": String(LENGTH) } });
};

describe("a kill while a 200 replaces a kept part", () => {
  // In the order of `startOver`, the stops leave: the old part with its old side file, the old
  // part alone, nothing, and the new side file alone.
  test.each([0, 1, 2, 3])(
    "after %i changes, the next download stores the new file whole",
    async (lives) => {
      const dir = new DyingDirectory("/temp");
      const cut = new FakeHttpClient().reply({ ...whole(OLD, { ETag: '"A"' }), cutAfter: CUT_AT });
      await expect(cut.download(URL, dir, NAME)).rejects.toThrow();

      const client = new FetchHttpClient(honestHost);
      // Set only after the cut download, so that just the changes of the replacement count.
      dir.lives = lives;
      await expect(client.download(URL, dir, NAME)).rejects.toThrow("killed");
      dir.lives = Infinity;
      await expect(client.download(URL, dir, NAME)).resolves.toBe(LENGTH);
      expect([...dir.files.keys()]).toEqual([NAME]);
      expect(dir.files.get(NAME)).toEqual(NEW);
    },
  );
});
