import type { Component } from "./Component";
import { consoleReport, guard, nodeWhere, type ErrorReport } from "./guard";

interface Timer {
  target: Component;
  fn: () => void;
  interval: number;
  /** Runs left after the next one; Infinity for endless. */
  remaining: number;
  /** Seconds until the next run. */
  wait: number;
  dead: boolean;
}

const EPS = 1e-9;

/** Timers owned by components; a timer only ticks while its component is enabled in the hierarchy. */
export class Scheduler {
  private timers: Timer[] = [];

  constructor(private readonly report: ErrorReport = consoleReport) {}

  schedule(target: Component, fn: () => void, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.dead && t.target === target && t.fn === fn);
    const timer: Timer = existing ?? { target, fn, interval: 0, remaining: 0, wait: 0, dead: false };
    timer.interval = Math.max(0, interval);
    timer.remaining = repeat;
    // First run after the delay when one is given, else after one interval.
    timer.wait = delay > 0 ? delay : timer.interval;
    if (!existing) this.timers.push(timer);
  }

  unschedule(target: Component, fn: () => void): void {
    for (const t of this.timers) if (t.target === target && t.fn === fn) t.dead = true;
  }

  unscheduleTarget(target: Component): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  isScheduled(target: Component, fn: () => void): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.fn === fn);
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  update(dt: number): void {
    const list = this.timers.slice();
    for (const t of list) {
      if (t.dead || !t.target.enabledInHierarchy) continue;
      t.wait -= dt;
      // A long frame can owe several runs; cap the catch-up so a stalled frame cannot spin.
      let spins = 1000;
      while (!t.dead && t.wait <= EPS && spins-- > 0) {
        if (t.remaining <= 0) t.dead = true;
        else t.remaining -= 1;
        // A throwing callback is logged; a repeating one keeps its place, like a throwing update.
        guard(this.report, nodeWhere(t.target.nodeOrNull), "timer", () => t.fn.call(t.target));
        if (!t.dead) t.wait += t.interval > 0 ? t.interval : Math.max(dt, EPS * 10);
        if (t.interval === 0) break;
      }
    }
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}
