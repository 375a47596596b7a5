/**
 * Buttons whose feature is not in this build yet: instead of doing nothing they flash a small "coming soon"
 * note over the scene, so a player is not left tapping a dead button.
 */
import { Button, colorFromHex, type Director, type Node, type NodeSpec } from "../../platform/engine";
import { PALETTE } from "./uiKit";

export const SOON_TIP = "soontip";
export const SOON_TEXT = "敬请期待";
/** The handler every fallback click calls on the scene controller. */
export const SOON_HANDLER = "comingSoon";

export const SOON_TIMES = { fadeIn: 0.15, hold: 0.9, fadeOut: 0.35 } as const;

/** The note: a soft pill with the words, transparent until flashed; it takes no touches. */
export const soonTipSpec = (y = 0): NodeSpec => ({
  name: SOON_TIP,
  y,
  opacity: 0,
  graphics: (g) => g.rect(-130, -36, 260, 72, 36).fill(colorFromHex(PALETTE.dim)!, 0.72),
  children: [{ name: "text", label: { text: SOON_TEXT, size: 32, bold: true, color: PALETTE.white } }],
});

/** Fades the note in and out again; a second flash restarts it. */
export function flashSoonTip(director: Director, tip: Node | null): void {
  if (!tip) return;
  director.tweens.stopAllByTarget(tip);
  tip.opacity = 0;
  director
    .tween(tip)
    .to(SOON_TIMES.fadeIn, { opacity: 255 })
    .delay(SOON_TIMES.hold)
    .to(SOON_TIMES.fadeOut, { opacity: 0 })
    .start();
}

/**
 * Adds the fallback click to every button under `root` that has no click of its own, or whose click names a
 * method the controller on `target` lacks. The fallback gets that method's name, so it can stay quiet once
 * the method is there.
 */
export function bindComingSoon(root: Node, component: string, target: Node): void {
  const controller = target.getComponent(component) as unknown as Record<string, unknown> | null;
  const visit = (n: Node) => {
    const b = n.getComponent(Button);
    if (b) {
      const own = b.clickEvents.find((h) => h.component === component);
      const missing = b.clickEvents.length === 0 || (own && typeof controller?.[own.handler] !== "function");
      if (missing)
        b.clickEvents.push({ target, component, handler: SOON_HANDLER, customEventData: own?.handler ?? "" });
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
}

/** True when the fallback should show: the named method is still missing on the controller. */
export const stillMissing = (controller: object, handler: unknown): boolean =>
  typeof (controller as Record<string, unknown>)[String(handler ?? "")] !== "function";
