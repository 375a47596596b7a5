/**
 * The title screens' girl: the doll in her default pictures with a small looping clip "newAnimation"
 * (a gentle bob and sway, a blink and twinkling sparkles).
 */
import { Animation, colorFromHex, type AnimationClip, type Node, type NodeSpec } from "../../platform/engine";
import { ART, DEFAULT_CLOTH } from "../../state/art";
import { dollSpec } from "../../dressing/person/dollBuilder";

export const GIRL_CLIP = "newAnimation";

/** Default picture per doll slot; the eighth default (the background) is not worn. */
const WORN: Record<string, string> = {
  hairfont: DEFAULT_CLOTH[0],
  hairback: DEFAULT_CLOTH[1],
  eyebrow: DEFAULT_CLOTH[2],
  eyes: DEFAULT_CLOTH[3],
  mouth: DEFAULT_CLOTH[4],
  cloth: DEFAULT_CLOTH[5],
  trouser: DEFAULT_CLOTH[6],
};

const k = (...pairs: [number, number][]) => pairs.map(([time, value]) => ({ time, value }));

const CLIP: AnimationClip = {
  name: GIRL_CLIP,
  duration: 4,
  loop: true,
  // Ten frames a second: the menu behind her is drawn only when her picture changes.
  sample: 10,
  tracks: [
    { path: "person", prop: "y", keys: k([0, 0], [1, 10], [2, 0], [3, 10], [4, 0]) },
    { path: "person", prop: "angle", keys: k([0, 0], [1, 1.5], [2, 0], [3, -1.5], [4, 0]) },
    { path: "person/body/hairback", prop: "angle", keys: k([0, 0], [1, -1.2], [2, 0], [3, 1.2], [4, 0]) },
    { path: "person/body/eyes", prop: "scaleY", keys: k([0, 1], [2.9, 1], [3, 0.15], [3.1, 1], [4, 1]) },
    { path: "sparkle1", prop: "opacity", keys: k([0, 40], [1, 255], [2, 40], [4, 40]) },
    { path: "sparkle2", prop: "opacity", keys: k([0, 40], [2, 40], [3, 255], [4, 40]) },
    { path: "sparkle1", prop: "angle", keys: k([0, 0], [4, 90]) },
    { path: "sparkle2", prop: "angle", keys: k([0, 0], [4, -90]) },
  ],
};

/** The doll layout with the default pictures set on its slots. */
function dressedDoll(): NodeSpec {
  const wear = (desc: NodeSpec): NodeSpec => {
    const picture = WORN[desc.name];
    const sprite = picture && typeof desc.sprite === "object" ? { ...desc.sprite, picture } : desc.sprite;
    return { ...desc, sprite, children: desc.children?.map(wear) };
  };
  return wear(dollSpec({ name: "person" }));
}

function playClip(node: Node): void {
  node.redrawsAlone = true;
  const anim = node.addComponent(Animation);
  anim.addClip(CLIP);
  anim.defaultClip = GIRL_CLIP;
  anim.playOnLoad = true;
}

/** The animated girl; `scale` sizes the whole figure (the doll is 600 units tall). */
export function girlSpec(o: { name?: string; x?: number; y?: number; scale?: number } = {}): NodeSpec {
  return {
    name: o.name ?? "girl",
    x: o.x,
    y: o.y,
    scale: o.scale,
    w: 300,
    h: 640,
    children: [
      {
        name: "shadow",
        y: -300,
        graphics: (g) => g.ellipse(0, 0, 120, 22).fill(colorFromHex("b48fd6")!, 0.25),
      },
      dressedDoll(),
      { name: "sparkle1", x: -170, y: 170, w: 90, h: 90, sprite: ART.sparkle, opacity: 40 },
      { name: "sparkle2", x: 170, y: -60, w: 70, h: 70, sprite: ART.sparkle, opacity: 40 },
    ],
    init: playClip,
  };
}
