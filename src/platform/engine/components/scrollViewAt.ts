import type { Director } from "../Director";
import type { Node } from "../Node";
import type { Vec2 } from "../math";
import type { ScrollView } from "./ScrollView";

/**
 * The scroll view a wheel over this design point should move: the nearest one above the node under it. Looked
 * up by class name, apart from the class: the renderer asks on every wheel, and the first screens have no
 * scroll view, so their code need not carry it.
 */
export function scrollViewAt(director: Director, p: Vec2, vertical: boolean): ScrollView | null {
  let fallback: ScrollView | null = null;
  for (let n: Node | null = director.touches.hitTarget(p); n; n = n.parent) {
    const sv = n.getComponent("ScrollView") as ScrollView | null;
    if (!sv || !sv.enabledInHierarchy) continue;
    if (vertical ? sv.vertical : sv.horizontal) return sv;
    fallback ??= sv;
  }
  return fallback;
}
