/** The doll's node tree: `person` → `body` (slot container) → one sprite per slot, in the shared order. */
import { Node, Sprite, buildNode, type Director, type NodeSpec } from "../../platform/engine";
import { ART, DOLL_ART } from "../../state/art";
import { DOLL_HEIGHT, SLOT_FRAMES } from "../doll-frames";
import { DollIdle } from "./dollIdle";
import { DOLL_SLOT_ORDER, type DollSlot } from "./slots";

/** A doll's parts, from its "person" node; the hands hang in the body. */
export const DOLL_PATHS = { body: "body", shyFaces: "xiuxiuN", hands: "hands" } as const;

export interface DollSpecOptions {
  /** Node name of the doll root; "person" in the scenes, "pic" holds it in role-list cells. */
  name?: string;
  x?: number;
  y?: number;
  scale?: number;
  active?: boolean;
  /** Adds the shy faces "xiuxiuN" (two hidden children) over the face, outside `body`. */
  shy?: boolean;
  /** The doll breathes, blinks and sways its hair while the screen is touched now and then. */
  idle?: boolean;
}

/** Where the shy faces sit: over the eyes. */
const SHY_Y = SLOT_FRAMES.eyes.y - 6;

const shySpec = (): NodeSpec => ({
  name: DOLL_PATHS.shyFaces,
  y: SHY_Y,
  children: [
    { name: "1", w: 110, h: 70, sprite: ART.shy1, active: false },
    { name: "2", w: 110, h: 70, sprite: ART.shy2, active: false },
  ],
});

const PACKAGED: Partial<Record<DollSlot, string>> = { body: DOLL_ART.body, hands: DOLL_ART.hands };

function slotSpec(slot: DollSlot): NodeSpec {
  const f = SLOT_FRAMES[slot];
  const picture = PACKAGED[slot];
  return {
    name: slot,
    x: f.x,
    y: f.y,
    w: f.width,
    h: f.height,
    sprite: picture ? { picture, sizeMode: "custom" } : { sizeMode: "custom" },
  };
}

/** The body container with its slots, for layout builders. */
export const bodySpec = (): NodeSpec => ({
  name: DOLL_PATHS.body,
  w: SLOT_FRAMES.body.width,
  h: DOLL_HEIGHT,
  children: DOLL_SLOT_ORDER.map(slotSpec),
});

/** A whole doll as a layout description: `person` → `body` → slots. */
export const dollSpec = (opts: DollSpecOptions = {}): NodeSpec => ({
  name: opts.name ?? "person",
  x: opts.x ?? 0,
  y: opts.y ?? 0,
  scale: opts.scale ?? 1,
  w: SLOT_FRAMES.body.width,
  h: DOLL_HEIGHT,
  active: opts.active ?? true,
  add: opts.idle ? [DollIdle] : undefined,
  children: opts.shy ? [bodySpec(), shySpec()] : [bodySpec()],
});

export const buildDoll = (director: Director | null, opts: DollSpecOptions = {}): Node =>
  buildNode(dollSpec(opts), director);

/** The `body` container of a doll root (or the container itself). */
export function bodyOf(doll: Node | null | undefined): Node | null {
  if (!doll) return null;
  if (doll.name === DOLL_PATHS.body && doll.getChildByName(DOLL_PATHS.hands)) return doll;
  return doll.getChildByName(DOLL_PATHS.body);
}

/** A slot node of a body container. */
export const slotNode = (body: Node, slot: DollSlot): Node | null => body.getChildByName(slot);

/** The sprite of a slot, added when a hand-made doll lacks one. */
export function slotSprite(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}
