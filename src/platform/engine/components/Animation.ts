import { Component } from "../Component";

export type AnimatedProp = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity";

export interface Keyframe {
  /** Seconds from the clip start. */
  time: number;
  value: number;
}

export interface AnimationClip {
  name: string;
  duration: number;
  loop: boolean;
  /**
   * Frames per second of a frame-by-frame clip: its nodes change only on those frames, so a screen that shows
   * nothing else moving is drawn at this rate, not the display's. Left out, every tick is a new frame.
   */
  sample?: number;
  /** Keyframes per property of a child path ("" for the node itself). */
  tracks: { path: string; prop: AnimatedProp; keys: Keyframe[] }[];
}

/** Plays named keyframe clips on the node and its children. */
export class Animation extends Component {
  static override className = "Animation";
  readonly clips = new Map<string, AnimationClip>();
  defaultClip = "";
  playOnLoad = false;
  private current: AnimationClip | null = null;
  private time = 0;
  /** Frame of a sampled clip last applied; -1 before the first. */
  private shownFrame = -1;

  addClip(clip: AnimationClip): void {
    this.clips.set(clip.name, clip);
  }

  get playing(): string | null {
    return this.current?.name ?? null;
  }

  /** A clip is playing that will end (a looping one never does). */
  get finishing(): boolean {
    return !!this.current && !this.current.loop;
  }

  override onEnable(): void {
    // A clip still current from before a disable carries on from its old time instead of
    // restarting.
    if (this.playOnLoad && !this.current && this.defaultClip) this.play(this.defaultClip);
  }

  /** Starts a clip from its beginning; false for an unknown name. */
  play(name = this.defaultClip): boolean {
    const clip = this.clips.get(name);
    if (!clip) {
      this.nodeOrNull?.director?.log.warn(`[animation] ${this.node.name}: no clip "${name}"`);
      return false;
    }
    this.current = clip;
    this.time = 0;
    this.shownFrame = -1;
    this.apply();
    return true;
  }

  stop(): void {
    // Animated properties keep their last values, and "finished" is not emitted.
    this.current = null;
  }

  override update(dt: number): void {
    const c = this.current;
    if (!c) return;
    this.time += dt;
    if (this.time >= c.duration) {
      // The remainder keeps the overshoot: with duration 1, time 1.2 becomes 0.2. A zero duration
      // would give NaN here, so such a clip ends even if it loops.
      if (c.loop && c.duration > 0) this.time %= c.duration;
      else {
        this.time = c.duration;
        this.apply();
        // Cleared before the event so that a listener can call play without its new clip being
        // wiped.
        this.current = null;
        this.node.emit("finished", c.name);
        return;
      }
    }
    this.apply();
  }

  private apply(): void {
    const c = this.current;
    if (!c) return;
    let t = this.time;
    if (c.sample && c.sample > 0) {
      // The last frame of a clip that ended is its end, not the frame before it.
      const frame = t >= c.duration ? Math.ceil(c.duration * c.sample) : Math.floor(t * c.sample + 1e-6);
      if (frame === this.shownFrame) return;
      this.shownFrame = frame;
      t = Math.min(c.duration, frame / c.sample);
    }
    for (const tr of c.tracks) {
      const target = tr.path ? this.node.find(tr.path) : this.node;
      if (!target) continue;
      (target as unknown as Record<AnimatedProp, number>)[tr.prop] = sampleKeys(tr.keys, t);
    }
  }
}

/**
 * Interpolates linearly between keys, which must be in ascending time order, and holds the end
 * values outside them. Keys (0, 0) and (2, 10) give 2.5 at t 0.5.
 */
export function sampleKeys(keys: Keyframe[], t: number): number {
  if (!keys.length) return 0;
  if (t <= keys[0]!.time) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const a = keys[i - 1]!;
    const b = keys[i]!;
    if (t <= b.time)
      return b.time === a.time ? b.value : a.value + ((b.value - a.value) * (t - a.time)) / (b.time - a.time);
  }
  return keys[keys.length - 1]!.value;
}
