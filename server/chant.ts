/**
 * A recitation-like chant synthesised from the surah number alone: a slow melody over a
 * Bayati-like scale, sung by a voice of a few harmonics with gliding pitch and vibrato, over a
 * quiet drone on the tonic. The same surah always gives the same samples.
 */

export const SAMPLE_RATE = 22050;

// Semitones above the tonic; the 1.5 is the neutral second that gives the scale its colour.
const SCALE = [0, 1.5, 3, 5, 7, 8];
const HARMONICS = [1, 0.45, 0.25, 0.12];
const HARMONIC_SUM = HARMONICS.reduce((sum, weight) => sum + weight, 0);

interface Note {
  start: number;
  frequency: number;
  /** A breath follows the note, ending its phrase. */
  phraseEnd: boolean;
  duration: number;
}

/** Mono 16-bit samples of `seconds` of chant for surah `surah`. */
export function synthesizeChant(
  surah: number,
  seconds: number,
  sampleRate = SAMPLE_RATE,
): Int16Array {
  const count = Math.round(seconds * sampleRate);
  const tonic = 130.81 * 2 ** ((((surah * 5) % 9) - 4) / 12);
  const notes = composeMelody(surah, tonic, seconds);
  const samples = new Int16Array(count);

  let note = 0;
  let phase = 0;
  let dronePhase = 0;
  let previousFrequency = notes[0]?.frequency ?? tonic;
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    while (note + 1 < notes.length && t >= (notes[note + 1]?.start ?? Infinity)) {
      previousFrequency = notes[note]?.frequency ?? tonic;
      note++;
    }
    const current = notes[note];
    if (!current) break;
    const inNote = t - current.start;

    const glide = smoothstep(Math.min(1, inNote / 0.09));
    const vibratoDepth = 0.011 * smoothstep(Math.min(1, Math.max(0, inNote - 0.12) / 0.25));
    const frequency =
      (previousFrequency + (current.frequency - previousFrequency) * glide) *
      (1 + vibratoDepth * Math.sin(2 * Math.PI * 5.3 * t));
    phase += (2 * Math.PI * frequency) / sampleRate;
    dronePhase += (2 * Math.PI * (tonic / 2)) / sampleRate;

    let voice = 0;
    for (let h = 0; h < HARMONICS.length; h++)
      voice += (HARMONICS[h] ?? 0) * Math.sin((h + 1) * phase);
    const value =
      0.5 * noteEnvelope(current, inNote) * (voice / HARMONIC_SUM) + 0.08 * Math.sin(dronePhase);
    samples[i] = Math.round(32767 * value * fade(t, seconds));
  }
  return samples;
}

/** Notes until `seconds` are covered: small steps around the tonic, phrases ending on it. */
function composeMelody(surah: number, tonic: number, seconds: number): Note[] {
  const random = mulberry32(surah * 2654435761);
  const notes: Note[] = [];
  let start = 0;
  let degree = 0;
  let inPhrase = 0;
  let phraseLength = 3 + Math.floor(random() * 3);
  while (start < seconds) {
    inPhrase++;
    const phraseEnd = inPhrase >= phraseLength;
    const duration = phraseEnd ? 0.8 + random() * 0.4 : 0.3 + random() * 0.45;
    notes.push({ start, frequency: tonic * 2 ** (SCALE[degree]! / 12), phraseEnd, duration });
    start += duration + (phraseEnd ? 0.18 : 0);
    if (phraseEnd) {
      inPhrase = 0;
      degree = 0;
      phraseLength = 3 + Math.floor(random() * 3);
    } else {
      const step = Math.floor(random() * 3) - (degree > 3 ? 1 : 0);
      degree = Math.min(SCALE.length - 1, Math.max(0, degree + step));
      if (inPhrase + 1 >= phraseLength) degree = Math.min(degree, 1);
    }
  }
  return notes;
}

function noteEnvelope(note: Note, inNote: number): number {
  const attack = Math.min(1, inNote / 0.04);
  if (!note.phraseEnd) return attack;
  const release = Math.min(1, Math.max(0, (note.duration - inNote) / 0.25));
  return attack * release;
}

function fade(t: number, seconds: number): number {
  return Math.min(1, t / 0.05, Math.max(0, (seconds - t) / 0.3));
}

function smoothstep(x: number): number {
  return x * x * (3 - 2 * x);
}

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}
