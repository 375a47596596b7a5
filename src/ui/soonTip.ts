/**
 * Buttons whose feature is not in this build yet: instead of doing nothing they flash a small "coming soon"
 * note over the scene, so a player is not left tapping a dead button.
 */
import {
  Button,
  Graphics,
  Label,
  buildInto,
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

export const NOTE_TIP = "notetip";
/** Design units per character of the note's text, and the pill's side room. */
const NOTE_CHAR = 30;
const NOTE_PAD = 60;
const NOTE_MAX_W = 660;

/**
 * A short note over the scene telling the player why a press did nothing ("先穿上一件再调色"): the same pill
 * as the coming-soon note, sized to its text, made under `canvas` the first time and kept above its panels.
 */
export function flashNote(director: Director, canvas: Node | null, text: string, y = 0): Node | null {
  if (!canvas?.isValid) return null;
  let tip = canvas.getChildByName(NOTE_TIP);
  if (!tip) {
    tip = buildInto(canvas, {
      name: NOTE_TIP,
      y,
      opacity: 0,
      children: [{ name: "text", label: { text, size: 30, bold: true, color: PALETTE.white } }],
    });
    tip.addComponent(Graphics);
  }
  tip.y = y;
  const w = Math.min(NOTE_MAX_W, [...text].length * NOTE_CHAR + NOTE_PAD);
  const g = tip.getComponent(Graphics)!;
  g.clear();
  g.rect(-w / 2, -36, w, 72, 36).fill(colorFromHex(PALETTE.dim)!, 0.8);
  const label = tip.getChildByName("text")?.getComponent(Label);
  if (label) label.string = text;
  canvas.insertChild(tip, canvas.childrenCount);
  flashSoonTip(director, tip);
  return tip;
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
