import type { Node } from "./Node";
import type { Director } from "./Director";

/**
 * Base of every behaviour on a node. Lifecycle: onLoad -> onEnable -> start -> update(dt);
 * onDisable when the node leaves the active hierarchy, onDestroy once.
 * Subclasses that are looked up by name declare `static className`, which survives minification.
 */
export abstract class Component {
  static className?: string;

  private _node: Node | null = null;
  private _enabled = true;
  /** Lifecycle bookkeeping, driven by the director. */
  loaded = false;
  enabledInHierarchy = false;
  started = false;
  destroyed = false;

  get node(): Node {
    if (!this._node) throw new Error("component is not attached");
    return this._node;
  }

  get nodeOrNull(): Node | null {
    return this._node;
  }

  attach(node: Node): void {
    this._node = node;
  }

  get director(): Director {
    const d = this._node?.director;
    if (!d) throw new Error(`component on ${this._node?.name ?? "?"} is not in a scene`);
    return d;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this._node?.activeInHierarchy) return;
    if (v) this.director.activateComponents([this]);
    else this.internalDisable();
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  // ---- timers -----------------------------------------------------------

  /** Runs fn once after `delay` seconds of this component's time. */
  scheduleOnce(fn: () => void, delay = 0): void {
    this.director.scheduler.schedule(this, fn, 0, 0, delay);
  }

  /** Runs fn every `interval` seconds; `repeat` extra times after the first (Infinity: until stopped). */
  schedule(fn: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.director.scheduler.schedule(this, fn, interval, repeat, delay);
  }

  unschedule(fn: () => void): void {
    this._node?.director?.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    this._node?.director?.scheduler.unscheduleTarget(this);
  }

  // ---- internal ---------------------------------------------------------

  /** `director` is passed by a node that has just left its scene and can no longer reach it. */
  internalDisable(director: Director | null = this._node?.director ?? null): void {
    if (!this.enabledInHierarchy) return;
    this.enabledInHierarchy = false;
    director?.componentDisabled(this);
    if (!this.onDisable) return;
    if (director) director.safe(this, "onDisable", () => this.onDisable?.());
    else this.onDisable();
  }

  internalDestroy(director: Director | null = this._node?.director ?? null, where?: string): void {
    if (this.destroyed) return;
    this.internalDisable(director);
    this.destroyed = true;
    director?.scheduler.unscheduleTarget(this);
    if (!this.loaded || !this.onDestroy) return;
    // A throwing onDestroy must not leave the rest of the tree half destroyed.
    if (director) director.safe(this, "onDestroy", () => this.onDestroy?.(), where);
    else this.onDestroy();
  }
}
