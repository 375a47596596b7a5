/**
 * The network note "nettip": while pictures of the scene wait for the network, a strip near the top says so,
 * instead of leaving blank frames unexplained. It takes no touches, so the next touch (which asks the pictures
 * again) still reaches the scene.
 */
import { buildNode, colorFromHex, type Director, type Node, type NodeSpec } from "../platform/engine";
import type { SceneFeature } from "./sceneFeatures";
import { showOnTop } from "./nodes";
import { PALETTE } from "./uiKit";

export const NETWORK_NOTE = "nettip";
/** The loading scene's words for the same trouble. */
export const NETWORK_NOTE_TEXT = "网络不太稳定，正在重试…";
const NOTE_W = 440;
const NOTE_H = 64;

const noteSpec = (): NodeSpec => ({
  name: NETWORK_NOTE,
  y: 440,
  w: NOTE_W,
  h: NOTE_H,
  active: false,
  graphics: (g) =>
    g.rect(-NOTE_W / 2, -NOTE_H / 2, NOTE_W, NOTE_H, NOTE_H / 2).fill(colorFromHex(PALETTE.dim)!, 0.75),
  children: [{ name: "text", label: { text: NETWORK_NOTE_TEXT, size: 28, color: PALETTE.white } }],
});

/** Adds the note to a scene's canvas; it follows the retries until its scene is gone. */
export function addNetworkNote(canvas: Node, director: Director): Node {
  const note = buildNode(noteSpec(), director, canvas.path || canvas.name);
  canvas.addChild(note);
  const follow = (waiting: number) => {
    if (!note.isValid) return release();
    if (waiting > 0) showOnTop(note);
    else note.active = false;
  };
  const release = director.retries.on("changed", follow);
  follow(director.retries.count);
  return note;
}

export const networkNoteFeature: SceneFeature = {
  name: "network note",
  build: (canvas, director) => void addNetworkNote(canvas, director),
};
