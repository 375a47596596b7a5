/** Reset and restore of a doll as plain plans; the family of doll dressers differ only by options. */
import type { RoleRecord } from "../../state/records";
import { backHairOf, type CatalogItem } from "../../state/catalog";
import { type DollPlan, type SlotChange, WHITE_SKIN, itemLook, skinTint } from "./dollPlan";
import { checkCoatIndex, handsForCoat, handsForDress, type HandsLists } from "./handsRule";
import {
  COAT,
  DEFAULT_SLOTS,
  DOLL_SLOT_ORDER,
  DRESS,
  HAIR,
  SKIN,
  WORN_CATEGORY_COUNT,
  roleKeyOf,
  slotOf,
} from "./slots";

/** Every slot shown, every worn picture dropped, white skin, then the seven default pictures. */
export function planReset(): DollPlan {
  const changes: SlotChange[] = [];
  for (const slot of DOLL_SLOT_ORDER) {
    changes.push(
      slot === "body" || slot === "hands"
        ? { slot, visible: true }
        : { slot, visible: true, look: { kind: "empty" } },
    );
  }
  DEFAULT_SLOTS.forEach((slot, n) => changes.push({ slot, look: { kind: "default", n } }));
  return { changes, tint: WHITE_SKIN, hands: true };
}

export interface RestoreOptions {
  /** The dress-up scene and the role-list cells tint the skin; the panels' dolls do not. */
  tintSkin?: boolean;
  /** The dress-up scene and the role-list cells pass the worn dress to the coat's hands rule. */
  passDressIndex?: boolean;
  /** Role-list cells always show the front hair. */
  showHairFront?: boolean;
}

/** Looks an item up by category and `index`; null when the catalog lacks it (the lookup logs that). */
export type ItemLookup = (k: number, index: number) => CatalogItem | null;

/**
 * Dresses a freshly reset doll from a role record, category by category in ascending order.
 * An index the catalog lacks counts as nothing worn and leaves the reset look.
 */
export function planRestore(
  role: RoleRecord,
  find: ItemLookup,
  lists: HandsLists,
  opts: RestoreOptions = {},
): DollPlan {
  const changes: SlotChange[] = [];
  const plan: DollPlan = { changes };
  const tintSkin = opts.tintSkin ?? true;
  for (let k = 0; k < WORN_CATEGORY_COUNT; k++) {
    const entry = role[roleKeyOf(k)];
    const item = entry.index >= 0 ? find(k, entry.index) : null;
    if (k === SKIN) {
      if (item && tintSkin) plan.tint = skinTint(item);
      plan.hands = entry.active;
    } else if (k === HAIR) {
      if (item) {
        changes.push({ slot: "hairfont", look: itemLook(HAIR, item.index) });
        if (entry.active && backHairOf(item))
          changes.push({ slot: "hairback", look: itemLook(HAIR, item.index, true) });
      }
      if (opts.showHairFront) changes.push({ slot: "hairfont", visible: true });
      changes.push({ slot: "hairback", visible: entry.active });
    } else if (item) {
      const slot = slotOf(k)!;
      const dress = opts.passDressIndex && k === COAT ? role.dress.index : undefined;
      changes.push({ slot, visible: entry.active, look: itemLook(k, item.index, false, dress) });
      if (k === DRESS) plan.hands = handsForDress(lists, item.index);
      if (k === COAT)
        plan.hands = opts.passDressIndex
          ? handsForCoat(lists, item.index, dress)
          : checkCoatIndex(lists, item.index);
    }
  }
  return plan;
}
