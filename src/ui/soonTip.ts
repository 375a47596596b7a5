/**
 * Buttons whose feature is not in this build yet: instead of doing nothing they flash a small "coming soon"
 * note over the scene, so a player is not left tapping a dead button.
 */
import {
  Button,
  Label,
  buildNode,
  colorFromHex,
  type Director,
  type EventHandler,
  type Node,
  type NodeSpec,
} from "../platform/engine";
import { PALETTE } from "./uiKit";

export const SOON_TIP = "soontip";
export const SOON_TEXT = "敬请期待";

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

/** A click that reaches a method that is there. */
export const reaches = (h: EventHandler): boolean => {
  const c = h.target.isValid ? h.target.getComponent(h.component) : null;
  return !!c && typeof Reflect.get(c, h.handler) === "function";
};

/** How a pending list names a click: component class name and handler, "game.colorBtn". */
export const clickName = (h: EventHandler): string => `${h.component}.${h.handler}`;

/** Every click under `root` (hidden nodes included) that reaches no method, with the path of its button. */
export function unresolvedClicks(root: Node): { path: string; click: string }[] {
  const out: { path: string; click: string }[] = [];
  const visit = (n: Node) => {
    const b = n.getComponent(Button);
    if (b) for (const h of b.clickEvents) if (!reaches(h)) out.push({ path: n.path, click: clickName(h) });
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

/**
 * Every button under `root` whose press reached none of its clicks, while one of them is on the scene's list of
 * features still to come, calls `onSoon`. Checked at each press, so a feature that arrives, or binds its own
 * click later, silences it.
 */
export function bindComingSoon(root: Node, pending: readonly string[], onSoon: () => void): void {
  const visit = (n: Node) => {
    const b = n.getComponent(Button);
    if (b)
      n.on("click", () => {
        if (b.clickEvents.some(reaches)) return;
        if (b.clickEvents.some((h) => pending.includes(clickName(h)))) onSoon();
      });
    for (const c of n.children) visit(c);
  };
  visit(root);
}

export const NOTE_TIP = "notetip";
/** How long a note stays readable; longer than the coming-soon flash, since it says why. */
const NOTE_HOLD = 1.8;

/** A wider pill for a sentence: why a button cannot do its thing here. Takes no touches. */
export const noteTipSpec = (): NodeSpec => ({
  name: NOTE_TIP,
  y: 60,
  opacity: 0,
  graphics: (g) => g.rect(-300, -40, 600, 80, 40).fill(colorFromHex(PALETTE.dim)!, 0.78),
  children: [
    {
      name: "text",
      w: 560,
      h: 70,
      label: { text: "", size: 28, bold: true, color: PALETTE.white, overflow: "shrink" },
    },
  ],
});

/**
 * Says `text` over the scene for a moment, above everything else on the canvas (or on `canvas`, a node centred
 * on the design like it, for panels drawn over the scene's canvas).
 */
export function flashNote(director: Director, text: string, canvas = director.canvas): Node | null {
  if (!canvas) return null;
  let tip = canvas.getChildByName(NOTE_TIP);
  if (!tip) {
    tip = buildNode(noteTipSpec(), director);
    canvas.addChild(tip);
  }
  tip.setSiblingIndex(canvas.childrenCount - 1);
  const label = tip.getChildByName("text")?.getComponent(Label);
  if (label) label.string = text;
  director.tweens.stopAllByTarget(tip);
  tip.opacity = 0;
  director
    .tween(tip)
    .to(SOON_TIMES.fadeIn, { opacity: 255 })
    .delay(NOTE_HOLD)
    .to(SOON_TIMES.fadeOut, { opacity: 0 })
    .start();
  return tip;
}
