import { Node, type Cover } from "./Node";
import { colorFromHex } from "./math";
import type { Director } from "./Director";
import type { Component } from "./Component";
import { Sprite, type NineSlice, type SizeMode } from "./components/Sprite";
import { Label, type HAlign, type Overflow, type VAlign } from "./components/Label";
import { Button } from "./components/Button";
import { Mask } from "./components/Mask";
import { BlockInputEvents } from "./components/BlockInputEvents";
import { EditBox } from "./components/EditBox";
import { Graphics } from "./components/Graphics";
import type { EventHandler } from "./components/handlers";
import { consoleReport, guard, type ErrorReport } from "./guard";

export interface HandlerSpec {
  handler: string;
  component: string;
  /** Path from the build root to the node holding the component; the build root when left out. */
  target?: string;
  data?: string;
}

export interface LabelSpec {
  text: string;
  size?: number;
  color?: string;
  bold?: boolean;
  align?: HAlign;
  valign?: VAlign;
  overflow?: Overflow;
  lineHeight?: number;
  outline?: { color: string; width: number };
}

export interface SpriteSpec {
  /** Packaged picture path. */
  picture?: string;
  sizeMode?: SizeMode;
  slice?: NineSlice;
  /** Fetch the picture the first time the node shows, not while it is built: for panels that start hidden. */
  whenShown?: boolean;
}

/** One node of a screen, written as data the way a visual editor stores a scene. */
export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  active?: boolean;
  z?: number;
  /** Whether the node reaches every edge of the window beyond the design (`Node.cover`; "auto" by default). */
  cover?: Cover;
  sprite?: string | SpriteSpec;
  label?: string | LabelSpec;
  button?: HandlerSpec | HandlerSpec[] | true;
  mask?: true | "ellipse";
  /**
   * The node becomes a scroll view; `content` is a path below it. `reachBottom`: a list pinned to the bottom
   * of the design, whose view grows down to the bottom of a tall window (`ScrollView.reachBottom`).
   */
  scroll?: { content: string; horizontal?: boolean; vertical?: boolean; reachBottom?: boolean };
  block?: true;
  edit?: { placeholder?: string; maxLength?: number; fontSize?: number };
  slider?: { handle?: string; progress?: number; handlers?: HandlerSpec[] };
  toggle?: { checkMark?: string; checked?: boolean; handlers?: HandlerSpec[] };
  graphics?: (g: Graphics) => void;
  /** Components added after the standard ones. */
  add?: (new () => Component)[];
  /** Last word for anything the data cannot say. */
  init?: (node: Node) => void;
  children?: NodeSpec[];
}

interface Deferred {
  fn: (root: Node) => void;
}

/** What a part builder gets beside its node: the director, and handler bindings left for the end of the build. */
export interface PartBuild {
  director: Director | null;
  /** Binds the handlers once the whole tree is built (their targets are paths from the build root). */
  bind(list: HandlerSpec[], set: (handlers: EventHandler[]) => void): void;
}

type PartName = "scroll" | "slider" | "toggle";

/**
 * Builders of the layout parts only later screens use (scroll views, sliders, toggles). They come with those
 * components (`layoutParts.ts`), installed by the code that brings those screens, so the first screens' code
 * carries none of them.
 */
export type LayoutParts = {
  [K in PartName]: (n: Node, cfg: NonNullable<NodeSpec[K]>, build: PartBuild) => void;
};

let parts: LayoutParts | null = null;

export function setLayoutParts(p: LayoutParts): void {
  parts = p;
}

/** What one build shares: the director, the handler bindings left for the end, where throws go. */
interface Build {
  director: Director | null;
  deferred: Deferred[];
  report: ErrorReport;
}

function toHandlers(root: Node, list: HandlerSpec[], director: Director | null): EventHandler[] {
  return list.map((h) => {
    const target = h.target ? root.find(h.target) : root;
    if (!target) director?.log.warn(`[layout] handler target "${h.target}" missing under ${root.name}`);
    return { target: target ?? root, component: h.component, handler: h.handler, customEventData: h.data };
  });
}

/**
 * Builds a subtree from data. Pictures load through the director's cache and appear when ready.
 * A `graphics`, `add` or `init` that throws is logged with its path; the rest of the tree is still built.
 */
export function buildNode(desc: NodeSpec, director: Director | null, at = ""): Node {
  const report = director
    ? (w: string, what: string, e: unknown) => director.reportError(w, what, e)
    : consoleReport;
  const build: Build = { director, deferred: [], report };
  const root = make(desc, build, at ? `${at}/${desc.name}` : desc.name);
  for (const d of build.deferred) d.fn(root);
  return root;
}

/** Builds a subtree and adds it to a parent. */
export function buildInto(parent: Node, desc: NodeSpec, director: Director | null = parent.director): Node {
  const n = buildNode(desc, director, parent.path || parent.name);
  parent.addChild(n);
  return n;
}

/**
 * Sets a packaged picture on a sprite once it is loaded, then calls `onSet`; a failure is logged once and the
 * sprite keeps what it had until the load is asked again and arrives.
 */
export function setPackagedPicture(
  director: Director | null,
  sprite: Sprite,
  path: string,
  onSet?: () => void,
): void {
  if (!director) return;
  const key = "pkg:" + path;
  director.res.packagedImage(path, (err, pic) => {
    if (err || !pic) {
      const retry = () => {
        if (!sprite.nodeOrNull?.isValid) return false;
        setPackagedPicture(director, sprite, path, onSet);
        return true;
      };
      if (director.retries.later(key, retry))
        director.log.warn(`[layout] picture "${path}" failed: ${err?.message ?? "empty"}`);
      return;
    }
    director.retries.arrived(key);
    if (!sprite.nodeOrNull?.isValid) return;
    sprite.picture = pic;
    onSet?.();
  });
}

const PART_NAMES: readonly PartName[] = ["scroll", "slider", "toggle"];

function make(desc: NodeSpec, build: Build, where: string): Node {
  const { director, deferred, report } = build;

  const n = new Node(desc.name);
  if (desc.anchor) n.setAnchorPoint(desc.anchor[0], desc.anchor[1]);
  n.setPosition(desc.x ?? 0, desc.y ?? 0);
  if (desc.scale !== undefined) {
    if (typeof desc.scale === "number") n.setScale(desc.scale);
    else n.setScale(desc.scale[0], desc.scale[1]);
  }
  if (desc.angle) n.angle = desc.angle;
  if (desc.opacity !== undefined) n.opacity = desc.opacity;
  if (desc.color) n.color = colorFromHex(desc.color) ?? n.color;
  if (desc.z) n.zIndex = desc.z;
  if (desc.cover !== undefined) n.cover = desc.cover;
  if (desc.w !== undefined || desc.h !== undefined) n.setContentSize(desc.w ?? 0, desc.h ?? 0);

  if (desc.sprite) {
    const s = typeof desc.sprite === "string" ? { picture: desc.sprite } : desc.sprite;
    const sp = n.addComponent(Sprite);
    sp.sizeMode = s.sizeMode ?? (desc.w !== undefined ? "custom" : "raw");
    if (s.slice) sp.slice = s.slice;
    const path = s.picture;
    if (path && s.whenShown) sp.whenFirstShown(() => setPackagedPicture(director, sp, path));
    else if (path) setPackagedPicture(director, sp, path);
  }
  const draw = desc.graphics;
  if (draw) {
    const g = n.addComponent(Graphics);
    guard(report, where, "graphics", () => draw(g));
  }
  if (desc.label !== undefined) {
    const l = typeof desc.label === "string" ? { text: desc.label } : desc.label;
    const lab = n.addComponent(Label);
    lab.fontSize = l.size ?? 28;
    lab.bold = l.bold ?? false;
    lab.hAlign = l.align ?? "center";
    lab.vAlign = l.valign ?? "center";
    lab.overflow = l.overflow ?? "none";
    lab.lineHeight = l.lineHeight ?? 0;
    if (l.outline) lab.outline = { color: colorFromHex(l.outline.color)!, width: l.outline.width };
    if (l.color) n.color = colorFromHex(l.color) ?? n.color;
    lab.string = l.text;
  }
  if (desc.mask) n.addComponent(Mask).shape = desc.mask === "ellipse" ? "ellipse" : "rect";
  if (desc.block) n.addComponent(BlockInputEvents);
  if (desc.edit) {
    const e = n.addComponent(EditBox);
    e.placeholder = desc.edit.placeholder ?? "";
    e.maxLength = desc.edit.maxLength ?? -1;
    e.fontSize = desc.edit.fontSize ?? 28;
  }
  if (desc.button) {
    const b = n.addComponent(Button);
    if (desc.button !== true) {
      const list = Array.isArray(desc.button) ? desc.button : [desc.button];
      deferred.push({ fn: (root) => (b.clickEvents = toHandlers(root, list, director)) });
    }
  }
  for (const c of desc.children ?? []) n.addChild(make(c, build, `${where}/${c.name}`));
  for (const name of PART_NAMES) {
    const cfg = desc[name];
    if (cfg === undefined) continue;
    if (!parts) {
      report(
        where,
        name,
        new Error(`no ${name} builder here: the code that brings this screen installs them`),
      );
      continue;
    }
    const part = parts[name] as (n: Node, cfg: unknown, build: PartBuild) => void;
    const bind: PartBuild["bind"] = (list, set) =>
      deferred.push({ fn: (root) => set(toHandlers(root, list, director)) });
    guard(report, where, name, () => part(n, cfg, { director, bind }));
  }
  for (const C of desc.add ?? []) guard(report, where, `add ${C.name}`, () => n.addComponent(C));
  if (desc.active === false) n.active = false;
  const init = desc.init;
  if (init) guard(report, where, "init", () => init(n));
  return n;
}
