/**
 * Scene features whose code comes later (the browser build's chunks): the scene is built and drawn without
 * them, their code is fetched on first use and once the scene is idle, and a press or an operation that needs
 * one before it is here waits for it instead of being lost. The headless tests and the host packages (one
 * script) list the same features with their code at once.
 */
import { Button, Component, type EventHandler, type Node } from "../platform/engine";
import { getGameManager } from "../state/GameManager";
import {
  attachFeatures,
  buildFeatures,
  runFeatures,
  type FeatureScene,
  type SceneFeature,
} from "./sceneFeatures";

export interface LaterFeature {
  /** For the log. */
  readonly name: string;
  /** Buttons under the canvas whose press needs the feature: pressed before it is here, they wait for it. */
  readonly buttons: readonly string[];
  /** Operations it answers on the controller (`gm.curScene.X()`): called before it is here, they wait too. */
  readonly handlers?: readonly string[];
  /** Its code: the features it brings. */
  readonly code: () => Promise<readonly SceneFeature[]>;
}

/** What a scene is made of beside its controller: features here now, and features fetched later. */
export interface SceneFeatures {
  readonly now: readonly SceneFeature[];
  readonly later: readonly LaterFeature[];
}

/** A controller told when a later feature's nodes joined its scene (to look its nodes up again). */
export interface TakesLaterFeatures {
  laterFeatureArrived?(name: string): void;
}

/** Frames after the scene's start before the later code is fetched: the start frame and the one that draws it. */
const FRAMES_BEFORE_FETCH = 2;

/** Code that has arrived, kept for the next visit of the scene, which then builds it at once. */
const arrived = new WeakMap<LaterFeature, readonly SceneFeature[]>();
const fetching = new WeakMap<LaterFeature, Promise<readonly SceneFeature[]>>();

/** Fetches a feature's code once; a fetch that failed is tried again by the next call. */
export function fetchLaterFeature(f: LaterFeature): Promise<readonly SceneFeature[]> {
  const done = arrived.get(f);
  if (done) return Promise.resolve(done);
  let p = fetching.get(f);
  if (!p) {
    p = f.code().then(
      (features) => {
        arrived.set(f, features);
        fetching.delete(f);
        return features;
      },
      (e: unknown) => {
        fetching.delete(f);
        throw e;
      },
    );
    fetching.set(f, p);
  }
  return p;
}

/** The features to build with the scene: those here now and the later ones whose code already arrived. */
export function featuresNow(source: SceneFeatures): { now: SceneFeature[]; later: LaterFeature[] } {
  const now = [...source.now];
  const later: LaterFeature[] = [];
  for (const f of source.later) {
    const code = arrived.get(f);
    if (code) now.push(...code);
    else later.push(f);
  }
  return { now, later };
}

/** The press that waits: "feature name|button path". */
const PRESS = "pressLater";

/**
 * On the scene's canvas, beside its controller: holds the later features' buttons and operations until their
 * code is here, then builds them into the scene, attaches them to the controller and replays what waited.
 */
export class LaterFeatures extends Component {
  static override className = "laterFeatures";

  private features: LaterFeature[] = [];
  private scene: (FeatureScene & TakesLaterFeatures) | null = null;
  /** The features' own list on the controller, which its lifecycle steps walk: arrivals join it. */
  private attached: SceneFeature[] = [];
  /** Each button's own click handlers while the press waits for the feature. */
  private readonly held = new Map<Button, EventHandler[]>();
  /** What waits for each feature: presses (the latest per button) and operations, in order. */
  private readonly waiting = new Map<LaterFeature, { key: string | null; run: () => void }[]>();
  private frames = 0;
  private sceneStarted = false;

  /**
   * Holds `features` for `scene` (the controller on the same canvas): their buttons press through this
   * component and their operations wait, until each arrives. `attached` is the list the controller runs.
   */
  hold(
    scene: FeatureScene & TakesLaterFeatures,
    features: readonly LaterFeature[],
    attached: SceneFeature[],
  ): void {
    this.scene = scene;
    this.features = [...features];
    this.attached = attached;
    for (const f of this.features) {
      for (const path of f.buttons) {
        const b = this.node.find(path)?.getComponent(Button);
        if (!b) continue;
        this.held.set(b, b.clickEvents);
        b.clickEvents = [
          {
            target: this.node,
            component: LaterFeatures.className,
            handler: PRESS,
            customEventData: `${f.name}|${path}`,
          },
        ];
      }
      for (const name of f.handlers ?? []) {
        Object.defineProperty(scene, name, {
          configurable: true,
          writable: true,
          value: (...args: unknown[]) =>
            this.wait(f, null, () =>
              (scene as unknown as Record<string, (...a: unknown[]) => unknown>)[name]?.(...args),
            ),
        });
      }
    }
  }

  override start(): void {
    this.sceneStarted = true;
  }

  /** Once the scene is drawn, the code still missing is fetched while the player looks at it. */
  override update(): void {
    if (this.frames >= FRAMES_BEFORE_FETCH) return;
    if (++this.frames < FRAMES_BEFORE_FETCH) return;
    for (const f of [...this.features]) this.fetch(f, false);
  }

  /** A held button was pressed: its feature is fetched (if need be) and the press runs once it is here. */
  pressLater(_e: unknown, data: string): void {
    const [name, path] = data.split("|");
    const f = this.features.find((x) => x.name === name);
    if (!f || path === undefined) return;
    this.wait(f, path, () => this.node.find(path)?.getComponent(Button)?.click());
  }

  /** Keeps `run` until the feature is here (a press replaces the earlier press of its button) and fetches it. */
  private wait(f: LaterFeature, key: string | null, run: () => void): void {
    const list = (this.waiting.get(f) ?? []).filter((w) => key === null || w.key !== key);
    list.push({ key, run });
    this.waiting.set(f, list);
    this.fetch(f, true);
  }

  /**
   * Fetches the feature's code and builds it in once here, then runs what waited. A fetch the player asked for
   * that fails shows the network tip and forgets the presses; the next press fetches again.
   */
  private fetch(f: LaterFeature, asked: boolean): void {
    const gm = getGameManager();
    fetchLaterFeature(f).then(
      (features) => {
        if (!this.node.isValid) return;
        this.install(f, features);
        const list = this.waiting.get(f) ?? [];
        this.waiting.delete(f);
        for (const w of list) w.run();
      },
      (e: unknown) => {
        gm.log.warn(`[later] the code of "${f.name}" did not arrive: ${(e as Error)?.message ?? e}`);
        if (!asked || !this.node.isValid) return;
        this.waiting.delete(f);
        const tip = this.node.getChildByName("tipnet");
        if (tip) tip.active = true;
      },
    );
  }

  /** Builds the arrived features into the scene, the way the scene would have built them (once). */
  private install(f: LaterFeature, features: readonly SceneFeature[]): void {
    const i = this.features.indexOf(f);
    if (i < 0) return;
    this.features.splice(i, 1);
    const scene = this.scene;
    if (!scene) return;
    for (const path of f.buttons) {
      const b = this.node.find(path)?.getComponent(Button);
      const own = b ? this.held.get(b) : undefined;
      if (!b || !own) continue;
      b.clickEvents = own;
      this.held.delete(b);
    }
    for (const name of f.handlers ?? []) delete (scene as unknown as Record<string, unknown>)[name];
    const gm = getGameManager();
    buildFeatures(features, this.node, this.director);
    attachFeatures(scene, features, gm);
    if (this.sceneStarted) runFeatures(scene, features, gm, "start");
    // Panels built showing hide themselves at their start: run it now, not at the next frame, or a touch
    // landing in between meets the panel's dim and is lost.
    this.director.runStarts();
    this.attached.push(...features);
    scene.laterFeatureArrived?.(f.name);
  }
}

/** Adds the holder of `later` to a scene's canvas, beside `scene`, its controller. */
export function holdLaterFeatures(
  canvas: Node,
  scene: FeatureScene & TakesLaterFeatures,
  later: readonly LaterFeature[],
  attached: SceneFeature[],
): void {
  if (later.length === 0) return;
  canvas.addComponent(LaterFeatures).hold(scene, later, attached);
}

declare module "../platform/engine/componentTypes" {
  interface ComponentTypes {
    laterFeatures: LaterFeatures;
  }
}
