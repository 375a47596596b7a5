/**
 * The storage-full note: while the phone refuses writes, what the player earns still counts in memory, and
 * each screen says once that it could not be stored yet. The words are the role save's.
 */
import { buildNode, colorFromHex, type Node, type NodeSpec } from "../platform/engine";
import type { GameManager } from "../state/GameManager";
import { PALETTE } from "./uiKit";

export const STORAGE_TIP = "storagetip";
export const STORAGE_FULL_TEXT = "存储已满，保存失败";
export const STORAGE_TIP_TIMES = { fadeIn: 0.2, hold: 1.8, fadeOut: 0.4 } as const;
/** Above the middle, clear of the claim buttons the boards keep lower down. */
const TIP_Y = 330;

/** A soft pill with the words; it takes no touches. */
export const storageTipSpec = (): NodeSpec => ({
  name: STORAGE_TIP,
  y: TIP_Y,
  opacity: 0,
  graphics: (g) => g.rect(-200, -38, 400, 76, 38).fill(colorFromHex(PALETTE.dim)!, 0.78),
  children: [
    { name: "text", label: { text: STORAGE_FULL_TEXT, size: 32, bold: true, color: PALETTE.white } },
  ],
});

interface Watch {
  /** The scene root the note was shown on last. */
  shownOn: Node | null;
  queued: boolean;
}
const watches = new WeakMap<GameManager, Watch>();

/**
 * Shows the note once per screen while writes fail: at the first refused write on a screen, or when a screen
 * opens with writes still waiting. Installed once per game; every scene controller calls it.
 */
export function watchStorageFull(gm: GameManager): void {
  if (watches.has(gm)) return;
  const w: Watch = { shownOn: null, queued: false };
  watches.set(gm, w);
  const d = gm.director;
  // After the frame, so a screen that says it in its own words (the role save) goes first.
  const queue = () => {
    if (w.queued) return;
    w.queued = true;
    d.once("after-tick", () => {
      w.queued = false;
      if (gm.storage.failing) showOnce(gm, w);
    });
  };
  gm.storage.onWriteFailed(queue);
  d.on("scene-launched", () => {
    if (gm.storage.failing) queue();
  });
}

/** The screen told the player in its own words: no second note on it. */
export function storageTipShown(gm: GameManager): void {
  const w = watches.get(gm);
  if (w) w.shownOn = gm.director.scene;
}

function showOnce(gm: GameManager, w: Watch): void {
  const d = gm.director;
  const scene = d.scene;
  const canvas = d.canvas;
  if (!scene || !canvas || w.shownOn === scene) return;
  w.shownOn = scene;
  gm.log.info("storage: writes are failing; the player is told once on this screen");
  let tip = canvas.getChildByName(STORAGE_TIP);
  if (!tip) {
    tip = buildNode(storageTipSpec(), d);
    canvas.addChild(tip);
  } else tip.setSiblingIndex(canvas.children.length - 1);
  d.tweens.stopAllByTarget(tip);
  tip.opacity = 0;
  const t = STORAGE_TIP_TIMES;
  d.tween(tip).to(t.fadeIn, { opacity: 255 }).delay(t.hold).to(t.fadeOut, { opacity: 0 }).start();
}
