import { describe, expect, test, vi } from "vitest";
import { MemoryDirectory } from "../../platform/files/memoryDirectory";
import { FakeHttpClient } from "../../platform/http/fakeHttpClient";
import { DataApi } from "../dataApi";
import { RecitationFiles } from "./recitationFiles";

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
