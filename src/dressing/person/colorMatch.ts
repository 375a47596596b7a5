/** A role's colour shifts on a doll: what every view of a saved role does after dressing it. */
import type { Node } from "../../platform/engine";
import { ColorMaterial, setMaterial, type ColorParam } from "../../platform/colorAdjust";
import { ROLE_SLOTS, type RoleRecord } from "../../state/records";

const PARAMS: readonly [ColorParam, "h" | "s" | "l"][] = [
  ["u_dH", "h"],
  ["u_dS", "s"],
  ["u_dL", "l"],
];

/** Writes a shader parameter; the three names of the colour tool. */
export function setShift(material: ColorMaterial, param: ColorParam, value: number): void {
  material.setProperty(param, value);
}

/**
 * A role's colour shifts on a doll: every slot the role names gets a fresh material (hair: front and back),
 * and the entry's non-zero shifts are written to it. The skin has no slot of its own and is skipped.
 */
export function colorMatch(body: Node | null, role: RoleRecord): void {
  if (!body) return;
  for (const key of ROLE_SLOTS) {
    const entry = role[key];
    const nodes: (Node | null)[] =
      key === "hair"
        ? [body.getChildByName("hairback"), body.getChildByName("hairfont")]
        : [body.getChildByName(key)];
    for (const node of nodes) {
      if (!node || node === body) continue;
      const m = new ColorMaterial();
      for (const [param, field] of PARAMS) {
        const v = entry[field];
        if (typeof v === "number" && Number.isFinite(v) && v !== 0) setShift(m, param, v);
      }
      setMaterial(node, m);
    }
  }
}
