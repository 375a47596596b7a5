/** A role's colour shifts on a doll: what every view of a saved role does after dressing it. */
import type { Node } from "../../platform/engine";
import { ColorMaterial, getMaterial, setMaterial, type ColorParam } from "../../platform/colorAdjust";
import { ROLE_SLOTS, type RoleRecord, type SlotEntry } from "../../state/records";

/** Writes a shader parameter; the three names of the colour tool. */
export function setShift(material: ColorMaterial, param: ColorParam, value: number): void {
  material.setProperty(param, value);
}

/** The shifts a role entry keeps, neutral where it keeps none. */
export function entryShifts(entry: SlotEntry | undefined): { dH: number; dS: number; dL: number } {
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return { dH: num(entry?.h), dS: num(entry?.s), dL: num(entry?.l) };
}

/**
 * A role's colour shifts on a doll: every slot the role names shows exactly its entry's shifts (hair: front
 * and back), neutral where the entry keeps none, so a tint never outlives the piece it was set for. A slot's
 * material is kept when it has one, so the colour tool's sliders stay bound to it. The skin has no slot of
 * its own and is skipped.
 */
export function colorMatch(body: Node | null, role: RoleRecord): void {
  if (!body) return;
  for (const key of ROLE_SLOTS) {
    const shifts = entryShifts(role[key]);
    const nodes: (Node | null)[] =
      key === "hair"
        ? [body.getChildByName("hairback"), body.getChildByName("hairfont")]
        : [body.getChildByName(key)];
    for (const node of nodes) {
      if (!node || node === body) continue;
      let m = getMaterial(node);
      if (!m) {
        m = new ColorMaterial();
        setMaterial(node, m);
      }
      m.set(shifts);
    }
  }
}

/**
 * Drops the shifts of every entry whose piece changed between two roles: a colour belongs to the piece it
 * was set for, and a new piece starts neutral.
 */
export function dropColourOfChangedPieces(before: RoleRecord, after: RoleRecord): void {
  for (const key of ROLE_SLOTS) {
    const entry = after[key];
    if (!entry || before[key]?.index === entry.index) continue;
    delete entry.h;
    delete entry.s;
    delete entry.l;
  }
}
