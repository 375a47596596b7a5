/** Which doll slot shows which category, and the default pictures the slots fall back to. */
import { DOLL_SLOT_ORDER, type DollSlot } from "../doll-frames";
import { ROLE_SLOTS, type RoleSlot } from "../../state/records";

export { DOLL_SLOT_ORDER, type DollSlot };

/** Categories 0–18 are worn; their folder names are the role record's keys. */
export const WORN_CATEGORY_COUNT = 19;

export const SKIN = 0;
export const BLUSH = 4;
export const HAIR = 5;
export const CLOTH = 6;
export const TROUSER = 7;
export const SKIRT = 8;
export const DRESS = 9;
export const COAT = 10;
export const STICKER = 19;
export const BACKGROUND = 20;

/** Positions in a scene's `defaultCloth`. */
export const DEFAULT_PIC = {
  hairfont: 0,
  hairback: 1,
  eyebrow: 2,
  eyes: 3,
  mouth: 4,
  cloth: 5,
  trouser: 6,
  background: 7,
} as const;

/** The slots a reset gives a default picture, in the order it hands them out (0 to 6). */
export const DEFAULT_SLOTS: readonly DollSlot[] = [
  "hairfont",
  "hairback",
  "eyebrow",
  "eyes",
  "mouth",
  "cloth",
  "trouser",
];

export const roleKeyOf = (k: number): RoleSlot => ROLE_SLOTS[k]!;

export const isWorn = (k: number): boolean => Number.isInteger(k) && k >= 0 && k < WORN_CATEGORY_COUNT;

/**
 * The slot a worn category's picture goes into. Skin colour tints `body` and hair has two slots, so both
 * report their main one (`body`, `hairfont`); categories 19 and up have none.
 */
export function slotOf(k: number): DollSlot | null {
  if (!isWorn(k)) return null;
  if (k === SKIN) return "body";
  if (k === HAIR) return "hairfont";
  return ROLE_SLOTS[k] as DollSlot;
}

/** The slot whose visibility a category's role entry records: hands for skin, the back hair for hair. */
export function visibilitySlotOf(k: number): DollSlot | null {
  if (k === SKIN) return "hands";
  if (k === HAIR) return "hairback";
  return slotOf(k);
}
