/*
 * Composes the store's music and effects as sample buffers from a few note tables. `loop` layers
 * chord pads, a bass and a melody into a buffer that wraps, and `oneShot` places a few notes in a
 * short one that does not. Both level the result and tag it with the kind that later picks its bit
 * rate.
 */
import { BELL, PAD, PLUCK, RATE, normalize, note } from "./synth.ts";
import type { KBPS } from "./encode.ts";

export interface SoundSamples {
  samples: Float32Array;
  kind: keyof typeof KBPS;
}

/** A gentle looping tune over I–vi–IV–V, one chord per bar. */
function loop(tempo: number, root: number, melody: number[], bars = 8): SoundSamples {
  const beat = 60 / tempo;
  // At tempo 120 a beat lasts 0.5 s, so 8 bars of 4 beats make 16 s.
  const length = bars * 4 * beat;
  const buf = new Float32Array(Math.round(length * RATE));
  const chords = [
    [0, 4, 7],
    [-3, 0, 4],
    [-7, -3, 0],
    [-5, -1, 2],
  ];
  for (let bar = 0; bar < bars; bar++) {
    const chord = chords[bar % 4];
    // Chord tones are semitones from the root, played an octave below it; the bass sits another
    // octave down.
    for (const n of chord) note(buf, root - 12 + n, bar * 4 * beat, 4 * beat, PAD, true);
    for (let b = 0; b < 4; b++)
      note(buf, root - 24 + chord[0], (bar * 4 + b) * beat, beat * 0.5, PLUCK, true);
    for (let s = 0; s < 4; s++) {
      const m = melody[(bar * 4 + s) % melody.length];
      // A negative entry is a rest, so the melody cannot go below the root.
      if (m !== null && m >= 0) note(buf, root + m, (bar * 4 + s) * beat, beat * 0.9, BELL, true);
    }
  }
  return { samples: normalize(buf, 0.7), kind: "music" };
}

function oneShot(notes: [number, number][], voice = BELL, tail = 0.4): SoundSamples {
  // The last start plus the tail sets the length, and notes still ringing there are cut: the
  // button sound ends at 0.04 + 0.15 = 0.19 s.
  const end = Math.max(...notes.map(([, t]) => t)) + tail;
  const buf = new Float32Array(Math.round(end * RATE));
  for (const [m, t] of notes) note(buf, m, t, 0.12, voice);
  return { samples: normalize(buf, 0.8), kind: "effect" };
}

export function sounds(): Record<string, SoundSamples> {
  return {
    bgMusic: loop(
      120,
      72,
      [4, 7, 9, 7, 4, 2, 0, 2, 4, 4, 7, 12, 11, 9, 7, -1, 9, 7, 4, 2, 4, 7, 4, 0, 2, 4, 2, -1, 0, -1, -1, -1],
    ),
    BGM2: loop(
      100,
      69,
      [0, 4, 7, 4, 9, 7, 4, 2, 0, 2, 4, 7, 5, 4, 2, -1, 7, 9, 12, 9, 7, 4, 2, 4, 5, 4, 2, 0, -1, -1, 0, -1],
    ),
    btnMusic: oneShot(
      [
        [84, 0],
        [91, 0.04],
      ],
      PLUCK,
      0.15,
    ),
    coinMusic: oneShot(
      [
        [88, 0],
        [95, 0.08],
      ],
      BELL,
      0.35,
    ),
    buyMusic: oneShot(
      [
        [72, 0],
        [76, 0.09],
        [79, 0.18],
        [84, 0.27],
        [88, 0.36],
      ],
      BELL,
      0.6,
    ),
  };
}
