import { Component } from "../Component";
import { EventType, type Node } from "../Node";
import type { Vec2 } from "../math";
import { type TouchEvent, captureType } from "../Touch";
import { type EventHandler, emitHandler } from "./handlers";

export type ScrollEventName = "scroll-began" | "scrolling" | "scroll-ended";

/**
 * Scrolls `content` inside the view (content's parent, usually a masked node).
 * Offset (0, 0) is content's top-left at the view's top-left; y grows as the list scrolls down, x as it scrolls right.
 */
/** How far back the moves count toward a fling's speed, in milliseconds. */
const SAMPLE_MS = 100;

export class ScrollView extends Component {
  static override className = "ScrollView";
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** Movement (design units) after which a drag scrolls and the touched cell stops counting as a tap. */
  dragThreshold = 10;
  scrollEvents: EventHandler[] = [];

  private _reachBottom = false;
  /** How much taller than its layout the view stands now, in world units. */
  private grown = 0;
  private dragging = false;
  private velocity: Vec2 = { x: 0, y: 0 };
  private samples: { t: number; d: Vec2 }[] = [];
  private auto: { from: Vec2; to: Vec2; time: number; elapsed: number } | null = null;
  private moving = false;

  override onEnable(): void {
    const n = this.node;
    n.on(captureType(EventType.TOUCH_START), this.onStart, this);
    n.on(captureType(EventType.TOUCH_MOVE), this.onMove, this);
    n.on(captureType(EventType.TOUCH_END), this.onEnd, this);
    n.on(captureType(EventType.TOUCH_CANCEL), this.onEnd, this);
    if (this._reachBottom) {
      this.watchWindow(true);
      this.fitWindow();
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.watchWindow(false);
    this.stopAutoScroll();
  }

  /**
   * A list pinned to the bottom of the design: on a tall window its view (and so its mask and touch area)
   * grows down by the rows the window adds below the design, so they show more of the list rather than an
   * empty band. It keeps its margin above the window's bottom and never reaches past it (a panel moved lower,
   * or folded away, grows less or not at all). Its top and its content stay where they are: the scroll
   * offset is kept, clamped to the new end. The view is the scroll node or its child.
   */
  get reachBottom(): boolean {
    return this._reachBottom;
  }
  set reachBottom(v: boolean) {
    if (v === this._reachBottom) return;
    this._reachBottom = v;
    if (!this.enabledInHierarchy) return;
    this.watchWindow(v);
    this.fitWindow();
  }

  private watchWindow(on: boolean): void {
    const d = this.nodeOrNull?.director;
    if (!d) return;
    d.off("view-changed", this.fitWindow, this);
    if (on) d.on("view-changed", this.fitWindow, this);
  }

  /** How far the view should reach below its layout, in world units. */
  private wantedGrowth(): number {
    const d = this.nodeOrNull?.director;
    if (!d || !this._reachBottom) return 0;
    const below = -d.view.y;
    if (below <= 0) return 0;
    // Where the view's bottom would be at its layout height.
    const bottom = this.view.getOwnBoxToWorld().y + this.grown;
    return Math.max(0, Math.min(below, bottom - d.view.y));
  }

  /** Grows or shrinks the view to the window; back to the layout's height when not reaching. */
  private fitWindow(): void {
    const want = this.wantedGrowth();
    const by = want - this.grown;
    if (Math.abs(by) < 0.01) return;
    const n = this.node;
    const v = this.view;
    const sn = Math.abs(n.getWorldMatrix().d);
    const sv = Math.abs(v.getWorldMatrix().d);
    // A node drawn at no height (a popup mid-bounce) has no size to grow yet.
    if (sn < 1e-6 || sv < 1e-6) return;
    const offset = this.getScrollOffset();
    this.grown = want;
    // Each node grows downwards: its box's top and every child keep their world place.
    const gn = by / sn;
    n.y -= (1 - n.anchorY) * gn * n.scaleY;
    n.setContentSize(n.width, n.height + gn);
    if (v !== n) {
      const gv = by / sv;
      v.y += (1 - n.anchorY) * gn - (1 - v.anchorY) * gv * v.scaleY;
      v.setContentSize(v.width, v.height + gv);
      if (this.content) this.content.y += (1 - v.anchorY) * gv;
    } else if (this.content) this.content.y += (1 - n.anchorY) * gn;
    n.emit("view-resized", this);
    const kept = this.clamp(offset);
    if (kept.x !== offset.x || kept.y !== offset.y) {
      this.stopAutoScroll();
      this.setOffset(kept);
      this.emitEvent("scrolling");
      this.emitEvent("scroll-ended");
    }
  }

  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const contentTop = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    const contentLeft = c.x - c.anchorX * c.width * c.scaleX;
    return { x: viewLeft - contentLeft, y: contentTop - viewTop };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  /** Moves to an offset, clamped to the content, over `time` seconds (0: at once). */
  scrollToOffset(offset: Vec2, time = 0): void {
    const target = this.clamp(offset);
    if (time <= 0) {
      this.auto = null;
      this.setOffset(target);
      this.emitEvent("scrolling");
      this.emitEvent("scroll-ended");
      return;
    }
    this.auto = { from: this.getScrollOffset(), to: target, time, elapsed: 0 };
    this.velocity = { x: 0, y: 0 };
    this.emitEvent("scroll-began");
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Moves by a wheel's worth: down and right are positive; a horizontal-only view takes a vertical wheel sideways. */
  scrollBy(dx: number, dy: number): void {
    const cur = this.getScrollOffset();
    const side = this.horizontal && !this.vertical ? dx || dy : dx;
    this.stopAutoScroll();
    this.scrollToOffset({ x: cur.x + (this.horizontal ? side : 0), y: cur.y + (this.vertical ? dy : 0) });
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    if (this.moving) {
      this.moving = false;
      this.emitEvent("scroll-ended");
    }
  }

  get isScrolling(): boolean {
    return this.dragging || this.moving || !!this.auto;
  }

  /** Moving without a finger on it: coasting after a flick, or on its way to a `scrollTo…` offset. */
  get coasting(): boolean {
    return this.moving || !!this.auto;
  }

  override update(dt: number): void {
    // The panel holding the list may move (a fold, a channel's margins): the view follows it.
    if (this._reachBottom) this.fitWindow();
    if (this.auto) {
      const a = this.auto;
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.time);
      const e = 1 - Math.pow(1 - t, 3);
      this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      this.emitEvent("scrolling");
      if (t >= 1) {
        this.auto = null;
        this.emitEvent("scroll-ended");
      }
      return;
    }
    if (this.dragging || !this.moving) return;
    const decay = Math.exp(-dt * 3.5);
    this.velocity = { x: this.velocity.x * decay, y: this.velocity.y * decay };
    const before = this.getScrollOffset();
    const next = this.clamp({ x: before.x + this.velocity.x * dt, y: before.y + this.velocity.y * dt });
    this.setOffset(next);
    this.emitEvent("scrolling");
    const stalled = next.x === before.x && next.y === before.y;
    if (stalled || Math.hypot(this.velocity.x, this.velocity.y) < 8) {
      this.moving = false;
      this.velocity = { x: 0, y: 0 };
      this.emitEvent("scroll-ended");
    }
  }

  private onStart(e: TouchEvent): void {
    this.auto = null;
    if (this.moving) {
      // Catching a list in flight stops it, and that touch must not tap a cell.
      this.moving = false;
      this.velocity = { x: 0, y: 0 };
      this.director.touches.claim(e.touch, this.node);
      this.dragging = true;
    }
    this.samples = [];
  }

  private onMove(e: TouchEvent): void {
    const t = e.touch;
    if (!t.claimedBy) {
      const dx = this.horizontal ? t.location.x - t.startLocation.x : 0;
      const dy = this.vertical ? t.location.y - t.startLocation.y : 0;
      if (Math.hypot(dx, dy) < this.dragThreshold) return;
      this.director.touches.claim(t, this.node);
    }
    if (t.claimedBy !== this.node) return;
    if (!this.dragging) {
      this.dragging = true;
      this.emitEvent("scroll-began");
    }
    const d = { x: t.location.x - t.previousLocation.x, y: t.location.y - t.previousLocation.y };
    const cur = this.getScrollOffset();
    // Content follows the finger: dragging up (dy > 0) scrolls down the list.
    this.setOffset(
      this.clamp({ x: cur.x - (this.horizontal ? d.x : 0), y: cur.y + (this.vertical ? d.y : 0) }),
    );
    const now = this.director.elapsed;
    this.samples.push({ t: now, d });
    this.samples = this.recentSamples(now);
    this.emitEvent("scrolling");
  }

  private onEnd(e: TouchEvent): void {
    if (!this.dragging || e.touch.claimedBy !== this.node) {
      this.dragging = false;
      return;
    }
    this.dragging = false;
    // A finger that rested before lifting has no recent samples left, so the list stays where it is.
    this.samples = this.recentSamples(this.director.elapsed);
    const span = this.samples.length > 1 ? (this.samples.at(-1)!.t - this.samples[0]!.t) / 1000 : 0;
    if (this.inertia && span > 0) {
      const sum = this.samples.reduce((a, s) => ({ x: a.x + s.d.x, y: a.y + s.d.y }), { x: 0, y: 0 });
      this.velocity = { x: this.horizontal ? -sum.x / span : 0, y: this.vertical ? sum.y / span : 0 };
      this.moving = Math.hypot(this.velocity.x, this.velocity.y) > 30;
    }
    if (!this.moving) this.emitEvent("scroll-ended");
  }

  /** The moves of the last `SAMPLE_MS` before `now`: what the speed at the lift is made of. */
  private recentSamples(now: number): { t: number; d: Vec2 }[] {
    return this.samples.filter((s) => now - s.t <= SAMPLE_MS);
  }

  private clamp(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return {
      x: this.horizontal ? Math.max(0, Math.min(max.x, o.x)) : this.getScrollOffset().x,
      y: this.vertical ? Math.max(0, Math.min(max.y, o.y)) : this.getScrollOffset().y,
    };
  }

  private setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const cur = this.getScrollOffset();
    c.setPosition(c.x - (o.x - cur.x), c.y + (o.y - cur.y));
  }

  private emitEvent(name: ScrollEventName): void {
    for (const h of [...this.scrollEvents]) emitHandler(h, this, name);
    this.nodeOrNull?.emit(name, this);
  }
}
