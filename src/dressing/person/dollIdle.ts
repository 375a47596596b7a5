/**
 * The doll's soft idle: it breathes, blinks every few seconds and its hair sways a little. The pose is set on a
 * timer of at most `IDLE.hz` runs a second, read from the engine's clock, and the motion rests (back in the
 * still pose, no timer) once nobody has touched the screen for `IDLE.restSeconds`; the next touch wakes it.
 * The slow parts (breath, sway) step `IDLE.slowHz` times a second; a blink shuts the eyes for two runs at the
 * start of a step, so only its reopening is a change of its own; a run that would not change the pose changes
 * no node. Each change costs a whole redraw of the screen, so an idle screen redraws about once a second for
 * half a minute, then not at all.
 */
import { Component, type Node } from "../../platform/engine";
import { DOLL_HEIGHT, SLOT_FRAMES } from "../doll-frames";
import { modalOpen } from "../../ui/panels";

export const IDLE = {
  hz: 15,
  /** Steps a second of the breath and the sway: slow and small motions read as calm at this rate. */
  slowHz: 0.75,
  restSeconds: 30,
  /** One breath, seconds (four steps); how much the body stretches at its top (a fraction of its height). */
  breathSeconds: 16 / 3,
  breath: 0.0045,
  /** Slow steps between blinks, in turn (about 4.7 s on average); a blink's eye heights, one per run. */
  blinkSteps: [3, 4, 2, 5],
  blink: [0.1, 0.1],
  /** Hair sway: one swing's seconds (five steps), the back hair's and the front hair's swing in degrees. */
  swaySeconds: 20 / 3,
  swayBack: 0.9,
  swayFront: 0.25,
} as const;

/** The hair turns about the crown, in the body's space (y up from the body's centre). */
const CROWN_Y = DOLL_HEIGHT / 2 - 20;
const BLINK_CYCLE = IDLE.blinkSteps.reduce((a, b) => a + b, 0);
/** The slow steps a blink starts on, within one cycle. */
const BLINK_AT: ReadonlySet<number> = new Set(
  IDLE.blinkSteps.map((_, i) => IDLE.blinkSteps.slice(0, i).reduce((a, b) => a + b, 0)),
);

interface Still {
  bodyY: number;
  bodyScaleY: number;
  eyesScaleY: number;
}

/** Pose of the idle at a time (seconds of the engine's clock): body stretch, eye height, hair angle. */
export function idlePose(t: number): Pose {
  const k = Math.floor(t * IDLE.slowHz);
  const slow = k / IDLE.slowHz;
  const stretch = 1 + IDLE.breath * (0.5 - 0.5 * Math.cos((2 * Math.PI * slow) / IDLE.breathSeconds));
  // The first runs of a blink step shut the eyes, together with that step's breath and sway.
  const run = Math.floor((t - slow) * IDLE.hz + 1e-9);
  const eyes = BLINK_AT.has(k % BLINK_CYCLE) && run < IDLE.blink.length ? (IDLE.blink[run] ?? 1) : 1;
  const sway = Math.sin((2 * Math.PI * slow) / IDLE.swaySeconds);
  return { stretch, eyes, sway };
}

type Pose = { stretch: number; eyes: number; sway: number };
const STILL: Pose = { stretch: 1, eyes: 1, sway: 0 };
const samePose = (a: Pose | null, b: Pose) =>
  !!a && a.stretch === b.stretch && a.eyes === b.eyes && a.sway === b.sway;

/** On a doll root ("person"): runs the idle on its `body` and its eyes and hair slots. */
export class DollIdle extends Component {
  static override className = "dollIdle";
  private lastTouch = 0;
  private resting = false;
  private lastRun = -Infinity;
  private still: Still | null = null;
  private shown: Pose | null = null;
  private offTouch: (() => void) | null = null;
  /** Pose changes since the motion last woke. */
  runs = 0;

  private readonly step = (): void => this.run();

  private get body(): Node | null {
    return this.node.getChildByName("body");
  }

  get isResting(): boolean {
    return this.resting;
  }

  override onEnable(): void {
    this.offTouch = this.director.on("touched", () => this.wake());
    this.wake();
  }

  override onDisable(): void {
    this.offTouch?.();
    this.offTouch = null;
    this.rest();
  }

  /** A touch: the idle goes on (or starts again) for another `restSeconds`. */
  wake(): void {
    this.lastTouch = this.director.elapsed;
    if (!this.resting && this.director.scheduler.isScheduled(this, this.step)) return;
    this.resting = false;
    this.runs = 0;
    this.schedule(this.step, 1 / IDLE.hz);
  }

  private run(): void {
    const now = this.director.elapsed;
    if (now - this.lastTouch >= IDLE.restSeconds * 1000) {
      this.rest();
      return;
    }
    // A long frame owes the timer several runs: one pose per frame is enough.
    if (now - this.lastRun < 1000 / IDLE.hz - 1) return;
    this.lastRun = now;
    const body = this.body;
    if (!body) return;
    this.still ??= {
      bodyY: body.y,
      bodyScaleY: body.scaleY,
      eyesScaleY: body.getChildByName("eyes")?.scaleY ?? 1,
    };
    // Under a popup nobody sees her move, and a photo taken there must match the doll as she stands.
    const pose = modalOpen(this.director.canvas) ? STILL : idlePose(now / 1000);
    if (samePose(this.shown, pose)) return;
    this.runs++;
    this.pose(body, pose);
  }

  private pose(body: Node, p: Pose): void {
    const still = this.still!;
    this.shown = p;
    // Stretched from the feet, so the soles stay on the floor.
    body.scaleY = still.bodyScaleY * p.stretch;
    body.y = still.bodyY + ((p.stretch - 1) * still.bodyScaleY * DOLL_HEIGHT) / 2;
    const eyes = body.getChildByName("eyes");
    if (eyes) eyes.scaleY = still.eyesScaleY * p.eyes;
    turn(body.getChildByName("hairback"), SLOT_FRAMES.hairback, IDLE.swayBack * p.sway);
    turn(body.getChildByName("hairfont"), SLOT_FRAMES.hairfont, IDLE.swayFront * p.sway);
  }

  /** Stands still now (a photo is being taken); the next touch starts the idle again. */
  holdStill(): void {
    this.rest();
  }

  /** Back to the still pose, with no timer left. */
  private rest(): void {
    this.unschedule(this.step);
    this.resting = true;
    const body = this.nodeOrNull?.isValid ? this.body : null;
    if (body && this.still) this.pose(body, STILL);
    this.still = null;
    this.shown = null;
  }
}

/** Turns a slot by `deg` about the crown: the angle, and its centre moved along the arc. */
function turn(n: Node | null, frame: { x: number; y: number }, deg: number): void {
  if (!n) return;
  const a = (deg * Math.PI) / 180;
  const dy = frame.y - CROWN_Y;
  n.angle = deg;
  n.x = frame.x - dy * Math.sin(a);
  n.y = CROWN_Y + dy * Math.cos(a);
}

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    dollIdle: DollIdle;
  }
}
