import { EventType, Node } from "./Node";
import type { Vec2 } from "./math";
import type { Director } from "./Director";
import type { TouchType } from "./nodeEvents";

export interface Touch {
  readonly id: number;
  location: Vec2;
  previousLocation: Vec2;
  readonly startLocation: Vec2;
  /** Node that took the touch over (a scroll view that started scrolling). */
  claimedBy: Node | null;
  target: Node | null;
}

const TOUCH_TYPES: TouchType[] = [
  EventType.TOUCH_START,
  EventType.TOUCH_MOVE,
  EventType.TOUCH_END,
  EventType.TOUCH_CANCEL,
];

export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;

  constructor(
    public type: TouchType,
    readonly touch: Touch,
    readonly target: Node,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(): Vec2 {
    return { ...this.touch.location };
  }

  getStartLocation(): Vec2 {
    return { ...this.touch.startLocation };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.touch.previousLocation };
  }

  getDelta(): Vec2 {
    return {
      x: this.touch.location.x - this.touch.previousLocation.x,
      y: this.touch.location.y - this.touch.previousLocation.y,
    };
  }
}

/** Capture listeners run from the root down before the target's own; scroll views use them. */
export function captureType<T extends TouchType>(type: T): `capture:${T}` {
  return `capture:${type}` as const;
}

function listensToTouch(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasListener(t) || n.hasListener(captureType(t)));
}

/** Nodes whose Mask is on: touches outside the node's box do not reach its children. */
const clipping = new WeakSet<Node>();

export function setClipsTouches(n: Node, on: boolean): void {
  if (on) clipping.add(n);
  else clipping.delete(n);
}

/** Routes touches in world (design) coordinates to the top-most listening node under the point. */
export class TouchDispatcher {
  private touches = new Map<number, Touch>();

  constructor(private readonly director: Director) {}

  /** The node a touch at this point would start on. */
  hitTarget(p: Vec2): Node | null {
    const root = this.director.scene;
    return root ? this.search(root, p) : null;
  }

  private search(n: Node, p: Vec2): Node | null {
    if (!n.active) return null;
    if (clipping.has(n) && !n.hitTest(p)) return null;
    const order = n.drawOrder;
    for (let i = order.length - 1; i >= 0; i--) {
      const hit = this.search(order[i]!, p);
      if (hit) return hit;
    }
    return listensToTouch(n) && n.hitTest(p) ? n : null;
  }

  start(id: number, p: Vec2): Node | null {
    this.director.noteTouch();
    // A touch is a sign of life: pictures that failed during an outage are asked for again.
    this.director.retries.touched();
    const target = this.hitTarget(p);
    const touch: Touch = { id, location: p, previousLocation: p, startLocation: p, claimedBy: null, target };
    if (!target) return null;
    this.touches.set(id, touch);
    this.dispatch(EventType.TOUCH_START, touch, target);
    return target;
  }

  move(id: number, p: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.director.noteTouch();
    t.previousLocation = t.location;
    t.location = p;
    this.dispatch(EventType.TOUCH_MOVE, t, this.routeOf(t));
  }

  end(id: number, p: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    t.previousLocation = t.location;
    t.location = p;
    this.touches.delete(id);
    const route = this.routeOf(t);
    if (!route.isValid) return;
    // Like the big engines: a touch released outside its node ends as a cancel.
    const type = route.hitTest(p) || t.claimedBy ? EventType.TOUCH_END : EventType.TOUCH_CANCEL;
    this.dispatch(type, t, route);
  }

  cancel(id: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    this.dispatch(EventType.TOUCH_CANCEL, t, this.routeOf(t));
  }

  /** Hands the touch to `owner`: the original target and the nodes up to owner get a cancel. */
  claim(touch: Touch, owner: Node): void {
    if (touch.claimedBy) return;
    const target = touch.target;
    touch.claimedBy = owner;
    if (!target || target === owner || !target.isValid) return;
    const ev = new TouchEvent(EventType.TOUCH_CANCEL, touch, target);
    for (let n: Node | null = target; n && n !== owner; n = n.parent) {
      ev.currentTarget = n;
      n.emit(EventType.TOUCH_CANCEL, ev);
    }
  }

  get activeCount(): number {
    return this.touches.size;
  }

  private routeOf(t: Touch): Node {
    return t.claimedBy ?? t.target!;
  }

  private dispatch(type: TouchType, touch: Touch, target: Node): void {
    if (!target.isValid) return;
    const ev = new TouchEvent(type, touch, target);
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 0 && !ev.propagationStopped; i--) {
      ev.currentTarget = chain[i]!;
      chain[i]!.emit(captureType(type), ev);
    }
    for (const n of chain) {
      if (ev.propagationStopped) break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }
}
