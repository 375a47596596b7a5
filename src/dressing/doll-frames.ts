/**
 * Where each slot picture sits on the doll. Units are design units of the 720 × 1280 portrait canvas;
 * positions are the centre of the slot sprite relative to the centre of the `body` picture, y up.
 * Every wear picture of a category is drawn at exactly its frame's size, so a slot sprite anchored at its
 * centre (0.5, 0.5) and placed at (x, y) lines up with the body for every item, with no per-item offsets.
 */
export interface SlotFrame {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** Slot node names of a doll, back to front; every doll view creates its children in this order. */
export const DOLL_SLOT_ORDER = [
  "wing",
  "hairback",
  "body",
  "hands",
  "socks",
  "shoes",
  "trouser",
  "skirt",
  "cloth",
  "dress",
  "coat",
  "bag",
  "eyebrow",
  "blush",
  "eyes",
  "mouth",
  "hairfont",
  "earing",
  "headwear",
  "jewelry",
  "glasses",
] as const;

export type DollSlot = (typeof DOLL_SLOT_ORDER)[number];

/** Frame of every slot node, including the bare `body` and the `hands` tinted with the skin colour. */
export const SLOT_FRAMES: Readonly<Record<DollSlot, SlotFrame>> = {
  body: { width: 120, height: 600, x: 0, y: 0 },
  hands: { width: 208, height: 196, x: 0, y: 62 },
  hairback: { width: 208, height: 460, x: 0, y: 74 },
  hairfont: { width: 180, height: 240, x: 0, y: 184 },
  eyebrow: { width: 84, height: 20, x: 0, y: 238 },
  eyes: { width: 96, height: 40, x: 0, y: 216 },
  mouth: { width: 36, height: 20, x: 0, y: 190 },
  blush: { width: 96, height: 24, x: 0, y: 200 },
  cloth: { width: 208, height: 192, x: 0, y: 70 },
  trouser: { width: 112, height: 370, x: 0, y: -107 },
  skirt: { width: 192, height: 300, x: 0, y: -70 },
  dress: { width: 300, height: 466, x: 0, y: -67 },
  coat: { width: 224, height: 406, x: 0, y: -37 },
  socks: { width: 80, height: 268, x: 0, y: -164 },
  shoes: { width: 80, height: 194, x: 0, y: -207 },
  earing: { width: 128, height: 56, x: 0, y: 188 },
  jewelry: { width: 104, height: 100, x: 0, y: 128 },
  glasses: { width: 108, height: 36, x: 0, y: 216 },
  headwear: { width: 172, height: 144, x: 0, y: 262 },
  bag: { width: 104, height: 160, x: 96, y: -30 },
  wing: { width: 380, height: 380, x: 0, y: 20 },
};

/**
 * Frame data per category folder name. Skin colour has no picture of its own: it tints `body` and
 * `hands`, so its entry lists those two frames; hair has a front and a back frame.
 */
export const DOLL_FRAMES = {
  skincolor: { body: SLOT_FRAMES.body, hands: SLOT_FRAMES.hands },
  eyebrow: SLOT_FRAMES.eyebrow,
  eyes: SLOT_FRAMES.eyes,
  mouth: SLOT_FRAMES.mouth,
  blush: SLOT_FRAMES.blush,
  hair: { front: SLOT_FRAMES.hairfont, back: SLOT_FRAMES.hairback },
  cloth: SLOT_FRAMES.cloth,
  trouser: SLOT_FRAMES.trouser,
  skirt: SLOT_FRAMES.skirt,
  dress: SLOT_FRAMES.dress,
  coat: SLOT_FRAMES.coat,
  socks: SLOT_FRAMES.socks,
  shoes: SLOT_FRAMES.shoes,
  earing: SLOT_FRAMES.earing,
  jewelry: SLOT_FRAMES.jewelry,
  glasses: SLOT_FRAMES.glasses,
  headwear: SLOT_FRAMES.headwear,
  bag: SLOT_FRAMES.bag,
  wing: SLOT_FRAMES.wing,
} as const satisfies Record<string, SlotFrame | Record<string, SlotFrame>>;

/** Height of the dressed doll from the top of the hair to the soles, for fitting doll views. */
export const DOLL_HEIGHT = 600;

/** Icons of the item grid are square pictures of this side, drawn to be shown at scale 1. */
export const ICON_SIZE = 120;

/** Picture of a whole suit or set (categories 21 and 22): the dressed doll at a reduced scale. */
export const SUIT_PICTURE = { width: 240, height: 400, dollScale: 0.6 } as const;

/** Stickers and backgrounds are placed freely, not on the doll. */
export const STICKER_SIZE = 160;
export const BACKGROUND_SIZE = { width: 720, height: 1280 } as const;
