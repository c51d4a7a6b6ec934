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

/** The synthesised WAV files, each made on its first request and kept. */
export class Recitations {
  private readonly files = new Map<number, Buffer>();

  constructor(private readonly seconds: number) {}

  /** The WAV bytes of surah `surah`. */
  wav(surah: number): Buffer {
    let file = this.files.get(surah);
    if (!file) {
      file = encodeWav(synthesizeChant(surah, this.seconds), SAMPLE_RATE);
      this.files.set(surah, file);
    }
    return file;
  }
}
