/**
 * Pictures a scene could not load (the network dropped) are asked for again when the connection is back and at
 * the next touch, so a scene entered during an outage fills itself in. A load that keeps failing through
 * touches (a file that is not there) rests until the next network-back, so it does not keep the note up.
 */
import { EventEmitter } from "./EventEmitter";

/** Touch rounds a load gets before it rests until the network is back. */
export const TOUCH_ROUNDS = 4;
/** Touches closer together than this ask once. */
export const TOUCH_ROUND_GAP_MS = 1500;

/** Asks for the load again; false when there is nothing left to ask for (its node is gone). */
export type Retry = () => boolean;

interface RetryEvents {
  /** How many loads are waiting or being asked again. */
  changed: [number];
}

export class LoadRetries extends EventEmitter<RetryEvents> {
  private waiting = new Map<string, Retry[]>();
  private asking = new Set<string>();
  private resting = new Map<string, Retry[]>();
  private rounds = new Map<string, number>();
  private lastTouchRound = -Infinity;

  constructor(private readonly now: () => number) {
    super();
  }

  /** Loads waiting for the network, those being asked again included. */
  get count(): number {
    return new Set([...this.waiting.keys(), ...this.asking]).size;
  }

  /**
   * The load `key` failed: `retry` asks for it again later. True the first time the load fails since it last
   * arrived, so the caller logs that one and not every round.
   */
  later(key: string, retry: Retry): boolean {
    const before = this.count;
    const first = !this.rounds.has(key);
    if (first) this.rounds.set(key, 0);
    this.asking.delete(key);
    const tired = (this.rounds.get(key) ?? 0) >= TOUCH_ROUNDS;
    const into = tired ? this.resting : this.waiting;
    into.set(key, [...(into.get(key) ?? []), retry]);
    this.changedFrom(before);
    return first;
  }

  /** The load `key` came in. */
  arrived(key: string): void {
    const before = this.count;
    this.rounds.delete(key);
    this.asking.delete(key);
    this.waiting.delete(key);
    this.resting.delete(key);
    this.changedFrom(before);
  }

  /** The player touched the screen: one round, unless one ran a moment ago. */
  touched(): void {
    const now = this.now();
    if (this.waiting.size === 0 || now - this.lastTouchRound < TOUCH_ROUND_GAP_MS) return;
    this.lastTouchRound = now;
    this.run(false);
  }

  /** The connection is back: every load is asked again, resting ones too. */
  networkBack(): void {
    for (const [key, list] of this.resting) {
      this.rounds.set(key, 0);
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), ...list]);
    }
    this.resting.clear();
    this.run(true);
  }

  /** A new scene asks for its own pictures. */
  clear(): void {
    const before = this.count;
    this.waiting.clear();
    this.asking.clear();
    this.resting.clear();
    this.rounds.clear();
    this.changedFrom(before);
  }

  private run(network: boolean): void {
    const before = this.count;
    const list = [...this.waiting];
    this.waiting.clear();
    for (const [key] of list) {
      this.asking.add(key);
      if (!network) this.rounds.set(key, (this.rounds.get(key) ?? 0) + 1);
    }
    for (const [key, retries] of list) {
      let asked = false;
      for (const r of retries) asked = r() || asked;
      if (!asked && this.asking.delete(key)) this.rounds.delete(key);
    }
    this.changedFrom(before);
  }

  private changedFrom(before: number): void {
    const now = this.count;
    if (now !== before) this.emit("changed", now);
  }
}
