/**
 * Small NodeSpec helpers over the packaged interface art, so every screen shares one soft pastel look.
 * Pictures carry no words: the labels here draw them.
 */
import { Button, colorFromHex, type HandlerSpec, type Node, type NodeSpec } from "../platform/engine";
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

/** A click handler on `component`; `data` becomes the handler's custom event data. */
export function handler(
  component: string,
  name: string,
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
  const ribbon: NodeSpec[] = o.title
    ? [
        {
          name: "ribbon",
          y: p.h / 2 - 10,
          // On the small panel the ribbon leaves the corner to the close button.
          w: Math.min(420, p.w - 130),
          h: 90,
          sprite: ART.ribbon,
          children: [
            {
              name: "title",
              y: 6,
              label: {
                text: o.title,
                size: 38,
                bold: true,
                color: PALETTE.white,
                outline: { color: "c2487e", width: 3 },
              },
            },
          ],
        },
      ]
    : [];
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
