/**
 * How a feature joins a scene without growing its controller: a scene lists its feature modules once, each
 * module may add nodes when the scene is built (its panel, its prefabs) and may answer operations on the
 * scene's controller by name, so buttons bound to the controller and other screens calling `curScene` reach
 * it as if the controller had the method.
 */
import type { Component, Director, Node } from "../platform/engine";
import type { GameManager } from "../state/GameManager";
import type { SceneController } from "../state/scenes";

/**
 * The operations features add to controllers, by name → the registered name of the controller(s) they join.
 * Each feature declares its own here, so a layout's button that names one is checked like a controller method.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureHandlerOwners {}

/** The controller a feature is attached to. */
export type FeatureScene = SceneController & Component;

/** An operation the feature adds to the controller: called with the controller and the caller's arguments. */
export type FeatureHandler = (scene: FeatureScene, ...args: unknown[]) => unknown;

export interface SceneFeature {
  /** For the log. */
  readonly name: string;
  /** Adds the feature's nodes under the scene's canvas while the scene is built. */
  build?(canvas: Node, director: Director): void;
  /** Operations by the names the buttons and the other screens call. */
  readonly handlers?: Readonly<Record<string, FeatureHandler>>;
  /** After the controller's own `onLoad`. */
  onLoad?(scene: FeatureScene, gm: GameManager): void;
  /** After the controller's own `start`. */
  start?(scene: FeatureScene, gm: GameManager): void;
  /** Before the controller lets go of the scene. */
  onDestroy?(scene: FeatureScene, gm: GameManager): void;
}

type Step = "onLoad" | "start" | "onDestroy";

function guarded(gm: GameManager, feature: SceneFeature, what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    gm.log.error(`[feature ${feature.name}] ${what} failed: ${(e as Error)?.stack ?? String(e)}`);
  }
}

/** Builds every feature's nodes; one that throws is logged and the scene is built without it. */
export function buildFeatures(features: readonly SceneFeature[], canvas: Node, director: Director): void {
  for (const f of features) {
    if (!f.build) continue;
    try {
      f.build(canvas, director);
    } catch (e) {
      director.log.error(`[feature ${f.name}] build failed: ${(e as Error)?.stack ?? String(e)}`);
    }
  }
}

/**
 * Gives the controller the features' operations and runs their `onLoad`. An operation the controller already
 * has stays the controller's (two owners of one name is a wiring mistake, logged).
 */
export function attachFeatures(
  scene: FeatureScene,
  features: readonly SceneFeature[],
  gm: GameManager,
): void {
  for (const f of features) {
    for (const [name, fn] of Object.entries(f.handlers ?? {})) {
      if (name in scene) {
        gm.log.error(`[feature ${f.name}] the controller already answers "${name}"`);
        continue;
      }
      Object.defineProperty(scene, name, {
        configurable: true,
        writable: true,
        value: (...args: unknown[]) => fn(scene, ...args),
      });
    }
  }
  runFeatures(scene, features, gm, "onLoad");
}

/** Runs one lifecycle step of every feature, each guarded. */
export function runFeatures(
  scene: FeatureScene,
  features: readonly SceneFeature[],
  gm: GameManager,
  step: Step,
): void {
  for (const f of features) {
    const fn = f[step];
    if (fn) guarded(gm, f, step, () => fn.call(f, scene, gm));
  }
}
