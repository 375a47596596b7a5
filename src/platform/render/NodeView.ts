import type { Container, NineSliceSprite, Sprite, Text } from "pixi.js";
import type { Node, Picture } from "../engine";
import type { ColorFilter } from "./ColorFilter";

/** The PixiJS objects drawn for one engine node. `box` carries the transform; content sits first in it. */
export interface NodeView {
  node: Node;
  box: Container;
  kids: NodeView[];
  /** Content objects at the front of box.children, in draw order. */
  content: Container[];
  sprite: Sprite | NineSliceSprite | null;
  picture: Picture | null;
  sliced: boolean;
  filter: ColorFilter | null;
  /** The node's Graphics drawn: tinted white sprites or one sprite of a drawn texture, in a holder. */
  gfx: Container | null;
  /** What `gfx` shows, to skip drawing again when nothing that matters changed. */
  gfxKey: string;
  /** The key of the shared shape texture the view holds; empty when it holds none. */
  gfxTexture: string;
  text: Text | null;
  /** Last text layout input, to skip work when nothing that matters changed. */
  textKey: string;
  /** A white sprite (rectangle) or a triangle fan (ellipse), written to the stencil. */
  mask: Container | null;
  maskKey: string;
  /** Size, anchor and colour last laid out. */
  geomKey: string;
  /** The node listens for its edit box starting to edit. */
  editHooked: boolean;
  /** A covering node's picture beyond its box (mirrored edge bands). */
  bleed: Container | null;
  /** What the cover was last laid out for; empty when it must be laid out again. */
  coverKey: string;
}

export function newView(node: Node, box: Container): NodeView {
  return {
    node,
    box,
    kids: [],
    content: [],
    sprite: null,
    picture: null,
    sliced: false,
    filter: null,
    gfx: null,
    gfxKey: "",
    gfxTexture: "",
    text: null,
    textKey: "",
    mask: null,
    maskKey: "",
    geomKey: "",
    editHooked: false,
    bleed: null,
    coverKey: "",
  };
}

/** The node's content box in the box's PixiJS space (y down). */
export function contentRect(n: Node): { left: number; top: number; width: number; height: number } {
  return { left: -n.anchorX * n.width, top: -(1 - n.anchorY) * n.height, width: n.width, height: n.height };
}

export function colorNumber(c: { r: number; g: number; b: number }): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}
