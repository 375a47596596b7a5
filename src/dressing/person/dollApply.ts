/** Puts doll plans on the nodes: visibility and tint at once, wear pictures through `LoadImage`. */
import { Sprite, colorFromHex, type Node, type Picture } from "../../platform/engine";
import type { CatalogItem } from "../../state/catalog";
import type { GameManager } from "../../state/GameManager";
import { forgetPendingPicture } from "../../state/itemPictures";
import type { RoleRecord } from "../../state/records";
import type { DollPlan, DollVisibility } from "./dollPlan";
import { handsForCoat, handsForDress } from "./handsRule";
import { planReset, planRestore, type RestoreOptions } from "./restoreRules";
import { slotSprite, DOLL_PATHS } from "./dollBuilder";
import { COAT, DOLL_SLOT_ORDER, DRESS } from "./slots";

export type DefaultCloth = readonly (Picture | null | undefined)[] | null | undefined;

/** The catalog record of item `index` of category k, or null (the lookup logs a miss). */
export function findItem(gm: GameManager, k: number, index: number): CatalogItem | null {
  if (!(index >= 0)) return null;
  const list = gm.catalog.allItemHash[k]?.messageList;
  if (!list) return null;
  const at = gm.catalog.getAllHashIndex(k, index);
  return at >= 0 ? (list[at] ?? null) : null;
}

/**
 * The hands rule as `LoadImage` applies it when a dress or coat picture is requested. The hands are the
 * sibling "hands" of the slot; slots outside a doll are left alone.
 */
export function installHandsRule(gm: GameManager): void {
  if (gm.wearHook) return;
  gm.wearHook = (k, index, node, _record, dressIndex) => {
    if (k !== DRESS && k !== COAT) return;
    const hands = node.parent?.getChildByName(DOLL_PATHS.hands);
    if (!hands) return;
    hands.active =
      k === DRESS ? handsForDress(gm.catalog, index) : handsForCoat(gm.catalog, index, dressIndex);
  };
}

export function readVisibility(body: Node): DollVisibility {
  const out = {} as DollVisibility;
  for (const slot of DOLL_SLOT_ORDER) out[slot] = body.getChildByName(slot)?.active ?? false;
  return out;
}

/** Applies a plan to a doll's `body` container. Pictures of items arrive when loaded (cached on records). */
export function applyPlan(
  body: Node,
  plan: DollPlan,
  gm: GameManager | null,
  defaultCloth: DefaultCloth,
): void {
  if (plan.tint !== undefined) {
    const c = colorFromHex(plan.tint);
    if (c)
      for (const slot of ["body", "hands"]) {
        const n = body.getChildByName(slot);
        if (n) n.color = c;
      }
  }
  for (const ch of plan.changes) {
    const node = body.getChildByName(ch.slot);
    if (!node) continue;
    if (ch.visible !== undefined) node.active = ch.visible;
    const look = ch.look;
    if (!look) continue;
    if (look.kind !== "item") {
      forgetPendingPicture(node);
      slotSprite(node).picture = look.kind === "default" ? (defaultCloth?.[look.n] ?? null) : null;
    } else if (gm) {
      const record = findItem(gm, look.category, look.index);
      if (record) gm.LoadImage(look.category, look.index, node, record, look.back, look.dressIndex ?? -1);
      else forgetPendingPicture(node);
    }
  }
  if (plan.hands !== undefined) {
    const hands = body.getChildByName(DOLL_PATHS.hands);
    if (hands) hands.active = plan.hands;
  }
}

/** Every slot shown, worn pictures gone, white skin, default pictures. Colour materials stay. */
export function resetDoll(body: Node, defaultCloth: DefaultCloth): void {
  applyPlan(body, planReset(), null, defaultCloth);
}

/** Dresses a reset doll from a role record. */
export function restoreDoll(body: Node, role: RoleRecord, gm: GameManager, opts: RestoreOptions = {}): void {
  installHandsRule(gm);
  const plan = planRestore(role, (k, i) => findItem(gm, k, i), gm.catalog, opts);
  applyPlan(body, plan, gm, null);
}

/**
 * Copies one doll's look into another child by child, by position: tint and visibility of `body` and
 * `hands`, visibility and picture of the other slots. Both dolls must share the slot order.
 */
export function copyDoll(from: Node, to: Node): void {
  const n = Math.min(from.childrenCount, to.childrenCount);
  for (let i = 0; i < n; i++) {
    const a = from.children[i]!;
    const b = to.children[i]!;
    b.active = a.active;
    if (a.name === "body" || a.name === "hands") b.color = a.color;
    else {
      forgetPendingPicture(b);
      slotSprite(b).picture = a.getComponent(Sprite)?.picture ?? null;
    }
  }
}
