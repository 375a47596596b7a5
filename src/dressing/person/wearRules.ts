/**
 * Putting one item on the doll or taking a category off, as plain data: the rule reads which slots show
 * and the working role, and returns the slot changes, the hands and the updated role.
 */
import { copyTwoLevels, type RoleRecord } from "../../state/records";
import { backHairOf, type CatalogItem } from "../../state/catalog";
import {
  type DollPlan,
  type DollVisibility,
  type SlotChange,
  WHITE_SKIN,
  itemLook,
  skinTint,
} from "./dollPlan";
import {
  handsAfterCoatOff,
  handsAfterSkirtOrDressOff,
  handsForCoat,
  handsForDress,
  type HandsLists,
} from "./handsRule";
import {
  COAT,
  DEFAULT_PIC,
  DRESS,
  HAIR,
  SKIN,
  SKIRT,
  isWorn,
  roleKeyOf,
  slotOf,
  visibilitySlotOf,
} from "./slots";

export interface WearResult {
  plan: DollPlan;
  role: RoleRecord;
  visible: DollVisibility;
}

export interface WearOptions {
  /** The dress-up scene keeps the hands' visibility in the role's `skincolor` entry. */
  recordHands?: boolean;
}

const DEFAULT_FOR: Partial<Record<number, number>> = {
  1: DEFAULT_PIC.eyebrow,
  2: DEFAULT_PIC.eyes,
  3: DEFAULT_PIC.mouth,
  6: DEFAULT_PIC.cloth,
  7: DEFAULT_PIC.trouser,
};

/**
 * Category k put on with `item`, or taken off when `item` is null. Categories outside 0–18 change nothing.
 * Inputs are not modified.
 */
export function planWear(
  k: number,
  item: CatalogItem | null,
  doll: Readonly<DollVisibility>,
  roleIn: RoleRecord,
  lists: HandsLists,
  opts: WearOptions = {},
): WearResult {
  const role = copyTwoLevels(roleIn);
  const visible = { ...doll };
  const changes: SlotChange[] = [];
  const plan: DollPlan = { changes };
  if (!isWorn(k)) return { plan, role, visible };

  const show = (slot: SlotChange["slot"], on: boolean) => {
    visible[slot] = on;
    changes.push({ slot, visible: on });
  };
  const setHands = (on: boolean) => {
    plan.hands = on;
    visible.hands = on;
  };
  const slot = slotOf(k)!;

  if (k === SKIN) {
    plan.tint = item ? skinTint(item) : WHITE_SKIN;
  } else if (k === HAIR) {
    if (!item) {
      show("hairback", true);
      changes.push({ slot: "hairfont", look: { kind: "default", n: DEFAULT_PIC.hairfont } });
      changes.push({ slot: "hairback", look: { kind: "default", n: DEFAULT_PIC.hairback } });
    } else {
      changes.push({ slot: "hairfont", look: itemLook(HAIR, item.index) });
      if (backHairOf(item)) {
        show("hairback", true);
        changes.push({ slot: "hairback", look: itemLook(HAIR, item.index, true) });
      } else {
        show("hairback", false);
        changes.push({ slot: "hairback", look: { kind: "empty" } });
      }
    }
  } else if (k <= 3) {
    // Face parts keep their visibility: only the picture changes.
    changes.push({ slot, look: item ? itemLook(k, item.index) : { kind: "default", n: DEFAULT_FOR[k]! } });
  } else if (k === 6 || k === 7) {
    show(slot, true);
    changes.push({ slot, look: item ? itemLook(k, item.index) : { kind: "default", n: DEFAULT_FOR[k]! } });
  } else if (k === SKIRT || k === DRESS) {
    const other = k === SKIRT ? DRESS : SKIRT;
    const otherKey = roleKeyOf(other);
    const otherSlot = slotOf(other)!;
    show(slot, true);
    if (!item) {
      changes.push({ slot, look: { kind: "empty" } });
      setHands(handsAfterSkirtOrDressOff(lists, role));
      if (role[otherKey].index >= 0 && !visible[otherSlot]) {
        show(otherSlot, true);
        role[otherKey].active = true;
      }
    } else {
      changes.push({ slot, look: itemLook(k, item.index) });
      if (k === DRESS) setHands(handsForDress(lists, item.index));
      if (visible[otherSlot] && role[otherKey].index >= 0) {
        show(otherSlot, false);
        role[otherKey].active = false;
      }
    }
  } else if (k === COAT) {
    show(slot, true);
    if (!item) {
      changes.push({ slot, look: { kind: "empty" } });
      setHands(handsAfterCoatOff(lists, role));
    } else {
      const dress = role.dress.index;
      changes.push({ slot, look: itemLook(COAT, item.index, false, dress) });
      setHands(handsForCoat(lists, item.index, dress));
    }
  } else if (!item) {
    // Blush and the accessories: nothing worn means nothing shown.
    changes.push({ slot, look: { kind: "empty" } });
    show(slot, false);
  } else {
    show(slot, true);
    changes.push({ slot, look: itemLook(k, item.index) });
  }

  if (k >= 6 && k <= 10 && !visible.coat) setHands(true);

  const key = roleKeyOf(k);
  if (k >= 1) role[key].active = visible[visibilitySlotOf(k)!];
  role[key].index = item ? item.index : -1;
  if (opts.recordHands) role.skincolor.active = visible.hands;
  return { plan, role, visible };
}
