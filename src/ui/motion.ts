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

/**
 * On a popup panel: each time it opens it grows in from a little smaller and fades in, with a soft overshoot;
 * each time it closes, a copy of its frame shrinks and fades out where it stood.
 */
export class PopIn extends Component {
  private baseX = 1;
  private baseY = 1;
  private baseOpacity = 255;
  private running = false;

  override onLoad(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
    this.baseOpacity = this.node.opacity;
  }

  override onEnable(): void {
    const n = this.node;
    this.running = true;
    n.scaleX = this.baseX * POP.from;
    n.scaleY = this.baseY * POP.from;
    n.opacity = 0;
    // Two legs: a tween stops at its target, so the overshoot is a target of its own.
    const grow = POP.seconds * 0.6;
    this.director
      .tween(n)
      .to(grow, { scaleX: this.baseX * POP.peak, scaleY: this.baseY * POP.peak }, { easing: "quadOut" })
      .to(POP.seconds - grow, { scaleX: this.baseX, scaleY: this.baseY }, { easing: "sineInOut" })
      .call(() => (this.running = false))
      .start();
    this.director.tween(n).to(POP.fadeSeconds, { opacity: this.baseOpacity }, { easing: "sineOut" }).start();
  }

  override onDisable(): void {
    if (this.running) {
      // Closed mid-bounce: land at the resting size so the next opening starts clean.
      this.running = false;
      this.director.tweens.stopAllByTarget(this.node);
      this.node.scaleX = this.baseX;
      this.node.scaleY = this.baseY;
    }
    this.node.opacity = this.baseOpacity;
    this.popOut();
  }

  /**
   * The frame's picture, at the panel's place on the scene, shrinking and fading out. Built after the frame's
   * touches and timers, when it is clear the scene goes on (a scene being replaced gets none).
   */
  private popOut(): void {
    const n = this.node;
    const director = n.director;
    const picture = n.getComponent(Sprite)?.picture;
    if (!director || !picture) return;
    const scene = director.scene;
    director.once("after-tick", () => {
      const canvas = scene?.getChildByName("Canvas");
      if (!n.isValid || n.activeInHierarchy || director.scene !== scene || !canvas?.isValid) return;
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
      ghost.getComponent(Sprite)!.picture = picture;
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
