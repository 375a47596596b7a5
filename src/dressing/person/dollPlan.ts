/** Plain descriptions of doll changes: rules produce them, `dollApply` puts them on the nodes. */
import type { CatalogItem } from "../../state/catalog";
import type { DollSlot } from "./slots";

export type SlotLook =
  /** Picture n of the scene's `defaultCloth`. */
  | { kind: "default"; n: number }
  /** The wear picture of an item; `back` for the back hair, `dressIndex` passed along with a coat. */
  | { kind: "item"; category: number; index: number; back: boolean; dressIndex?: number }
  | { kind: "empty" };

export interface SlotChange {
  slot: DollSlot;
  visible?: boolean;
  look?: SlotLook;
}

export interface DollPlan {
  /** Applied in order. */
  changes: SlotChange[];
  /** Skin tint of `body` and `hands`: six hex digits. */
  tint?: string;
  /** Final visibility of `hands`, when a rule decided it. */
  hands?: boolean;
}

export type DollVisibility = Record<DollSlot, boolean>;

export const WHITE_SKIN = "ffffff";

export const itemLook = (category: number, index: number, back = false, dressIndex?: number): SlotLook =>
  dressIndex === undefined
    ? { kind: "item", category, index, back }
    : { kind: "item", category, index, back, dressIndex };

/** Six hex digits of a skin-colour item; a missing or malformed colour leaves the skin white. */
export function skinTint(item: CatalogItem): string {
  const c = typeof item.color === "string" ? item.color.trim().replace(/^#/, "") : "";
  return /^[0-9a-fA-F]{6}$/.test(c) ? c.toLowerCase() : WHITE_SKIN;
}
