/**
 * Small NodeSpec helpers over the packaged interface art, so every screen shares one soft pastel look.
 * Pictures carry no words: the labels here draw them.
 */
import { Button, colorFromHex, type HandlerSpec, type Node, type NodeSpec } from "../platform/engine";
import type { ComponentTypes } from "../platform/engine/componentTypes";
import type { FeatureHandlerOwners } from "./sceneFeatures";
import { ART } from "../state/art";
import { PopIn } from "./motion";

/** The palette the labels and dimmers use. */
export const PALETTE = {
  title: "e0568f",
  text: "6b5577",
  soft: "9c6fc4",
  quiet: "8a6e96",
  white: "ffffff",
  dim: "3a2340",
} as const;

export const ICON_SIZE = 96;
export const CLOSE_SIZE = 72;
export const RED_DOT_SIZE = 24;

const PANELS = {
  large: { picture: ART.panelLarge, w: 640, h: 960 },
  medium: { picture: ART.panelMedium, w: 580, h: 640 },
  small: { picture: ART.panelSmall, w: 500, h: 320 },
} as const;
export type PanelSize = keyof typeof PANELS;

const BUTTONS = {
  start: ART.btnStart,
  pink: ART.btnPink,
  lilac: ART.btnLilac,
  cream: ART.btnCream,
  video: ART.btnVideo,
} as const;
export type ButtonLook = keyof typeof BUTTONS;

/** The components a layout can name in a handler: those registered in `ComponentTypes`. */
export type HandlerComponent = keyof ComponentTypes & string;

/**
 * The method names of the component registered as `C`, so a misspelt handler fails the type check instead
 * of logging "not found" at the first tap. For a union of components, the methods all of them have.
 */
export type HandlerOf<C extends HandlerComponent> =
  | ({
      [K in keyof ComponentTypes[C]]-?: ComponentTypes[C][K] extends (...args: never[]) => unknown
        ? K
        : never;
    }[keyof ComponentTypes[C]] &
      string)
  | FeatureHandlerOf<C>;

/** The operations features add to the controller `C` (see `FeatureHandlerOwners`). */
type FeatureHandlerOf<C extends HandlerComponent> = {
  [K in keyof FeatureHandlerOwners]: C extends FeatureHandlerOwners[K] ? K : never;
}[keyof FeatureHandlerOwners] &
  string;

/** A click handler on `component`; `data` becomes the handler's custom event data. */
export function handler<C extends HandlerComponent>(
  component: C,
  name: HandlerOf<C>,
  data?: string | number,
  target?: string,
): HandlerSpec {
  return { component, handler: name, data: data === undefined ? undefined : String(data), target };
}

/** Full-screen modal layer: dims and swallows touches; the panel goes in `children`. */
export function modalSpec(name: string, children: NodeSpec[], active = false): NodeSpec {
  return {
    name,
    active,
    block: true,
    w: 720,
    h: 1280,
    graphics: (g) => g.rect(-360, -640, 720, 1280).fill(colorFromHex(PALETTE.dim)!, 0.45),
    children,
  };
}

/** How far a panel's ribbon sits below its top edge. */
const RIBBON_DROP = 10;

/** The pink ribbon with the panel's title in white, centred at `y`. */
export function ribbonSpec(title: string, y: number, w = 420): NodeSpec {
  return {
    name: "ribbon",
    y,
    w,
    h: 90,
    sprite: ART.ribbon,
    children: [
      {
        name: "title",
        y: 6,
        label: {
          text: title,
          size: 38,
          bold: true,
          color: PALETTE.white,
          outline: { color: "c2487e", width: 3 },
        },
      },
    ],
  };
}

/**
 * A panel of any size drawn as two siblings, for panels whose parts are looked up beside the frame: the
 * large panel picture "frame" nine-sliced to w × h (its corners keep their shape) and the ribbon title
 * `ribbonDrop` below its top edge.
 */
export function panelFrameSpecs(title: string, w: number, h: number, ribbonDrop = RIBBON_DROP): NodeSpec[] {
  return [
    {
      name: "frame",
      w,
      h,
      sprite: {
        picture: ART.panelLarge,
        sizeMode: "custom",
        slice: { left: 48, right: 48, top: 48, bottom: 48 },
      },
    },
    ribbonSpec(title, h / 2 - ribbonDrop),
  ];
}

/** A framed panel with a ribbon title on its top edge; children sit in the panel's own space. */
export function panelSpec(o: {
  name: string;
  title?: string;
  size?: PanelSize;
  x?: number;
  y?: number;
  active?: boolean;
  children?: NodeSpec[];
}): NodeSpec {
  const p = PANELS[o.size ?? "medium"];
  // On the small panel the ribbon leaves the corner to the close button.
  const ribbon = o.title ? [ribbonSpec(o.title, p.h / 2 - RIBBON_DROP, Math.min(420, p.w - 130))] : [];
  return {
    name: o.name,
    x: o.x,
    y: o.y,
    w: p.w,
    h: p.h,
    active: o.active,
    sprite: p.picture,
    add: [PopIn],
    children: [...ribbon, ...(o.children ?? [])],
  };
}

/** A wide picture button with its word on top (280 × 96, or 220 × 80 when small). */
export function wideButtonSpec(o: {
  name: string;
  text: string;
  click?: HandlerSpec | HandlerSpec[];
  look?: ButtonLook;
  small?: boolean;
  x?: number;
  y?: number;
  active?: boolean;
}): NodeSpec {
  const look = o.look ?? "pink";
  const [w, h] = o.small ? [220, 80] : [280, 96];
  const quiet = look === "cream";
  return {
    name: o.name,
    x: o.x,
    y: o.y,
    w,
    h,
    active: o.active,
    sprite: BUTTONS[look],
    button: o.click ?? true,
    children: [
      {
        name: "label",
        // The video button carries its play mark at the left, the start button its arrow at the right.
        x: look === "video" ? 18 : look === "start" ? -14 : 0,
        y: 3,
        label: {
          text: o.text,
          size: o.small ? 30 : 36,
          bold: true,
          color: quiet ? PALETTE.quiet : PALETTE.white,
          outline: quiet ? undefined : { color: "c2487e", width: 2 },
        },
      },
    ],
  };
}

/**
 * A 280 × 96 claim button whose faces "0", "1", … are drawn over each other and shown one at a time: the
 * first is the pink action, the rest the cream "already done" looks. The button node itself stays clickable.
 */
export function claimButtonSpec(o: {
  name: string;
  y: number;
  click: HandlerSpec;
  faces: readonly string[];
  /** Word size on every face. */
  size?: number;
  /** Whether the cream faces keep the pink outline round their words. */
  outlineQuiet?: boolean;
}): NodeSpec {
  const face = (text: string, i: number): NodeSpec => {
    const quiet = i > 0;
    return {
      name: String(i),
      w: 280,
      h: 96,
      active: !quiet,
      sprite: { picture: quiet ? ART.btnCream : ART.btnPink, sizeMode: "custom" },
      children: [
        {
          name: "label",
          y: 3,
          label: {
            text,
            size: o.size ?? 34,
            bold: true,
            color: quiet ? PALETTE.quiet : PALETTE.white,
            outline: quiet && !o.outlineQuiet ? undefined : { color: "c2487e", width: 2 },
          },
        },
      ],
    };
  };
  return { name: o.name, y: o.y, w: 280, h: 96, button: o.click, children: o.faces.map(face) };
}

/** A round 96 × 96 icon button with an optional caption under it and optional extra children (red dot). */
export function iconButtonSpec(o: {
  name: string;
  icon: string;
  caption?: string;
  click?: HandlerSpec | HandlerSpec[];
  x?: number;
  y?: number;
  active?: boolean;
  children?: NodeSpec[];
}): NodeSpec {
  const caption: NodeSpec[] = o.caption ? [{ name: "caption", y: -62, label: captionLabel(o.caption) }] : [];
  return {
    name: o.name,
    x: o.x,
    y: o.y,
    w: ICON_SIZE,
    h: ICON_SIZE,
    active: o.active,
    sprite: o.icon,
    button: o.click ?? true,
    children: [...caption, ...(o.children ?? [])],
  };
}

/** The 72 × 72 close button, placed by default on the top-right corner of a panel of the given size. */
export function closeButtonSpec(click: HandlerSpec, size: PanelSize = "medium", name = "close"): NodeSpec {
  const p = PANELS[size];
  return {
    name,
    x: p.w / 2 - 26,
    y: p.h / 2 - 26,
    w: CLOSE_SIZE,
    h: CLOSE_SIZE,
    sprite: ART.close,
    button: click,
  };
}

/** The 24 × 24 red dot named "red", hidden until something waits; sits on a 96 icon's top-right. */
export function redDotSpec(active = false, x = 34, y = 34): NodeSpec {
  return { name: "red", x, y, w: RED_DOT_SIZE, h: RED_DOT_SIZE, sprite: ART.redDot, active };
}

/** Pink title words with a white rim. */
export function titleLabel(text: string, size = 40) {
  return { text, size, bold: true, color: PALETTE.title, outline: { color: PALETTE.white, width: 4 } };
}

/** Body text of panels and tips, wrapping inside the node's width. */
export function bodyLabel(text: string, size = 28) {
  return { text, size, lineHeight: Math.round(size * 1.5), color: PALETTE.text, overflow: "shrink" as const };
}

/** Small caption under icons: white with a lilac rim, readable on the sky. */
export function captionLabel(text: string) {
  return { text, size: 24, bold: true, color: PALETTE.white, outline: { color: "b07ad8", width: 3 } };
}

/** Points every click handler of `component` under `root` at `target` (the controller's node, often the canvas). */
export function bindClicksTo(root: Node, component: string, target: Node = root): void {
  const visit = (n: Node) => {
    const b = n.getComponent(Button);
    if (b) for (const h of b.clickEvents) if (h.component === component) h.target = target;
    for (const c of n.children) visit(c);
  };
  visit(root);
}
