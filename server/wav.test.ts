import { expect, test } from "vitest";
import { SAMPLE_RATE, synthesizeChant } from "./chant";
import { encodeWav } from "./wav";

function recitation(surah: number, seconds: number): Buffer {
  return encodeWav(synthesizeChant(surah, seconds), SAMPLE_RATE);
}

test.each([1, 2.5, 4])("the header of a %s s recitation describes mono 16-bit PCM", (seconds) => {
  const wav = recitation(36, seconds);
  const dataLength = Math.round(seconds * SAMPLE_RATE) * 2;
  expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
  expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  expect(wav.toString("ascii", 8, 16)).toBe("WAVEfmt ");
  expect(wav.readUInt32LE(16)).toBe(16);
  expect(wav.readUInt16LE(20)).toBe(1);
  expect(wav.readUInt16LE(22)).toBe(1);
  expect(wav.readUInt32LE(24)).toBe(22050);
  expect(wav.readUInt32LE(28)).toBe(22050 * 2);
  expect(wav.readUInt16LE(32)).toBe(2);
  expect(wav.readUInt16LE(34)).toBe(16);
  expect(wav.toString("ascii", 36, 40)).toBe("data");
  expect(wav.readUInt32LE(40)).toBe(dataLength);
  expect(wav.length).toBe(44 + dataLength);
});

test("a surah always sounds the same, and unlike another surah", () => {
  expect(recitation(7, 2).equals(recitation(7, 2))).toBe(true);
  expect(recitation(7, 2).equals(recitation(8, 2))).toBe(false);
});

test("the chant is audible, does not clip, and fades in and out", () => {
  const samples = synthesizeChant(1, 4);
  const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
  expect(peak).toBeGreaterThan(8000);
  expect(peak).toBeLessThan(32767);
  expect(Math.abs(samples[0] ?? 1)).toBeLessThan(100);
  expect(Math.abs(samples[samples.length - 1] ?? 1)).toBeLessThan(100);
});
