import { createHash } from "node:crypto";
import { SAMPLE_RATE, synthesizeChant } from "./chant";
import { encodeWav } from "./wav";

export const SURAH_COUNT = 114;
const AUDIO_PATH = /^\/audio\/(\d{3})\.wav$/;

/** Address of surah `surah`'s recitation on this server, for example "/audio/001.wav". */
export function audioPath(surah: number): string {
  return `/audio/${String(surah).padStart(3, "0")}.wav`;
}

/** The surah number of a recitation address, or null when it names none of the 114. */
export function surahOfAudioPath(pathname: string): number | null {
  const match = AUDIO_PATH.exec(pathname);
  const surah = match ? Number(match[1]) : 0;
  return surah >= 1 && surah <= SURAH_COUNT ? surah : null;
}

/** One recitation: its bytes and the strong validator that names exactly these bytes. */
export interface Recitation {
  readonly wav: Buffer;
  readonly etag: string;
}

/** The synthesised WAV files, each made on its first request and kept. */
export class Recitations {
  private readonly files = new Map<number, Recitation>();

  constructor(private readonly seconds: number) {}

  /** Surah `surah`'s recitation. */
  get(surah: number): Recitation {
    let file = this.files.get(surah);
    if (!file) {
      const wav = encodeWav(synthesizeChant(surah, this.seconds), SAMPLE_RATE);
      const etag = `"${createHash("sha256").update(wav).digest("base64url").slice(0, 27)}"`;
      file = { wav, etag };
      this.files.set(surah, file);
    }
    return file;
  }
}
