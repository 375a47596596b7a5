/*
 * Plays clips through the host's inner audio contexts and gives the caller a number for each play.
 * The map from that number to its context is the shared state: `play` adds an entry, and `stop`
 * takes it out, whether the game, the end of a one-shot or a playback error asks for it. Calls
 * with an id that is no longer in the map do nothing, so callers may keep old ids.
 */
import type { AudioClip, AudioEngine } from "../engine";
import type { Logger } from "../log";
import type { Runtime } from "../hosts/runtime";

/** The host's audio context (`createInnerAudioContext()`), as far as we use it. */
interface InnerAudio {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded?(cb: () => void): void;
  onError?(cb: (e: unknown) => void): void;
}

interface Play {
  ctx: InnerAudio;
  loop: boolean;
  paused: boolean;
}

/** Music and one-shots over the host's audio contexts: one context per play, destroyed when it ends or stops. */
export class HostAudio implements AudioEngine {
  private readonly plays = new Map<number, Play>();
  private next = 1;
  private warned = false;

  constructor(
    private readonly rt: Runtime,
    private readonly log: Logger,
  ) {}

  play(clip: AudioClip, loop: boolean, volume: number): number {
    // Taken even when nothing can start, so a silent play still returns an id that later calls
    // ignore.
    const id = this.next++;
    const ctx = this.create();
    if (!ctx || typeof clip.handle !== "string") {
      if (ctx) this.log.warn(`[audio] clip ${clip.url} has no file`);
      return id;
    }
    const p: Play = { ctx, loop, paused: false };
    // Entered before the host is touched, so `stop` finds the play if the start throws or an error
    // comes at once.
    this.plays.set(id, p);
    try {
      ctx.src = clip.handle;
      ctx.loop = loop;
      ctx.volume = clamp01(volume);
      ctx.onEnded?.(() => {
        // A looping play stays in the map even if the host reports an end.
        if (!loop) this.stop(id);
      });
      ctx.onError?.((e) => {
        this.log.warn(`[audio] ${clip.url} failed to play`, e);
        this.stop(id);
      });
      ctx.play();
    } catch (e) {
      this.log.warn(`[audio] ${clip.url} could not start`, e);
      this.stop(id);
    }
    return id;
  }

  stop(id: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    // Removed first, so an ended or error callback fired by the calls below finds no entry and
    // returns.
    this.plays.delete(id);
    // Guarded apart from `destroy`, which must still run when `stop` throws.
    this.guard(() => p.ctx.stop());
    this.guard(() => p.ctx.destroy());
  }

  pause(id: number): void {
    const p = this.plays.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    this.guard(() => p.ctx.pause());
  }

  resume(id: number): void {
    const p = this.plays.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    this.guard(() => p.ctx.play());
  }

  setVolume(id: number, volume: number): void {
    const p = this.plays.get(id);
    if (p) this.guard(() => (p.ctx.volume = clamp01(volume)));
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

  /** Plays alive now, for tests. */
  get active(): { id: number; loop: boolean; paused: boolean }[] {
    return [...this.plays].map(([id, p]) => ({ id, loop: p.loop, paused: p.paused }));
  }

  private create(): InnerAudio | null {
    const make = this.rt.createInnerAudioContext;
    if (typeof make !== "function") {
      if (!this.warned)
        this.log.warn("[audio] the host has no createInnerAudioContext; the game stays silent");
      this.warned = true;
      return null;
    }
    try {
      // Called on the runtime because the function was taken off it above.
      return make.call(this.rt) as InnerAudio;
    } catch (e) {
      this.log.warn("[audio] createInnerAudioContext threw", e);
      return null;
    }
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.log.warn("[audio] the host's audio context threw", e);
    }
  }
}

function clamp01(v: number): number {
  // Keeps the volume in 0 to 1: 1.5 gives 1 and -0.2 gives 0, while NaN and Infinity both give 0.
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
