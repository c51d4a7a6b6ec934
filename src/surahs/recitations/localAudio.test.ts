import { describe, expect, test } from "vitest";
import { DataApi } from "../dataApi";
import { isPlainFileName, localAudioName } from "./localAudio";

describe("local audio file of an entry", () => {
  test.each([
    ["http://host/audio/001.wav", "001.wav"],
    ["https://host/a/b/c/", ""],
    ["https://host/a/..", ".."],
    ["no-slash.mp3", "no-slash.mp3"],
    ["http://host/q/001.wav?x=1", "001.wav?x=1"],
    [undefined, ""],
  ])("the name of %s is %j", (url, name) => {
    expect(localAudioName(new DataApi({ url }))).toBe(name);
  });

  test("two addresses ending in the same name share one file", () => {
    const a = localAudioName(new DataApi({ url: "http://a/x/001.wav" }));
    const b = localAudioName(new DataApi({ url: "https://b/y/001.wav" }));
    expect([a, b]).toEqual(["001.wav", "001.wav"]);
  });

  test.each([
    ["001.wav", true],
    ["", false],
    [".", false],
    ["..", false],
    ["a\\b", false],
    ["...", true],
  ])("%j is a plain file name: %s", (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
