import { DIRTY_PROPS, Node } from "./Node";
import type { Component } from "./Component";
import { Scheduler } from "./Scheduler";
import { Tween, TweenManager } from "./Tween";
import { PrefabRegistry } from "./PrefabRegistry";
import { TouchDispatcher } from "./Touch";
import { EventEmitter } from "./EventEmitter";
import type { DirectorEvents } from "./nodeEvents";
import { ResourceCache } from "./ResourceCache";
import { LoadRetries } from "./LoadRetries";
import { LoadCounter } from "./LoadCounter";
import type { AudioEngine, ResourceLoader } from "./resources";
import type { Logger } from "../log";
import { consoleLogger } from "../log";
import type { Rect } from "./math";
import { guard, nodeWhere, reportTo, type ErrorReport } from "./guard";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./design";

export { DESIGN_HEIGHT, DESIGN_WIDTH };

export type SceneBuilder = (canvas: Node, director: Director) => void;

/** Fetches a scene's code (a chunk of the build) and answers its builder. */
export type SceneCode = () => Promise<SceneBuilder>;

/** A scene whose code arrives later: fetched on `preloadScene` or on the first `loadScene`. */
interface LaterScene {
  code: SceneCode;
  fetching: Promise<void> | null;
}

export interface DirectorOptions {
  loader: ResourceLoader;
  audio: AudioEngine;
  log?: Logger;
  /** Epoch milliseconds at elapsed time zero. */
  epochMs?: number;
  /** Real wall clock for the browser; tests leave it out and run on elapsed time. */
  wallClock?: () => number;
}

/** Owns the scenes, the one frame loop and the one clock. */
export class Director extends EventEmitter<DirectorEvents> {
  private readonly report: ErrorReport = (where, what, e) => this.reportError(where, what, e);
  readonly scheduler = new Scheduler(this.report);
  readonly tweens = new TweenManager(this.report);
  readonly prefabs = new PrefabRegistry();
  readonly touches = new TouchDispatcher(this);
  readonly loader: ResourceLoader;
  private readonly loads: LoadCounter;
  readonly audio: AudioEngine;
  readonly log: Logger;
  readonly res: ResourceCache;
  /** Pictures that failed to load, asked again at the next touch and when the network is back. */
  readonly retries = new LoadRetries(() => this.now());

  private scenes = new Map<string, SceneBuilder>();
  private later = new Map<string, LaterScene>();
  private root: Node | null = null;
  private rootName = "";
  private launched = false;
  private pending: { name: string; onLaunched?: () => void } | null = null;
  private persist = new Set<Node>();
  private updating: Component[] = [];
  private startQueue: Component[] = [];
  private elapsedMs = 0;
  private readonly epochMs: number;
  private readonly wallClock: (() => number) | null;
  frameCount = 0;
  private _view: Rect = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  constructor(opts: DirectorOptions) {
    super();
    this.loads = new LoadCounter(opts.loader);
    this.loader = this.loads;
    this.res = new ResourceCache(this.loads);
    this.audio = opts.audio;
    this.log = opts.log ?? consoleLogger();
    this.epochMs = opts.epochMs ?? 0;
    this.wallClock = opts.wallClock ?? null;
  }

  // ---- clock ------------------------------------------------------------

  /** Epoch milliseconds: the game's only "now". */
  now(): number {
    return this.wallClock ? this.wallClock() : this.epochMs + this.elapsedMs;
  }

  /** Milliseconds of game time since start. */
  get elapsed(): number {
    return this.elapsedMs;
  }

  tween<T extends object>(target: T): Tween<T> {
    return new Tween(target, this.tweens);
  }

  // ---- scenes -----------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.later.delete(name);
    this.scenes.set(name, builder);
  }

  /**
   * A scene whose code is fetched later. Until it arrives, a `loadScene` for it waits (the current scene goes
   * on); once it has, the scene switches at the next frame as any other.
   */
  registerLaterScene(name: string, code: SceneCode): void {
    if (!this.scenes.has(name)) this.later.set(name, { code, fetching: null });
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.later.has(name);
  }

  /** Whether the scene's code is here (always, for scenes registered with their builder). */
  sceneReady(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Starts fetching a later scene's code; settles when it is here (at once for one already here). A fetch that
   * fails is logged and tried again by the next preload or load, touch, or network-back.
   */
  preloadScene(name: string): Promise<void> {
    const l = this.later.get(name);
    if (!l) return Promise.resolve();
    const key = `code of scene "${name}"`;
    l.fetching ??= l.code().then(
      (builder) => {
        this.retries.arrived(key);
        if (this.later.get(name) !== l) return;
        this.later.delete(name);
        this.scenes.set(name, builder);
      },
      (e: unknown) => {
        l.fetching = null;
        // Fetched again at the next touch and when the network is back, with the network note up meanwhile.
        const retry = () => {
          if (this.later.get(name) !== l) return false;
          void this.preloadScene(name);
          return true;
        };
        if (this.retries.later(key, retry))
          this.log.error(`[director] the ${key} did not arrive: ${(e as Error)?.message ?? e}`);
        if (this.pending?.name === name) this.pending = null;
      },
    );
    return l.fetching;
  }

  /** Switches scene at the start of the next frame (or once its code is here); false (and logged) for an unknown name. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.hasScene(name)) {
      this.log.error(`[director] no scene named "${name}"`);
      return false;
    }
    this.pending = { name, onLaunched };
    if (!this.scenes.has(name)) void this.preloadScene(name);
    return true;
  }

  /** Pictures, files and sounds asked of the loader and not answered yet. */
  get loadsPending(): number {
    return this.loads.pending;
  }

  /** A `loadScene` waits for the next frame or for its code. */
  get sceneLoading(): boolean {
    return this.pending !== null;
  }

  get scene(): Node | null {
    return this.root;
  }

  get sceneName(): string {
    return this.rootName;
  }

  get canvas(): Node | null {
    return this.root?.getChildByName("Canvas") ?? null;
  }

  isLaunched(root: Node): boolean {
    return this.launched && root === this.root;
  }

  addPersistRootNode(node: Node): void {
    if (!this.root) return;
    if (node.parent !== this.root) node.moveBetweenRoots(this.root);
    this.persist.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persist.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  private launch(name: string): void {
    const builder = this.scenes.get(name)!;
    this.retries.clear();
    const next = new Node(name);
    next.ownerDirector = this;
    const canvas = new Node("Canvas");
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    next.addChild(canvas);
    // A builder that throws still leaves a scene to run; what it built so far is shown.
    guard(this.report, `scene ${name}`, "builder", () => builder(canvas, this));
    for (const p of this.persist) {
      if (p.isValid) p.moveBetweenRoots(next);
      else this.persist.delete(p);
    }
    const old = this.root;
    this.launched = false;
    if (old) {
      old.destroy();
      old.ownerDirector = null;
    }
    this.root = next;
    this.rootName = name;
    this.launched = true;
    next.updateActivation();
    this.guardedEmit("scene-launched", name);
  }

  /**
   * The part of the window the player sees, in design world coordinates: the design area itself where the
   * window has its shape (or bars hide the rest), taller or wider where a screen shows beyond it.
   */
  get view(): Rect {
    return this._view;
  }

  /** Whether a world rectangle is the design area (to a fraction of a unit): a full-screen node's box. */
  isDesignArea(r: Rect): boolean {
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    return near(r.x, 0) && near(r.y, 0) && near(r.width, DESIGN_WIDTH) && near(r.height, DESIGN_HEIGHT);
  }

  /** The renderer tells where the window reaches after fitting the design into it. */
  setView(r: Rect): void {
    const v = this._view;
    if (r.x === v.x && r.y === v.y && r.width === v.width && r.height === v.height) return;
    if (![r.x, r.y, r.width, r.height].every(Number.isFinite) || r.width <= 0 || r.height <= 0) {
      this.log.warn(`[director] ignoring an unusable view ${JSON.stringify(r)}`);
      return;
    }
    this._view = { ...r };
    this.root?.markDirty(DIRTY_PROPS);
    this.guardedEmit("view-changed", this._view);
  }

  // ---- lifecycle --------------------------------------------------------

  activateNodes(nodes: Node[]): void {
    const comps: Component[] = [];
    for (const n of nodes) comps.push(...n.components);
    this.activateComponents(comps);
  }

  activateComponents(comps: Component[]): void {
    for (const c of comps) {
      if (c.loaded || c.destroyed || !c.enabled || !c.node.activeInHierarchy) continue;
      c.loaded = true;
      this.safe(c, "onLoad", () => c.onLoad?.());
    }
    for (const c of comps) {
      if (!c.loaded || c.destroyed || !c.enabled || c.enabledInHierarchy || !c.node.activeInHierarchy)
        continue;
      c.enabledInHierarchy = true;
      if (!c.started) this.startQueue.push(c);
      this.updating.push(c);
      this.safe(c, "onEnable", () => c.onEnable?.());
    }
  }

  componentDisabled(c: Component): void {
    const i = this.updating.indexOf(c);
    if (i >= 0) this.updating.splice(i, 1);
  }

  /** A thrown handler is logged with its node path, not allowed to stop the frame. */
  safe(c: Component, what: string, fn: () => void, where = nodeWhere(c.nodeOrNull)): void {
    guard(this.report, where, what, fn);
  }

  /** Logs a game callback that threw; timers, tweens, builders and lifecycle calls all end here. */
  reportError(where: string, what: string, err: unknown): void {
    reportTo(this.log)(where, what, err);
  }

  /** The director's own events run game listeners inside the frame. */
  /** Called by the touch dispatcher for every touch start and move. */
  noteTouch(): void {
    this.guardedEmit("touched");
  }

  private guardedEmit<K extends keyof DirectorEvents>(type: K, ...args: DirectorEvents[K]): void {
    guard(this.report, "director", `"${type}" listener`, () => this.emit(type, ...args));
  }

  // ---- frame ------------------------------------------------------------

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.pending && this.scenes.has(this.pending.name)) {
      const p = this.pending;
      this.pending = null;
      this.launch(p.name);
      if (p.onLaunched) guard(this.report, `scene ${p.name}`, "onLaunched", p.onLaunched);
    }
    this.runStarts();
    this.elapsedMs += dt * 1000;
    this.scheduler.update(dt);
    this.tweens.update(dt);
    for (const c of this.updating.slice()) {
      if (c.started && c.enabledInHierarchy && c.update) this.safe(c, "update", () => c.update!(dt));
    }
    this.runStarts();
    this.frameCount++;
    this.guardedEmit("after-tick", dt);
  }

  /**
   * Starts the components waiting for their first frame. A frame does this itself; code that builds nodes
   * between frames (later code arriving) calls it so that what starts hidden is hidden before the next touch.
   */
  runStarts(): void {
    while (this.startQueue.length) {
      const q = this.startQueue;
      this.startQueue = [];
      for (const c of q) {
        if (c.started || !c.enabledInHierarchy) continue;
        c.started = true;
        this.safe(c, "start", () => c.start?.());
      }
    }
  }
}
