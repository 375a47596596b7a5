/*
 * Dresses a doll by filling a map of slot pictures and hands it to `drawDoll` for stacking.
 * `dollKit` paints the bare body, hands and default wear once; `dressedSlots` then lays a list of
 * members over those defaults, and `suitPicture` shrinks the result onto a canvas. The kit is only
 * read after it is built, so one kit can serve many suits.
 */
import type { Canvas } from "@napi-rs/canvas";
import { SUIT_PICTURE, type DollSlot } from "../../../src/dressing/doll-frames.ts";
import type { StoreCatalog } from "../catalog/catalog.ts";
import type { Look } from "../catalog/looks.ts";
import type { Member } from "../catalog/offers.ts";
import { THEMES } from "../catalog/themes.ts";
import { drawBody, drawHands } from "./body.ts";
import { drawDoll, tinted, type SlotPictures } from "./compose.ts";
import { newCanvas } from "./paint.ts";
import { drawWear } from "./wear.ts";

/**
 * Supplies two of the default hair's colours, so reordering the themes changes the default doll.
 */
const base = THEMES[0];

/** The eight default pictures' looks: plain hair, soft face, a cream camisole and short bloomers. */
export const DEFAULT_LOOKS: Record<string, Look> = {
  hair: {
    family: "parted",
    back: "long",
    colors: ["#7b4e36", base.colors[2], base.colors[0], "#fff"],
    pattern: "none",
    variant: 1,
    seed: 11,
  },
  eyebrow: { family: "soft", colors: ["#7b4e36", "", "", ""], pattern: "none", variant: 0, seed: 12 },
  eyes: {
    family: "round",
    colors: ["#8a5a44", "", "#3a2a2a", "#ffffff"],
    pattern: "none",
    variant: 0,
    seed: 13,
  },
  mouth: { family: "smile", colors: ["#ef8f9c", "", "", ""], pattern: "none", variant: 0, seed: 14 },
  cloth: {
    family: "cami",
    colors: ["#fff3ea", "#fde3ec", "#f4a9c0", "#ffffff"],
    pattern: "none",
    variant: 0,
    seed: 15,
  },
  trouser: {
    family: "shorts",
    colors: ["#fde3ec", "#fff3ea", "#f4a9c0", "#ffffff"],
    pattern: "none",
    variant: -2,
    seed: 16,
  },
};

/**
 * Body and hands are kept untinted, because the skin colour is known only once a doll is dressed.
 * A null default means the slot stays empty.
 */
export interface DollKit {
  body: Canvas;
  hands: Canvas;
  defaults: Partial<Record<DollSlot, Canvas | null>>;
}

export function dollKit(): DollKit {
  // Hair is the one default that fills two slots, so its result is kept and split into front and
  // back.
  const hair = drawWear(5, DEFAULT_LOOKS.hair);
  return {
    body: drawBody(),
    hands: drawHands(),
    defaults: {
      hairfont: hair.pic,
      hairback: hair.back ?? null,
      eyebrow: drawWear(1, DEFAULT_LOOKS.eyebrow).pic,
      eyes: drawWear(2, DEFAULT_LOOKS.eyes).pic,
      mouth: drawWear(3, DEFAULT_LOOKS.mouth).pic,
      cloth: drawWear(6, DEFAULT_LOOKS.cloth).pic,
      trouser: drawWear(7, DEFAULT_LOOKS.trouser).pic,
    },
  };
}

/** Slot pictures of a doll reset to the default look and then dressed in the members, as the game does. */
export function dressedSlots(
  kit: DollKit,
  catalog: StoreCatalog,
  members: Member[],
  skin = "#FFF1E8",
): SlotPictures {
  // A shallow copy: slots are replaced per doll while the kit's own defaults stay untouched.
  const slots: SlotPictures = { ...kit.defaults };
  let handsShown = true;
  for (const m of members) {
    // Category 0 is a skin colour, not a picture; if several are given, the last one counts.
    if (m.cat === 0) {
      skin = "#" + catalog.lists[0][m.index].color;
      continue;
    }
    if (m.cat > 18) continue;
    const wear = drawWear(m.cat, catalog.looks[m.cat][m.index]);
    slots[wear.slot] = wear.pic;
    // Hair without a back part must clear the slot, or the default long hair would show behind it.
    if (m.cat === 5) slots.hairback = wear.back ?? null;
    // A dress empties the skirt slot and a skirt empties the dress slot, so whichever comes later
    // in `members` wins.
    if (m.cat === 9) {
      handsShown = !catalog.dressIndex.includes(m.index);
      slots.skirt = null;
    }
    if (m.cat === 8) slots.dress = null;
  }
  // Decided after the loop so that a coat overrides the dress wherever it stands in the list: a
  // dress that hides the hands shows them again under a coat outside `coatIndex`.
  const coat = members.find((m) => m.cat === 10);
  if (coat) handsShown = !catalog.coatIndex.includes(coat.index);
  // Tinting waits until all members are read, since the skin may come last. `tinted` returns a new
  // canvas, leaving the kit's pictures reusable.
  slots.body = tinted(kit.body, skin);
  slots.hands = handsShown ? tinted(kit.hands, skin) : null;
  return slots;
}

/** The picture of a whole suit or set: the dressed doll at a reduced scale. */
export function suitPicture(kit: DollKit, catalog: StoreCatalog, members: Member[]): Canvas {
  const { width, height, dollScale } = SUIT_PICTURE;
  const { canvas, ctx } = newCanvas(width, height);
  // The doll is centred, then moved down by 4.
  drawDoll(ctx, dressedSlots(kit, catalog, members), width / 2, height / 2 + 4, dollScale);
  return canvas;
}
