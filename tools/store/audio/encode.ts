/**
 * Sound files of the demo store. They ship as MP3, the one compressed format every host plays, encoded by a
 * pure-JavaScript LAME port from npm. Until that package is installed the store falls back to WAV, and says
 * so; the game's build checks the same package to know which files to ask for (vite.config.ts).
 */
import { createRequire } from "node:module";
import { RATE, wav } from "./synth.ts";

/** The encoder package, reached only through this module so it can be swapped or dropped in. */
export const MP3_PACKAGE = "@breezystack/lamejs";

interface Mp3EncoderClass {
  new (
    channels: number,
    sampleRate: number,
    kbps: number,
  ): {
    // Int8Array in the package as published, whatever its types say.
    encodeBuffer(left: Int16Array): Uint8Array | Int8Array;
    flush(): Uint8Array | Int8Array;
  };
}

/** Bit rates by kind: the looping music is soft pads, the one-shots are short and bright. */
export const KBPS = { music: 48, effect: 64 } as const;

/** Samples per MP3 frame; the encoder takes its input in such blocks. */
const FRAME = 1152;

export function mp3EncoderInstalled(): boolean {
  try {
    createRequire(import.meta.url).resolve(MP3_PACKAGE);
    return true;
  } catch {
    return false;
  }
}

async function loadEncoder(): Promise<Mp3EncoderClass | null> {
  if (!mp3EncoderInstalled()) return null;
  const mod = (await import(MP3_PACKAGE)) as { Mp3Encoder?: Mp3EncoderClass };
  return typeof mod.Mp3Encoder === "function" ? mod.Mp3Encoder : null;
}

export function pcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    out[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32000);
  return out;
}

export function encodeMp3(Encoder: Mp3EncoderClass, samples: Float32Array, kbps: number): Buffer {
  const enc = new Encoder(1, RATE, kbps);
  const pcm = pcm16(samples);
  const parts: Buffer[] = [];
  const take = (p: Uint8Array | Int8Array) => parts.push(Buffer.from(p.buffer, p.byteOffset, p.length));
  for (let i = 0; i < pcm.length; i += FRAME) take(enc.encodeBuffer(pcm.subarray(i, i + FRAME)));
  take(enc.flush());
  return Buffer.concat(parts);
}

export interface SoundFile {
  ext: "mp3" | "wav";
  data: Buffer;
}

/** Encodes every sound the same way: all MP3 when the encoder is there, else all WAV. */
export async function soundFiles(
  sounds: Record<string, { samples: Float32Array; kind: keyof typeof KBPS }>,
  log: (line: string) => void = console.log,
): Promise<Record<string, SoundFile>> {
  const Encoder = await loadEncoder();
  if (!Encoder) log(`store: ${MP3_PACKAGE} is not installed; sounds are written as WAV`);
  const out: Record<string, SoundFile> = {};
  for (const [name, s] of Object.entries(sounds))
    out[name] = Encoder
      ? { ext: "mp3", data: encodeMp3(Encoder, s.samples, KBPS[s.kind]) }
      : { ext: "wav", data: wav(s.samples) };
  return out;
}
