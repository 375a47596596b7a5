import {
  Animation,
  Button,
  EditBox,
  Label,
  Sprite,
  colorToHex,
  type Director,
  type Node,
  type Vec2,
} from "../engine";
import type { ScrollView } from "../engine/components/ScrollView";
import type { EventLogEntry } from "../analytics";

/** What browser tests see of a node through `window.__game.node(path)`. Keep the shape stable. */
export interface NodeSnapshot {
  path: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  /** Hex text such as "ff88aa". */
  color: string;
  width: number;
  height: number;
  /** The label's or edit box's string; null without either. */
  text: string | null;
  /** URL (remote) or packaged path of the sprite's picture; null without one. */
  picture: string | null;
  /** The button's interactable flag; null without a button. */
  interactable: boolean | null;
  children: string[];
}

export interface ButtonSnapshot {
  path: string;
  /** Handler method names, in order. */
  handlers: string[];
  /** Their custom event data ("" when none), in the same order. */
  data: string[];
}

/** What the game is still busy with; each reaches zero (or false) by itself. */
export interface Pending {
  /** Tweens and one-shot animations that will finish (endless ones and those on hidden nodes do not count). */
  tweens: number;
  /** Lists coasting after a flick or scrolling to an offset. */
  coasts: number;
  /** A scene asked for and not launched yet. */
  scene: boolean;
  /** Pictures, files and sounds asked for and not answered yet. */
  loads: number;
  /** A rewarded video asked for and not answered, or still holding off a second tap. */
  video: boolean;
  /** Host calls whose answer is still to come (a simulated device's host answers a moment later). */
  host: number;
}

/** What only the entry knows: the game's state beyond the engine, the simulated host. */
export interface ProbeOptions {
  /** The desktop run's analytics event log, oldest first. */
  events?: () => EventLogEntry[];
  /** Whether the game's rewarded video is in flight. */
  video?: () => boolean;
  /** Host answers still to come. */
  hostAnswers?: () => number;
}

/** The test hook, installed as `window.__game` in development and test builds. Paths take "cell[2]" segments. */
export interface GameProbe {
  scene(): string;
  node(path: string): NodeSnapshot | null;
  find(name: string): NodeSnapshot | null;
  buttons(): ButtonSnapshot[];
  screenPoint(path: string): Vec2 | null;
  ready(): boolean;
  /** The desktop run's analytics event log, oldest first. */
  events(): EventLogEntry[];
  /** Milliseconds of game time since start (the frame clock, which stands still between frames). */
  time(): number;
  /** The game's "now" in epoch milliseconds: the clock its own rules of real time read. */
  now(): number;
  pending(): Pending;
  /** Nothing pending: no tween, coast, scene load, load, video or host answer under way. */
  idle(): boolean;
  /**
   * Resolves once the game has been idle for two frames in a row (a frame drawn after the last change);
   * rejects, naming what is still pending, when that has not happened within `maxFrames` frames.
   */
  settled(maxFrames?: number): Promise<void>;
}

export function snapshot(n: Node): NodeSnapshot {
  const label = n.getComponent(Label);
  const edit = n.getComponent(EditBox);
  const button = n.getComponent(Button);
  return {
    path: n.path,
    name: n.name,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    opacity: n.opacity,
    color: colorToHex(n.color),
    width: n.width,
    height: n.height,
    text: label ? label.string : edit ? edit.string : null,
    picture: n.getComponent(Sprite)?.picture?.url ?? null,
    interactable: button ? button.interactable : null,
    children: n.children.map((c) => c.name),
  };
}

/** First node of that name that is active in the hierarchy, breadth first from the root. */
export function findActive(root: Node, name: string): Node | null {
  const queue: Node[] = [root];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i]!;
    if (!n.activeInHierarchy) continue;
    if (n !== root && n.name === name) return n;
    queue.push(...n.children);
  }
  return null;
}

/** Every button a player could press now, in tree order. */
export function pressableButtons(root: Node): ButtonSnapshot[] {
  const out: ButtonSnapshot[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b && b.enabled && b.interactable) {
      out.push({
        path: n.path,
        handlers: b.clickEvents.map((h) => h.handler),
        data: b.clickEvents.map((h) => h.customEventData ?? ""),
      });
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Centre of a node's own box in design world coordinates. */
export function nodeCentre(n: Node): Vec2 {
  const b = n.getLocalBounds();
  return n.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

/** What the game is still busy with in the scene now. */
export function pendingWork(director: Director, opts: ProbeOptions = {}): Pending {
  let tweens = director.tweens.pending;
  let coasts = 0;
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    // By class name: the probe is in every test build's entry, the scroll view's code comes later.
    const sv = n.getComponent("ScrollView") as ScrollView | null;
    if (sv?.enabledInHierarchy && sv.coasting) coasts++;
    const anim = n.getComponent(Animation);
    if (anim?.enabledInHierarchy && anim.finishing) tweens++;
    for (const c of n.children) walk(c);
  };
  if (director.scene) walk(director.scene);
  return {
    tweens,
    coasts,
    scene: director.sceneLoading,
    loads: director.loadsPending,
    video: opts.video?.() ?? false,
    host: opts.hostAnswers?.() ?? 0,
  };
}

const isIdle = (p: Pending) =>
  p.tweens === 0 && p.coasts === 0 && !p.scene && p.loads === 0 && !p.video && p.host === 0;

/** Resolves after two idle frames in a row; rejects after `maxFrames` frames without them. */
export function whenSettled(director: Director, opts: ProbeOptions = {}, maxFrames = 1800): Promise<void> {
  return new Promise((done, fail) => {
    let quiet = 0;
    let seen = 0;
    const off = director.on("after-tick", () => {
      seen++;
      const p = pendingWork(director, opts);
      quiet = isIdle(p) ? quiet + 1 : 0;
      if (quiet >= 2) {
        off();
        done();
      } else if (seen >= maxFrames) {
        off();
        fail(new Error(`the game was still busy after ${seen} frames: ${JSON.stringify(p)}`));
      }
    });
  });
}

export function createProbe(
  director: Director,
  toPage: (world: Vec2) => Vec2,
  isReady: () => boolean,
  opts: ProbeOptions = {},
): GameProbe {
  const at = (path: string) => director.scene?.find(path) ?? null;
  return {
    scene: () => director.sceneName,
    node: (path) => {
      const n = at(path);
      return n ? snapshot(n) : null;
    },
    find: (name) => {
      const root = director.scene;
      const n = root ? findActive(root, name) : null;
      return n ? snapshot(n) : null;
    },
    buttons: () => (director.scene ? pressableButtons(director.scene) : []),
    screenPoint: (path) => {
      const n = at(path);
      return n ? toPage(nodeCentre(n)) : null;
    },
    ready: isReady,
    events: () => opts.events?.() ?? [],
    time: () => director.elapsed,
    now: () => director.now(),
    pending: () => pendingWork(director, opts),
    idle: () => isIdle(pendingWork(director, opts)),
    settled: (maxFrames) => whenSettled(director, opts, maxFrames),
  };
}
