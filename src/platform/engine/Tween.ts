/*
 * Animates properties of objects over time. A Tween only records step factories while it is
 * chained; starting it builds one live step and hands that to the TweenManager, whose update feeds
 * it each frame's dt. A step reports the time it did not use, so a sequence or repeat can spend
 * the rest of a frame on its next part. Builder and manager share one record per run, and its dead
 * flag is how a run ends.
 */
import { Node } from "./Node";
import { consoleReport, guard, nodeWhere, type ErrorReport } from "./guard";

export type Easing = (t: number) => number;

export const easings = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadOut: (t: number) => 1 - (1 - t) * (1 - t),
  backOut: (t: number) => {
    const c = 1.70158;
    return 1 + (c + 1) * Math.pow(t - 1, 3) + c * Math.pow(t - 1, 2);
  },
} satisfies Record<string, Easing>;

export type EasingName = keyof typeof easings;

export interface TweenOptions {
  easing?: EasingName | Easing;
}

type Props = Record<string, number | { x: number; y: number }>;

/** A running step; `advance` returns the time left over once the step has finished, or -1 while running. */
interface Step {
  advance(dt: number): number;
}

/** What a running tween's steps share: the target and where a throwing `call` is reported. */
interface StepContext {
  target: object;
  report: ErrorReport;
}

type StepFactory = (ctx: StepContext) => Step;

type Point = { x: number; y: number };

/**
 * Points are copied, so a start value stays fixed while the target moves. An undefined property
 * comes out as NaN.
 */
function readProp(target: object, key: string): number | Point {
  const v = (target as Record<string, unknown>)[key];
  if (typeof v === "object" && v !== null) {
    const p = v as Partial<Point>;
    return { x: Number(p.x), y: Number(p.y) };
  }
  return Number(v);
}

function writeProp(target: object, key: string, v: number | Point): void {
  if (key === "position" && target instanceof Node && typeof v === "object") target.setPosition(v.x, v.y);
  else (target as Record<string, unknown>)[key] = v;
}

function lerp(
  a: number | { x: number; y: number },
  b: number | { x: number; y: number },
  t: number,
): number | { x: number; y: number } {
  if (typeof a === "number" && typeof b === "number") return t >= 1 ? b : a + (b - a) * t;
  const pa = a as { x: number; y: number };
  const pb = b as { x: number; y: number };
  return t >= 1 ? { x: pb.x, y: pb.y } : { x: pa.x + (pb.x - pa.x) * t, y: pa.y + (pb.y - pa.y) * t };
}

function propStep(duration: number, props: Props, relative: boolean, opts: TweenOptions): StepFactory {
  // A name missing from the table falls back to linear.
  const ease: Easing =
    typeof opts.easing === "function" ? opts.easing : (easings[opts.easing ?? "linear"] ?? easings.linear);
  return ({ target }) => {
    let elapsed = 0;
    let from: Record<string, number | { x: number; y: number }> | null = null;
    let to: Record<string, number | { x: number; y: number }> = {};
    return {
      advance(dt) {
        // Start values are read on the first advance, not when the step is built, so the step
        // begins from wherever the target is by then. A relative step adds to that reading: x at
        // 10 with a change of 5 ends at 15.
        if (!from) {
          from = {};
          to = {};
          for (const [k, v] of Object.entries(props)) {
            const cur = readProp(target, k);
            from[k] = cur;
            if (!relative) to[k] = v;
            else if (typeof cur === "number") to[k] = cur + (v as number);
            else to[k] = { x: cur.x + (v as { x: number }).x, y: cur.y + (v as { y: number }).y };
          }
        }
        elapsed += dt;
        // A zero duration finishes at once and never reaches the division below. The tolerance
        // absorbs rounding: ten frames of 0.1 add up to slightly less than 1 but still complete a
        // duration of 1.
        const done = duration <= 0 || elapsed >= duration - 1e-9;
        const t = done ? 1 : ease(elapsed / duration);
        for (const k of Object.keys(props)) writeProp(target, k, done ? to[k]! : lerp(from[k]!, to[k]!, t));
        // A duration of 0.3 given 0.5 in one frame returns 0.2. The clamp matters when the
        // tolerance ended the step a hair early, since a negative result would read as still
        // running.
        return done ? Math.max(0, elapsed - duration) : -1;
      },
    };
  };
}

function delayStep(duration: number): StepFactory {
  return () => {
    let elapsed = 0;
    return {
      advance(dt) {
        elapsed += dt;
        return elapsed >= duration - 1e-9 ? Math.max(0, elapsed - duration) : -1;
      },
    };
  };
}

/**
 * Runs the parts one after another within the same dt: a delay of 0.2 followed by a move, given
 * 0.25, leaves 0.05 for the move. With no parts it returns dt untouched.
 */
function sequenceStep(parts: StepFactory[]): StepFactory {
  return (ctx) => {
    let i = 0;
    let cur: Step | null = null;
    return {
      advance(dt) {
        let left = dt;
        while (i < parts.length) {
          cur ??= parts[i]!(ctx);
          const rest = cur.advance(left);
          // Zero counts as finished, so parts without duration that follow each other all run in
          // one frame.
          if (rest < 0) return -1;
          left = rest;
          cur = null;
          i++;
        }
        return left;
      },
    };
  };
}

/**
 * Advances the parts side by side; a finished one is not advanced again. Parts of 0.1 and 0.3
 * given 0.5 leave 0.4 and 0.2, and the smaller is returned because the longest part decides the
 * end. With no parts the result is dt.
 */
function parallelStep(parts: StepFactory[]): StepFactory {
  return (ctx) => {
    const steps = parts.map((f) => f(ctx));
    const left = steps.map(() => -1);
    return {
      advance(dt) {
        steps.forEach((s, k) => {
          if (left[k]! < 0) left[k] = s.advance(dt);
        });
        return left.every((l) => l >= 0) ? Math.min(...left, dt) : -1;
      },
    };
  };
}

function repeatStep(times: number, part: StepFactory): StepFactory {
  return (ctx) => {
    let n = 0;
    let cur: Step | null = null;
    return {
      advance(dt) {
        let left = dt;
        // Rounds that take no time never use up the remaining dt, so an endless repeat of them
        // would hang the frame without this cap. The local name hides the imported guard function
        // here.
        let guard = 10000;
        while (n < times && guard-- > 0) {
          // Each round gets a fresh step that reads its start values again, so a relative move of
          // 10 repeated 3 times travels 30.
          cur ??= part(ctx);
          const rest = cur.advance(left);
          if (rest < 0) return -1;
          left = rest;
          cur = null;
          n++;
        }
        return left;
      },
    };
  };
}

/** Chainable tween builder; nothing runs until `start`. */
export class Tween<T extends object = Node> {
  /**
   * Factories rather than live steps, so that every start or repeat round has its own elapsed time
   * and start values.
   */
  private steps: StepFactory[] = [];
  private running: RunningTween | null = null;
  /** Repeats forever (or holds such a part): never finishes, so it never keeps the game from being idle. */
  private endless = false;

  constructor(
    readonly target: T | null,
    private readonly manager: TweenManager | null,
  ) {}

  to(duration: number, props: Props, opts: TweenOptions = {}): this {
    this.steps.push(propStep(duration, props, false, opts));
    return this;
  }

  by(duration: number, props: Props, opts: TweenOptions = {}): this {
    this.steps.push(propStep(duration, props, true, opts));
    return this;
  }

  /** Sets properties at once. */
  set(props: Props): this {
    this.steps.push(propStep(0, props, false, {}));
    return this;
  }

  delay(duration: number): this {
    this.steps.push(delayStep(duration));
    return this;
  }

  /** Runs fn; if it throws, the throw is logged and the tween goes on with its next step. */
  call(fn: () => void): this {
    this.steps.push((ctx) => ({
      advance(dt) {
        guard(ctx.report, tweenWhere(ctx.target), "tween call", fn);
        // A call takes no time, so the next step receives the whole dt.
        return dt;
      },
    }));
    return this;
  }

  sequence(...tweens: Tween<object>[]): this {
    // The flag is read at this moment, so a part has to be made endless before it is nested.
    if (tweens.some((t) => t.endless)) this.endless = true;
    this.steps.push(sequenceStep(tweens.map((t) => t.asStep())));
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    if (tweens.some((t) => t.endless)) this.endless = true;
    this.steps.push(parallelStep(tweens.map((t) => t.asStep())));
    return this;
  }

  /** Repeats everything chained so far `times` times in all. */
  repeat(times: number): this {
    const body = sequenceStep(this.steps);
    // Needs a new array: the body still holds the old one, and putting the repeat in there would
    // make it contain itself.
    this.steps = [repeatStep(times, body)];
    if (times === Infinity) this.endless = true;
    return this;
  }

  repeatForever(): this {
    return this.repeat(Infinity);
  }

  start(): this {
    // A tween built without target or manager can still serve as a part of another.
    if (!this.target || !this.manager) throw new Error("tween has no target or clock");
    // Ends the previous run first, so one builder has at most one live run.
    this.stop();
    this.running = this.manager.add(this.target, sequenceStep(this.steps), this.endless);
    return this;
  }

  stop(): this {
    if (this.running) this.running.dead = true;
    this.running = null;
    return this;
  }

  get isRunning(): boolean {
    return !!this.running && !this.running.dead;
  }

  /**
   * Passes on the steps alone: they act on the target of the tween that gets started, not on this
   * one's.
   */
  asStep(): StepFactory {
    return sequenceStep(this.steps);
  }
}

interface RunningTween {
  target: object;
  step: Step;
  dead: boolean;
  endless: boolean;
}

function tweenWhere(target: object): string {
  return target instanceof Node ? nodeWhere(target) : "tween";
}

/** All running tweens of one director, stepped by its clock. */
export class TweenManager {
  private list: RunningTween[] = [];

  constructor(private readonly report: ErrorReport = consoleReport) {}

  add(target: object, steps: StepFactory, endless = false): RunningTween {
    // Nothing is written to the target yet; the first advance comes with an update.
    const r = { target, step: steps({ target, report: this.report }), dead: false, endless };
    this.list.push(r);
    return r;
  }

  stopAllByTarget(target: object): void {
    // Only marks the runs, because a callback may get here while update is looping; update drops
    // them afterwards.
    for (const r of this.list) if (r.target === target) r.dead = true;
  }

  get count(): number {
    return this.list.filter((r) => !r.dead).length;
  }

  /**
   * Tweens that are moving something and will finish: not endless, and not on a node that is gone or hidden
   * (those wait without advancing). Tests wait for this to reach zero.
   */
  get pending(): number {
    return this.list.filter(
      (r) =>
        !r.dead &&
        !r.endless &&
        (!(r.target instanceof Node) || (r.target.isValid && r.target.activeInHierarchy)),
    ).length;
  }

  update(dt: number): void {
    // Loops over a copy, so a tween started by a callback waits for the next update.
    for (const r of this.list.slice()) {
      if (r.dead) continue;
      if (r.target instanceof Node) {
        if (!r.target.isValid) {
          r.dead = true;
          continue;
        }
        // A hidden node's tween keeps its place and resumes from there, since its elapsed time
        // does not grow.
        if (!r.target.activeInHierarchy) continue;
      }
      // Anything else that throws (a property setter, an easing) leaves the tween half-way: drop it.
      const ok = guard(this.report, tweenWhere(r.target), "tween", () => {
        if (r.step.advance(dt) >= 0) r.dead = true;
      });
      if (!ok) r.dead = true;
    }
    if (this.list.some((r) => r.dead)) this.list = this.list.filter((r) => !r.dead);
  }
}
