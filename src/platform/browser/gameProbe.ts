import { Button, EditBox, Label, Sprite, colorToHex, type Director, type Node, type Vec2 } from "../engine";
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

export function createProbe(
  director: Director,
  toPage: (world: Vec2) => Vec2,
  isReady: () => boolean,
  events: () => EventLogEntry[] = () => [],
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
    events,
  };
}
