import type { AudioClip, AudioEngine } from "../engine";
import type { Logger } from "../log";

interface Play {
  buffer: AudioBuffer | null;
  loop: boolean;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time the current source started, and the clip offset it started from. */
  startedAt: number;
  offset: number;
  paused: boolean;
}

/**
 * Looped music and one-shots over Web Audio. The whole context is suspended while the page is hidden,
 * so every clip resumes where it was; the browser's autoplay rule is met by resuming on the first input.
 */
export class WebAudio implements AudioEngine {
  readonly ctx: AudioContext | null;
  private readonly plays = new Map<number, Play>();
  private next = 1;

  constructor(private readonly log: Logger) {
    let ctx: AudioContext | null = null;
    try {
      ctx = new AudioContext();
    } catch (e) {
      log.warn(`[audio] no Web Audio: ${(e as Error)?.message ?? e}`);
    }
    this.ctx = ctx;
    if (!ctx) return;
    const unlock = () => {
      if (document.visibilityState === "visible" && ctx.state === "suspended") void ctx.resume();
    };
    for (const t of ["pointerdown", "keydown", "touchend"])
      window.addEventListener(t, unlock, { capture: true });
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") void ctx.suspend();
      else void ctx.resume();
    });
  }

  /** For the loader. */
  decode(data: ArrayBuffer): Promise<AudioBuffer> {
    if (!this.ctx) return Promise.reject(new Error("no Web Audio"));
    return this.ctx.decodeAudioData(data);
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.next++;
    const buffer = clip.handle instanceof AudioBuffer ? clip.handle : null;
    const ctx = this.ctx;
    const gain = ctx ? ctx.createGain() : null;
    if (gain && ctx) {
      gain.gain.value = clamp01(volume);
      gain.connect(ctx.destination);
    }
    const p: Play = { buffer, loop, gain, source: null, startedAt: 0, offset: 0, paused: false };
    this.plays.set(id, p);
    if (!buffer) this.log.warn(`[audio] clip ${clip.url} has no sound data`);
    this.startSource(id, p);
    return id;
  }

  stop(id: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    this.plays.delete(id);
    this.stopSource(p);
    p.gain?.disconnect();
  }

  pause(id: number): void {
    const p = this.plays.get(id);
    if (!p || p.paused || !this.ctx) return;
    p.offset = this.position(p);
    p.paused = true;
    this.stopSource(p);
  }

  resume(id: number): void {
    const p = this.plays.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    this.startSource(id, p);
  }

  setVolume(id: number, volume: number): void {
    const g = this.plays.get(id)?.gain;
    if (g) g.gain.value = clamp01(volume);
  }

  stopAll(): void {
    for (const id of [...this.plays.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.plays.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.plays.keys()) this.resume(id);
  }

  /** Clips alive now (playing or paused), for the test hook. */
  get active(): { id: number; loop: boolean; paused: boolean; volume: number }[] {
    return [...this.plays].map(([id, p]) => ({
      id,
      loop: p.loop,
      paused: p.paused,
      volume: p.gain?.gain.value ?? 0,
    }));
  }

  private position(p: Play): number {
    const d = p.buffer?.duration ?? 0;
    if (!this.ctx || d <= 0) return 0;
    const t = p.offset + (this.ctx.currentTime - p.startedAt);
    return p.loop ? t % d : Math.min(t, d);
  }

  private startSource(id: number, p: Play): void {
    const ctx = this.ctx;
    if (!ctx || !p.buffer || !p.gain) return;
    const src = ctx.createBufferSource();
    src.buffer = p.buffer;
    src.loop = p.loop;
    src.connect(p.gain);
    src.onended = () => {
      // A one-shot that ran out is done; a stopped or paused one was handled by its caller.
      if (p.source === src && !p.loop) {
        this.plays.delete(id);
        p.gain?.disconnect();
      }
    };
    p.source = src;
    p.startedAt = ctx.currentTime;
    src.start(0, p.offset);
  }

  private stopSource(p: Play): void {
    const s = p.source;
    p.source = null;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {
      // Never started or already stopped.
    }
    s.disconnect();
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
