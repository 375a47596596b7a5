/** Small additive synthesiser writing 16-bit mono WAV files. */
export const RATE = 22050;

export function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // Clamping comes before scaling because `writeInt16LE` throws on a value outside 16 bits; full
    // level becomes 32000.
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32000), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  // RIFF counts the bytes after this field: the file's length less 8, so 36 header bytes plus the
  // data.
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVE", 8);
  head.write("fmt ", 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Note 69 is 440 Hz, and 12 semitones double it: 81 gives 880 Hz.
 */
const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

export interface Voice {
  /** Relative strengths of the harmonics 1, 2, 3 ... */
  harmonics: number[];
  attack: number;
  decay: number;
  gain: number;
}

export const BELL: Voice = { harmonics: [1, 0.35, 0.12, 0.08], attack: 0.005, decay: 0.9, gain: 0.28 };
export const PLUCK: Voice = { harmonics: [1, 0.5, 0.25, 0.1], attack: 0.004, decay: 0.35, gain: 0.22 };
export const PAD: Voice = { harmonics: [1, 0.2, 0.1], attack: 0.08, decay: 1.6, gain: 0.1 };

/** Adds a note; the buffer wraps so a loop's last notes ring into its start without a click. */
export function note(
  buf: Float32Array,
  midi: number,
  start: number,
  length: number,
  voice: Voice,
  wrap = false,
): void {
  const f = freq(midi);
  // The note rings on past its length for the voice's decay time.
  const n = Math.floor((length + voice.decay) * RATE);
  const s0 = Math.floor(start * RATE);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // Rises in a straight line during the attack, then falls exponentially. The time constant is
    // 1.6 times the decay while the note is held and 0.5 times after: 1.44 s and 0.45 s for BELL.
    const env =
      t < voice.attack
        ? t / voice.attack
        : Math.exp(-(t - voice.attack) / (voice.decay * (t < length ? 1.6 : 0.5)));
    let v = 0;
    voice.harmonics.forEach((h, k) => (v += h * Math.sin(2 * Math.PI * f * (k + 1) * t)));
    let idx = s0 + i;
    // Only one buffer length is taken off, so start plus ringing must stay under two lengths.
    if (idx >= buf.length) {
      if (!wrap) break;
      idx -= buf.length;
    }
    buf[idx] += v * env * voice.gain;
  }
}

export function normalize(buf: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  // Scales the caller's buffer in place; a silent one is left alone, which avoids dividing by
  // zero.
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i] *= peak / max;
  return buf;
}
