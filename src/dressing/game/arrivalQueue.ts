/**
 * What the dress-up scene brings up on arrival (the suit offers, the host's user-info prompt, a native
 * interstitial, the banner) comes one at a time: the next opens once the player has closed the one before.
 */

export interface ArrivalStep {
  /** For the log. */
  readonly name: string;
  /** Seconds after arrival before it may open. */
  readonly notBefore?: number;
  /** Opens it (or asks the host for it). */
  open(): void;
  /** Whether it is still on screen, or still being asked for; asked each frame after `open`. */
  showing(secondsOpen: number): boolean;
}

/** The longest a step may hold the queue, whatever it says: a host that never answers must not stop it. */
export const STEP_LIMIT_SECONDS = 120;

export class ArrivalQueue {
  private readonly waiting: ArrivalStep[] = [];
  private current: ArrivalStep | null = null;
  private elapsed = 0;
  private openedAt = 0;

  constructor(private readonly log: (line: string) => void = () => {}) {}

  add(step: ArrivalStep): this {
    this.waiting.push(step);
    return this;
  }

  /** The step on screen now, if any. */
  get showing(): string | null {
    return this.current?.name ?? null;
  }

  get done(): boolean {
    return !this.current && this.waiting.length === 0;
  }

  /** One frame: the current step is asked whether it is still up; when not, the next one may open. */
  tick(dt: number): void {
    this.elapsed += dt;
    const cur = this.current;
    if (cur) {
      const open = this.elapsed - this.openedAt;
      if (open < STEP_LIMIT_SECONDS && cur.showing(open)) return;
      if (open >= STEP_LIMIT_SECONDS) this.log(`arrival: ${cur.name} held the queue too long; going on`);
      this.current = null;
    }
    const next = this.waiting[0];
    if (!next || this.elapsed < (next.notBefore ?? 0)) return;
    this.waiting.shift();
    this.current = next;
    this.openedAt = this.elapsed;
    try {
      next.open();
    } catch (e) {
      this.log(`arrival: ${next.name} failed to open: ${String(e)}`);
      this.current = null;
    }
  }
}
