/**
 * Small, finite motions: a popup's soft bounce, a scene's fade-in and a sparkle on a rare item. Each one
 * ends on its own, so an idle screen goes back to drawing nothing.
 */
import {
  Component,
  DESIGN_HEIGHT,
  Sprite,
  DESIGN_WIDTH,
  buildInto,
  colorFromHex,
  type Director,
  type Node,
} from "../platform/engine";
import { ART } from "../state/art";

export const POP = { seconds: 0.24, from: 0.88, peak: 1.04, fadeSeconds: 0.14 } as const;
/** Closing: the panel's frame shrinks a little and fades away in its place. */
export const POP_OUT = { seconds: 0.16, to: 0.9, name: "popOut" } as const;
export const FADE = { seconds: 0.28, name: "sceneFade" } as const;
export const SPARKLE = { seconds: 0.7, name: "rareSparkle" } as const;
/** Rarity grades that earn a sparkle when worn. */
export const RARE_GRADES: ReadonlySet<string> = new Set(["sr", "ssr"]);

interface Pose {
  node: Node;
  x: number;
  y: number;
  sx: number;
  sy: number;
}

/**
 * On a popup panel: each time it opens it grows in from a little smaller and fades in, with a soft overshoot;
 * each time it closes, a copy of its frame shrinks and fades out where it stood.
 */
export class PopIn extends Component {
  private baseOpacity = 255;
  private poses: Pose[] = [];
  private running = false;

  /** What grows: the panel itself. */
  protected targets(): Node[] {
    return [this.node];
  }

  /** The picture left shrinking on close: the panel's own. */
  protected frame(): Node | null {
    return this.node;
  }

  override onLoad(): void {
    this.baseOpacity = this.node.opacity;
  }

  override onEnable(): void {
    const n = this.node;
    this.running = true;
    // Each target grows about the panel's centre: its place and its scale go from `from` to its own.
    this.poses = this.targets().map((t) => ({ node: t, x: t.x, y: t.y, sx: t.scaleX, sy: t.scaleY }));
    const about = (p: Pose, k: number) => (p.node === n ? { x: p.x, y: p.y } : { x: p.x * k, y: p.y * k });
    const grow = POP.seconds * 0.6;
    for (const p of this.poses) {
      const at = about(p, POP.from);
      p.node.setPosition(at.x, at.y);
      p.node.scaleX = p.sx * POP.from;
      p.node.scaleY = p.sy * POP.from;
      const peak = about(p, POP.peak);
      // Two legs: a tween stops at its target, so the overshoot is a target of its own.
      this.director
        .tween(p.node)
        .to(
          grow,
          { x: peak.x, y: peak.y, scaleX: p.sx * POP.peak, scaleY: p.sy * POP.peak },
          { easing: "quadOut" },
        )
        .to(POP.seconds - grow, { x: p.x, y: p.y, scaleX: p.sx, scaleY: p.sy }, { easing: "sineInOut" })
        .start();
    }
    n.opacity = 0;
    this.director
      .tween(n)
      .to(POP.fadeSeconds, { opacity: this.baseOpacity }, { easing: "sineOut" })
      .delay(POP.seconds - POP.fadeSeconds)
      .call(() => (this.running = false))
      .start();
  }

  override onDisable(): void {
    // Closed mid-bounce (or hidden by its own start): no frame left behind, and the resting pose restored
    // so the next opening starts clean.
    const settled = !this.running;
    if (this.running) {
      this.running = false;
      for (const p of this.poses) {
        this.director.tweens.stopAllByTarget(p.node);
        p.node.setPosition(p.x, p.y);
        p.node.scaleX = p.sx;
        p.node.scaleY = p.sy;
      }
      this.director.tweens.stopAllByTarget(this.node);
    }
    this.node.opacity = this.baseOpacity;
    if (settled) this.popOut();
  }

  /**
   * The frame's picture, at the panel's place on the scene, shrinking and fading out. Built after the frame's
   * touches and timers, when it is clear the scene goes on (a scene being replaced gets none).
   */
  private popOut(): void {
    const n = this.frame();
    const director = n?.director;
    const own = n?.getComponent(Sprite);
    const picture = own?.picture;
    const slice = own?.slice ?? null;
    if (!director || !picture) return;
    const scene = director.scene;
    director.once("after-tick", () => {
      const canvas = scene?.getChildByName("Canvas");
      if (!n?.isValid || n.activeInHierarchy || director.scene !== scene || !canvas?.isValid) return;
      let sx = 1;
      let sy = 1;
      for (let p: Node | null = n; p && p !== canvas; p = p.parent) {
        sx *= p.scaleX;
        sy *= p.scaleY;
      }
      const at = canvas.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      canvas.getChildByName(POP_OUT.name)?.destroy();
      const ghost = buildInto(canvas, {
        name: POP_OUT.name,
        x: at.x,
        y: at.y,
        w: n.width,
        h: n.height,
        sprite: { sizeMode: "custom" },
      });
      ghost.scaleX = sx;
      ghost.scaleY = sy;
      const sprite = ghost.getComponent(Sprite)!;
      sprite.slice = slice;
      sprite.picture = picture;
      director
        .tween(ghost)
        .to(
          POP_OUT.seconds,
          { scaleX: sx * POP_OUT.to, scaleY: sy * POP_OUT.to, opacity: 0 },
          { easing: "sineIn" },
        )
        .call(() => ghost.destroy())
        .start();
    });
  }
}

/**
 * On a full-screen popup whose panel parts sit right under its dim ("frame", "ribbon", ...): the dim fades in
 * and the parts grow in together about the centre; the dim itself, and any other full-screen layer, keeps
 * its size, so it covers the window all along.
 */
export class PopInParts extends PopIn {
  protected override targets(): Node[] {
    return this.node.children.filter((c) => !(c.width >= DESIGN_WIDTH && c.height >= DESIGN_HEIGHT));
  }

  protected override frame(): Node | null {
    return this.node.getChildByName("frame");
  }
}

/**
 * Every scene that replaces another fades in from the soft pink the screens share, instead of cutting. The first
 * scene has nothing to fade from, and its first frames are drawn while the start data is arriving.
 */
export function fadeScenesIn(director: Director): () => void {
  let first = director.scene === null;
  return director.on("scene-launched", () => {
    const root = director.scene;
    if (!root) return;
    if (first) {
      first = false;
      return;
    }
    const veil = buildInto(root, {
      name: FADE.name,
      // Over the design area (the scene root's origin is its corner): a design-sized node covers a tall or
      // wide window's extra rows and columns too.
      x: DESIGN_WIDTH / 2,
      y: DESIGN_HEIGHT / 2,
      w: DESIGN_WIDTH,
      h: DESIGN_HEIGHT,
      graphics: (g) =>
        g
          .rect(-DESIGN_WIDTH / 2, -DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT)
          .fill(colorFromHex("fff6fa")!),
    });
    director
      .tween(veil)
      .to(FADE.seconds, { opacity: 0 }, { easing: "sineOut" })
      .call(() => veil.destroy())
      .start();
  });
}

/** A burst of light over a doll that just put on a rare item; `doll` is the doll's root node. */
export function sparkleOn(doll: Node | null, grade: string | undefined): void {
  const parent = doll?.parent;
  const director = doll?.director;
  if (!doll?.isValid || !parent || !director || !grade || !RARE_GRADES.has(grade)) return;
  parent.getChildByName(SPARKLE.name)?.destroy();
  const burst = buildInto(parent, { name: SPARKLE.name, x: doll.x, y: doll.y });
  const points: [x: number, y: number, size: number, delay: number][] = [
    [-90, 120, 150, 0],
    [100, 20, 120, 0.12],
    [-40, -120, 110, 0.22],
  ];
  for (const [x, y, size, delay] of points) {
    const star = buildInto(burst, { name: "star", x, y, w: size, h: size, sprite: ART.sparkle, scale: 0.3 });
    star.opacity = 0;
    director
      .tween(star)
      .delay(delay)
      .set({ opacity: 255 })
      .to(SPARKLE.seconds - delay, { scale: 1.1, opacity: 0, angle: 40 }, { easing: "sineOut" })
      .start();
  }
  director
    .tween(burst)
    .delay(SPARKLE.seconds)
    .call(() => burst.destroy())
    .start();
}
