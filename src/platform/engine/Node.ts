import { EventEmitter } from "./EventEmitter";
import {
  type Color,
  type Mat2D,
  type Rect,
  type Size,
  type Vec2,
  IDENTITY,
  WHITE,
  localMatrix,
  matApply,
  matInvert,
  matMul,
  rectUnion,
} from "./math";
import type { Component } from "./Component";
import type { Director } from "./Director";
import type { ComponentTypes } from "./componentTypes";
import type { NodeEvents } from "./nodeEvents";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./design";

export type ComponentClass<T extends Component = Component> = (abstract new (...args: never[]) => T) & {
  className?: string;
};

/** How a node reaches beyond the design on a tall or wide window (`Node.cover`). */
export type Cover = boolean | "auto" | "bottom" | "top";

/** Bits of what changed since the renderer last looked at a node. */
export const DIRTY_PROPS = 1;
export const DIRTY_CHILDREN = 2;
export const DIRTY_CONTENT = 4;

export const EventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  ACTIVE_CHANGED: "active-changed",
  SIZE_CHANGED: "size-changed",
  DESTROYED: "destroyed",
} as const;

/** A retained scene-graph node: y points up, position is relative to the parent's anchor point. */
export class Node extends EventEmitter<NodeEvents> {
  name: string;
  /** Fields the game hangs on cells and buttons. */
  index = 0;
  flag = 0;
  num = 0;
  data: unknown = undefined;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color: Color = WHITE;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _pressScale = 1;
  private _cover: Cover = "auto";
  private _local: Mat2D | null = null;
  private _world: Mat2D | null = null;
  /** Bumped on every transform change of this node; children compare to know when to refresh. */
  private _worldStamp = 0;
  private _parentStamp = -1;

  readonly components: Component[] = [];

  /** Render bookkeeping, read and cleared by the renderer. */
  renderDirty = DIRTY_PROPS | DIRTY_CHILDREN | DIRTY_CONTENT;
  descendantDirty = true;
  /**
   * A frame in which only this subtree changed may be drawn within its bounds alone (the rest of the screen
   * stays as drawn): for a figure that keeps moving on a still screen.
   */
  redrawsAlone = false;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The scene root this node hangs under, if any. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  get director(): Director | null {
    return this.root.ownerDirector;
  }

  /** Set on scene roots only. */
  ownerDirector: Director | null = null;

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child._destroyed || this._destroyed) throw new Error(`cannot add destroyed node ${child.name}`);
    if (child === this || child.isAncestorOf(this))
      throw new Error(`cycle adding ${child.name} to ${this.name}`);
    const was = child.director;
    if (child._parent) child._parent.detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._parentStamp = -1;
    this.markDirty(DIRTY_CHILDREN);
    child.markDirty(DIRTY_PROPS);
    child.updateActivation(this.director ?? was);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const director = this.director;
    this.detach(child);
    child.updateActivation(director);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p.markDirty(DIRTY_CHILDREN);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /**
   * Path of child names relative to this node, such as "btnnode/shop"; null when a segment is missing.
   * "cell[2]" is the third child named "cell" (grid and list cells share a name).
   */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split("/")) {
      if (seg === "" || seg === ".") continue;
      n = seg === ".." ? n._parent : n.childAt(seg);
      if (!n) return null;
    }
    return n;
  }

  /** One path segment: a child name, or "name[i]" for the i-th child of that name. */
  private childAt(seg: string): Node | null {
    const exact = this.getChildByName(seg);
    // A child really named "a[1]" wins over reading the brackets as an index.
    if (exact) return exact;
    const m = /^(.*)\[(\d+)\]$/.exec(seg);
    if (!m) return null;
    const name = m[1]!;
    let left = Number(m[2]);
    for (const c of this._children) if (c.name === name && left-- === 0) return c;
    return null;
  }

  /** Path from the scene root's children down to this node ("Canvas/shop/list"). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  isAncestorOf(other: Node): boolean {
    for (let n = other._parent; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** Children sorted as drawn: by z-order, then by sibling order. */
  get drawOrder(): Node[] {
    const kids = this._children;
    if (kids.every((c) => c._zIndex === 0)) return kids.slice();
    return kids
      .map((c, i) => ({ c, i }))
      .sort((p, q) => p.c._zIndex - q.c._zIndex || p.i - q.i)
      .map((e) => e.c);
  }

  /** Moves a node between two live roots without running the lifecycle (persistent nodes). */
  moveBetweenRoots(newParent: Node): void {
    this._parent?.detach(this);
    newParent._children.push(this);
    this._parent = newParent;
    this._parentStamp = -1;
    newParent.markDirty(DIRTY_CHILDREN);
    this.markDirty(DIRTY_PROPS);
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.markDirty(DIRTY_CHILDREN);
  }

  // ---- activation -------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this.markDirty(DIRTY_PROPS);
    this._parent?.markDirty(DIRTY_CHILDREN);
    this.updateActivation();
    this.emit(EventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private computeActiveInHierarchy(): boolean {
    if (this._destroyed || !this._active) return false;
    if (!this._parent) return this.ownerDirector !== null && this.ownerDirector.isLaunched(this);
    return this._parent._activeInHierarchy;
  }

  /** Recomputes activity after a change here or above and runs the lifecycle for what flipped. */
  updateActivation(director: Director | null = this.director): void {
    const want = this.computeActiveInHierarchy();
    if (want === this._activeInHierarchy) return;
    if (want) {
      const flipped: Node[] = [];
      this.collectActivation(true, flipped);
      director?.activateNodes(flipped);
    } else {
      const flipped: Node[] = [];
      this.collectActivation(false, flipped);
      for (const n of flipped) for (const c of [...n.components]) c.internalDisable(director);
    }
  }

  private collectActivation(on: boolean, out: Node[]): void {
    if (this.computeActiveInHierarchy() !== on) return;
    if (this._activeInHierarchy === on) return;
    this._activeInHierarchy = on;
    out.push(this);
    for (const c of this._children) c.collectActivation(on, out);
  }

  // ---- components -------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.attach(this);
    this.components.push(comp);
    this.markDirty(DIRTY_CONTENT);
    if (this._activeInHierarchy) this.director?.activateComponents([comp]);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent<K extends keyof ComponentTypes>(name: K): ComponentTypes[K] | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentClass | string): Component | null {
    return this.components.find((c) => componentMatches(c, key)) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c) => c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    comp.internalDestroy();
    this.components.splice(i, 1);
    this.markDirty(DIRTY_CONTENT);
  }

  // ---- destroy ----------------------------------------------------------

  /** Detaches the node, disables and destroys its components, ends its timers and tweens. Safe twice. */
  destroy(): void {
    if (this._destroyed) return;
    const director = this.director;
    const where = this.path || this.name;
    if (this._activeInHierarchy) {
      // Marked first so the whole subtree reads as inactive and is disabled while still in the tree.
      this._destroyed = true;
      const flipped: Node[] = [];
      this.collectActivation(false, flipped);
      for (const n of flipped) for (const c of [...n.components]) c.internalDisable(director);
    }
    this._parent?.detach(this);
    this.destroyTree(director, where);
  }

  /** `where` is the path the node had before it was detached, for logging a throwing onDestroy. */
  private destroyTree(director: Director | null, where: string): void {
    this._destroyed = true;
    this._activeInHierarchy = false;
    for (const c of [...this._children]) c.destroyTree(director, `${where}/${c.name}`);
    for (const c of [...this.components]) c.internalDestroy(director, where);
    director?.tweens.stopAllByTarget(this);
    this.emit(EventType.DESTROYED, this);
    this.clearListeners();
  }

  // ---- transform --------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.transformChanged();
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.transformChanged();
    }
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y: number = x): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this.transformChanged();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.transformChanged();
    }
  }

  /** Render-only press feedback of buttons; rules never read it. */
  get pressScale(): number {
    return this._pressScale;
  }
  set pressScale(v: number) {
    if (v !== this._pressScale) {
      this._pressScale = v;
      this.markDirty(DIRTY_PROPS);
    }
  }

  /**
   * Whether the node stands for the whole screen: its box joins the window's visible area beyond the design
   * on a tall or wide screen (its picture or fill reaches every edge, a touch blocker blocks there too) while
   * the box itself and every child stay where the layout put them. "auto" (the default): a node whose box
   * is exactly the design area, as backgrounds, dims and full-screen blockers are; true or false to decide;
   * "bottom" or "top" for a bar pinned to that edge of the design, which then reaches that edge of the window
   * (and its sides) and no further.
   */
  get cover(): Cover {
    return this._cover;
  }
  set cover(v: Cover) {
    if (v !== this._cover) {
      this._cover = v;
      this.markDirty(DIRTY_PROPS);
    }
  }

  /**
   * What a covering node reaches, in its own space: its box joined with the window's visible area. Null for
   * a node that does not cover, or one outside a scene run by a director.
   */
  getCoverArea(): Rect | null {
    const auto = this._cover === "auto";
    // Most nodes are not design-sized: settle them before walking to the director.
    if (this._cover === false || (auto && (this._width !== DESIGN_WIDTH || this._height !== DESIGN_HEIGHT)))
      return null;
    const director = this.director;
    if (!director) return null;
    const m = this.getWorldMatrix();
    const box = this.getLocalBounds();
    if (auto && !(m.b === 0 && m.c === 0 && director.isDesignArea(transformRect(m, box)))) return null;
    const inv = matInvert(m);
    if (!inv) return null;
    const seen = transformRect(inv, director.view);
    if (this._cover === "bottom" || this._cover === "top") {
      // Only the sides and the one edge: a bar at the bottom must not climb over the scene above it.
      const top = box.y + box.height;
      const y0 = this._cover === "bottom" ? Math.min(box.y, seen.y) : box.y;
      const y1 = this._cover === "top" ? Math.max(top, seen.y + seen.height) : top;
      const x0 = Math.min(box.x, seen.x);
      const x1 = Math.max(box.x + box.width, seen.x + seen.width);
      return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    }
    return rectUnion(box, seen);
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) {
      this._opacity = o;
      this.markDirty(DIRTY_PROPS);
    }
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b) return;
    this._color = { r: c.r, g: c.g, b: c.b };
    this.markDirty(DIRTY_PROPS);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.markDirty(DIRTY_PROPS);
    this.emit(EventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this.markDirty(DIRTY_PROPS);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this.markDirty(DIRTY_PROPS);
    this._parent?.markDirty(DIRTY_CHILDREN);
  }

  private transformChanged(): void {
    this._local = null;
    this._world = null;
    this._worldStamp++;
    this.markDirty(DIRTY_PROPS);
  }

  getLocalMatrix(): Mat2D {
    return (this._local ??= localMatrix(this._x, this._y, this._angle, this._scaleX, this._scaleY));
  }

  /** Matrix from this node's space (origin at its anchor point) to world space. */
  getWorldMatrix(): Mat2D {
    const p = this._parent;
    if (!p) return this.getLocalMatrix();
    const pm = p.getWorldMatrix();
    if (!this._world || this._parentStamp !== p._worldStamp) {
      this._world = matMul(pm, this.getLocalMatrix());
      this._parentStamp = p._worldStamp;
      this._worldStamp++;
    }
    return this._world;
  }

  /** Own content rectangle in node space. */
  getLocalBounds(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** World box of this node and its active children. */
  getBoundingBoxToWorld(): Rect {
    let box = transformRect(this.getWorldMatrix(), this.getLocalBounds());
    for (const c of this._children) if (c._active) box = rectUnion(box, c.getBoundingBoxToWorld());
    return box;
  }

  /** World box of this node alone. */
  getOwnBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalBounds());
  }

  convertToNodeSpaceAR(world: Vec2): Vec2 {
    const inv = matInvert(this.getWorldMatrix());
    return inv ? matApply(inv, world) : { x: NaN, y: NaN };
  }

  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return matApply(this.getWorldMatrix(), local);
  }

  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** True when a world point falls in the node's own content box. */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    // A dim over the whole window swallows touches on the rows beyond the design too.
    const b = this.getCoverArea() ?? this.getLocalBounds();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  // ---- render bookkeeping ----------------------------------------------

  markDirty(bits: number): void {
    this.renderDirty |= bits;
    for (let n: Node | null = this._parent; n && !n.descendantDirty; n = n._parent) n.descendantDirty = true;
  }
}

function transformRect(m: Mat2D, r: Rect): Rect {
  if (m === IDENTITY) return { ...r };
  const pts = [
    matApply(m, { x: r.x, y: r.y }),
    matApply(m, { x: r.x + r.width, y: r.y }),
    matApply(m, { x: r.x, y: r.y + r.height }),
    matApply(m, { x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

export function componentMatches(c: Component, key: ComponentClass | string): boolean {
  if (typeof key !== "string") return c instanceof key;
  let proto = Object.getPrototypeOf(c);
  while (proto && proto.constructor !== Object) {
    const ctor = proto.constructor as ComponentClass;
    if (Object.prototype.hasOwnProperty.call(ctor, "className") ? ctor.className === key : ctor.name === key)
      return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}
