import { DIRTY_CONTENT, type Node } from "./engine";
import { type ColorAdjust, isNeutral, sanitizeAdjust } from "./render/colorMath";

export type { ColorAdjust } from "./render/colorMath";

/** The shader parameters of the colour material. */
export type ColorParam = "u_dH" | "u_dS" | "u_dL";

const PARAM_FIELD: Record<ColorParam, keyof ColorAdjust> = { u_dH: "dH", u_dS: "dS", u_dL: "dL" };

const MATERIAL = Symbol("colorMaterial");

type WithMaterial = Node & { [MATERIAL]?: ColorMaterial | null };

/**
 * One instance of the colour-adjustable material. Bound to the nodes whose pictures it colours;
 * setting a parameter redraws them. A fresh instance is neutral.
 */
export class ColorMaterial {
  private values: ColorAdjust = { dH: 0, dS: 0, dL: 0 };
  private readonly nodes = new Set<Node>();

  setProperty(name: ColorParam, value: number): void {
    const field = PARAM_FIELD[name];
    if (!field) return;
    const next = sanitizeAdjust({ ...this.values, [field]: value });
    if (next[field] === this.values[field]) return;
    this.values = next;
    this.changed();
  }

  getProperty(name: ColorParam): number {
    const field = PARAM_FIELD[name];
    return field ? this.values[field] : 0;
  }

  /** The three shifts at once. */
  set(adjust: Partial<ColorAdjust>): void {
    const next = sanitizeAdjust({ ...this.values, ...adjust });
    if (next.dH === this.values.dH && next.dS === this.values.dS && next.dL === this.values.dL) return;
    this.values = next;
    this.changed();
  }

  get adjust(): Readonly<ColorAdjust> {
    return this.values;
  }

  /** Nodes drawn with this instance now. */
  get boundNodes(): Node[] {
    return [...this.nodes].filter((n) => n.isValid && getMaterial(n) === this);
  }

  /** @internal bookkeeping of setMaterial */
  track(node: Node, on: boolean): void {
    if (on) this.nodes.add(node);
    else this.nodes.delete(node);
  }

  private changed(): void {
    for (const n of [...this.nodes]) {
      if (!n.isValid || getMaterial(n) !== this) this.nodes.delete(n);
      else n.markDirty(DIRTY_CONTENT);
    }
  }
}

/** Gives a node's picture a material instance (null: plain drawing again). */
export function setMaterial(node: Node, material: ColorMaterial | null): void {
  const n = node as WithMaterial;
  const old = n[MATERIAL] ?? null;
  if (old === material) return;
  old?.track(node, false);
  n[MATERIAL] = material;
  material?.track(node, true);
  node.markDirty(DIRTY_CONTENT);
}

export function getMaterial(node: Node): ColorMaterial | null {
  return (node as WithMaterial)[MATERIAL] ?? null;
}

/** Shortcut: colour a node's picture with its own instance, or clear it with null. */
export function setColorAdjust(node: Node, adjust: Partial<ColorAdjust> | null): void {
  if (!adjust) return setMaterial(node, null);
  let m = getMaterial(node);
  if (!m) {
    m = new ColorMaterial();
    setMaterial(node, m);
  }
  m.set(adjust);
}

/** What the renderer draws with: null when the node has no material or a neutral one. */
export function colorAdjustOf(node: Node): ColorAdjust | null {
  const m = getMaterial(node);
  return m && !isNeutral(m.adjust) ? m.adjust : null;
}
