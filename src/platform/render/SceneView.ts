import { Container } from "pixi.js";
import { DIRTY_CHILDREN, DIRTY_CONTENT, DIRTY_PROPS, EditBox, type Node } from "../engine";
import { type NodeView, newView } from "./NodeView";
import { layoutSprite, syncSprite } from "./spriteContent";
import { syncText } from "./labelContent";
import { dropGraphics, dropMask, syncGraphics, syncMask, tintGraphics } from "./shapeContent";
import { coverKey, destroyCover, layoutCover } from "./coverContent";

const ALL = DIRTY_PROPS | DIRTY_CHILDREN | DIRTY_CONTENT;
const DEG = Math.PI / 180;

export interface SceneViewHooks {
  /** Resolution labels and shapes are drawn at: device pixels per design unit. */
  resolution(): number;
  /** The node's edit box started editing (called inside the touch that started it). */
  beginEdit(view: NodeView, edit: EditBox): void;
  /** An edit box's content changed (editing ended, text set from code). */
  editChanged(view: NodeView, edit: EditBox): void;
  viewDestroyed(view: NodeView): void;
}

/** Counts for tests and the bench: what the last sync touched, and how many views exist. */
export interface SyncStats {
  visited: number;
  created: number;
  destroyed: number;
  live: number;
}

/**
 * Keeps one PixiJS container per engine node in step with the tree. Only nodes marked dirty are
 * visited; a node that was never active gets no view, and an inactive one is hidden and skipped.
 */
export class SceneView {
  readonly layer = new Container();
  readonly stats: SyncStats = { visited: 0, created: 0, destroyed: 0, live: 0 };
  private readonly views = new WeakMap<Node, NodeView>();
  private root: NodeView | null = null;
  private orphans: NodeView[] = [];
  /** Views of covering nodes: the window or their place can change while they are not dirty. */
  private readonly covers = new Set<NodeView>();

  constructor(private readonly hooks: SceneViewHooks) {}

  viewOf(node: Node): NodeView | null {
    return this.views.get(node) ?? null;
  }

  sync(scene: Node | null): void {
    this.stats.visited = this.stats.created = this.stats.destroyed = 0;
    const old = this.root;
    if (!scene) {
      if (old) this.destroyView(old);
      this.root = null;
      return;
    }
    if (!old || old.node !== scene) {
      this.root = this.create(scene);
      this.layer.addChild(this.root.box);
      this.visit(this.root, true);
      // After the new root took over persistent nodes' views.
      if (old) this.destroyView(old);
    } else if (scene.renderDirty || scene.descendantDirty) {
      this.visit(old, false);
    }
    this.flushOrphans();
    this.syncCovers();
  }

  /** Lays covering nodes out again where the window, their world place, box or picture changed. */
  private syncCovers(): void {
    for (const v of this.covers) {
      if (!v.box.visible) continue;
      const key = coverKey(v);
      if (key === v.coverKey) continue;
      v.coverKey = key;
      layoutCover(v);
      this.placeContent(v);
    }
  }

  /** Draws every label and shape again, after the window (and so the resolution) changed. */
  refreshResolution(): void {
    const res = this.hooks.resolution();
    const walk = (v: NodeView) => {
      if (v.gfx) {
        syncGraphics(v, res);
        tintGraphics(v);
      }
      if (v.text) syncText(v, res);
      if (v.text || v.gfx) this.placeContent(v);
      for (const k of v.kids) walk(k);
    };
    if (this.root) walk(this.root);
  }

  private create(node: Node): NodeView {
    const v = newView(node, new Container());
    this.views.set(node, v);
    this.stats.created++;
    this.stats.live++;
    return v;
  }

  private visit(v: NodeView, force: boolean): void {
    const n = v.node;
    this.stats.visited++;
    if (!n.active) {
      v.box.visible = false;
      // Whatever changed meanwhile is drawn when the node shows again.
      if (force) {
        n.renderDirty = ALL;
        n.descendantDirty = true;
      }
      return;
    }
    const bits = force ? ALL : n.renderDirty;
    n.renderDirty = 0;
    if (bits & DIRTY_CONTENT) this.syncContent(v);
    if (bits & (DIRTY_PROPS | DIRTY_CONTENT)) this.syncProps(v, (bits & DIRTY_CONTENT) !== 0);
    // A "resize" label may have changed the node's height just now.
    if (n.renderDirty & DIRTY_PROPS) {
      n.renderDirty &= ~DIRTY_PROPS;
      this.syncProps(v, true);
    }
    const below = force || n.descendantDirty;
    n.descendantDirty = false;
    if (bits & DIRTY_CHILDREN) this.syncChildren(v, force);
    else if (below) {
      for (const k of v.kids) {
        if (force || k.node.renderDirty || k.node.descendantDirty) this.visit(k, force);
      }
    }
  }

  private syncProps(v: NodeView, layout: boolean): void {
    const n = v.node;
    const b = v.box;
    b.visible = true;
    b.position.set(n.x, -n.y);
    b.rotation = -n.angle * DEG;
    const ps = n.pressScale;
    b.scale.set(n.scaleX * ps, n.scaleY * ps);
    b.alpha = n.opacity / 255;
    const key = `${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${n.color.r},${n.color.g},${n.color.b}`;
    // Whether it covers is settled when its own place or size changes; full-screen nodes rarely move.
    if ((v.sprite || v.gfx) && v.node.getCoverArea()) this.covers.add(v);
    else if (this.covers.delete(v)) {
      v.coverKey = "";
      v.geomKey = "";
      layoutCover(v);
    }
    if (!layout && key === v.geomKey) return;
    v.geomKey = key;
    // The picture was just fitted to its box again: the cover follows.
    v.coverKey = "";
    layoutSprite(v);
    tintGraphics(v);
    if (v.text) syncText(v, this.hooks.resolution());
    syncMask(v);
    this.placeContent(v);
  }

  private syncContent(v: NodeView): void {
    syncSprite(v);
    syncGraphics(v, this.hooks.resolution());
    syncText(v, this.hooks.resolution());
    syncMask(v);
    const edit = v.node.getComponent(EditBox);
    if (edit && !v.editHooked) {
      v.editHooked = true;
      v.node.on("editing-did-began", () => this.hooks.beginEdit(v, edit), v);
    }
    if (edit) this.hooks.editChanged(v, edit);
    this.placeContent(v);
  }

  /** Puts the content objects first in the box, in draw order: mask, graphics, picture, its bands, text. */
  private placeContent(v: NodeView): void {
    const want = [v.mask, v.gfx, v.sprite, v.bleed, v.text].filter((c): c is NonNullable<typeof c> => !!c);
    const same = want.length === v.content.length && want.every((c, i) => v.content[i] === c);
    if (same) return;
    for (const c of v.content) if (!want.includes(c) && c.parent === v.box) v.box.removeChild(c);
    want.forEach((c, i) => v.box.addChildAt(c, i));
    v.content = want;
  }

  private syncChildren(v: NodeView, force: boolean): void {
    const next: NodeView[] = [];
    const fresh = new Set<NodeView>();
    for (const c of v.node.drawOrder) {
      let kv = this.views.get(c);
      if (!kv) {
        if (!c.active) continue;
        kv = this.create(c);
        fresh.add(kv);
      }
      next.push(kv);
    }
    const keep = new Set(next);
    for (const old of v.kids) if (!keep.has(old)) this.orphans.push(old);
    const box = v.box;
    const first = v.content.length;
    if (box.children.length > first) box.removeChildren(first);
    for (const kv of next) box.addChild(kv.box);
    v.kids = next;
    for (const kv of next) {
      const isNew = fresh.has(kv);
      if (force || isNew || kv.node.renderDirty || kv.node.descendantDirty) this.visit(kv, force || isNew);
    }
  }

  /** Views taken out of their parent this frame and not put anywhere else go. */
  private flushOrphans(): void {
    const list = this.orphans;
    this.orphans = [];
    for (const o of list) {
      if (this.views.get(o.node) !== o) continue;
      if (!o.node.isValid || o.box.parent === null) this.destroyView(o);
    }
  }

  private destroyView(v: NodeView): void {
    for (const k of v.kids) {
      // A persistent node's view moved to the new scene root already.
      if (k.box.parent === v.box || !k.node.isValid) this.destroyView(k);
    }
    v.kids = [];
    if (this.views.get(v.node) === v) this.views.delete(v.node);
    if (v.editHooked) v.node.targetOff(v);
    this.covers.delete(v);
    destroyCover(v);
    this.hooks.viewDestroyed(v);
    v.sprite?.destroy();
    v.text?.destroy(true);
    dropGraphics(v);
    dropMask(v);
    v.filter?.destroy();
    v.box.destroy({ children: false });
    this.stats.destroyed++;
    this.stats.live--;
    if (this.root === v) this.root = null;
  }
}
