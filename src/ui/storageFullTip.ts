/**
 * The storage-full note: when the phone refuses a write, the player is told once per screen, in the words the
 * role save uses. What was refused is kept in memory and written when there is space (`GuardedStorage`).
 */
import { buildInto, colorFromHex, type Node, type NodeSpec } from "../platform/engine";
import type { GameManager } from "../state/GameManager";
import { PALETTE } from "./uiKit";

export const STORAGE_FULL_TEXT = "存储已满，保存失败";
export const STORAGE_FULL_TIP = "storagefulltip";
export const STORAGE_FULL_TIMES = { fadeIn: 0.2, hold: 1.8, fadeOut: 0.4 } as const;
/** Upper middle of the design: clear of the dress-up scene's save ribbon and of most panels' buttons. */
const TIP_Y = 330;

const tipSpec = (): NodeSpec => ({
  name: STORAGE_FULL_TIP,
  y: TIP_Y,
  opacity: 0,
  graphics: (g) => g.rect(-200, -38, 400, 76, 38).fill(colorFromHex(PALETTE.dim)!, 0.78),
  children: [
    { name: "text", label: { text: STORAGE_FULL_TEXT, size: 30, bold: true, color: PALETTE.white } },
  ],
});

/** Screens (scene roots) whose player has been told. */
const told = new WeakMap<GameManager, WeakSet<Node>>();
const watching = new WeakSet<GameManager>();

function toldOn(gm: GameManager): WeakSet<Node> {
  let set = told.get(gm);
  if (!set) told.set(gm, (set = new WeakSet()));
  return set;
}

/** A screen that says so itself (the dress-up scene's save ribbon) needs no second note. */
export function storageFullToldHere(gm: GameManager): void {
  const root = gm.director.scene;
  if (root) toldOn(gm).add(root);
}

/** Shows the note on the current screen unless it was shown (or said otherwise) there already. */
export function showStorageFullTip(gm: GameManager): Node | null {
  const root = gm.director.scene;
  const canvas = gm.director.canvas;
  if (!root || !canvas || toldOn(gm).has(root)) return null;
  toldOn(gm).add(root);
  gm.log.info(`storage full: the player is told on "${gm.director.sceneName}"`);
  const tip = canvas.getChildByName(STORAGE_FULL_TIP) ?? buildInto(canvas, tipSpec(), gm.director);
  tip.setSiblingIndex(canvas.children.length - 1);
  gm.director.tweens.stopAllByTarget(tip);
  tip.opacity = 0;
  const t = STORAGE_FULL_TIMES;
  gm.director.tween(tip).to(t.fadeIn, { opacity: 255 }).delay(t.hold).to(t.fadeOut, { opacity: 0 }).start();
  return tip;
}

/**
 * From now on a refused write tells the player at the end of the frame it happened in, so a screen that says
 * it itself in the same frame (a failed role save) is not told twice.
 */
export function watchStorageFull(gm: GameManager): void {
  if (watching.has(gm)) return;
  watching.add(gm);
  let queued = false;
  gm.storage.onWriteFailed(() => {
    if (queued) return;
    queued = true;
    gm.director.once("after-tick", () => {
      queued = false;
      showStorageFullTip(gm);
    });
  });
}
