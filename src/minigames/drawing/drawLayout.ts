/**
 * The drawing board "drawNode": a full-screen layer with the dialogue bubble and its progress at the top,
 * the white paper in the middle (the drawing node "draw", whose sprite "temp" shows the surface), the
 * undo, clear and finish buttons under it, and the palette bar "bottom" with the eraser.
 */
import { colorFromHex, type NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { PALETTE, captionLabel, type HandlerOf, handler, wideButtonSpec } from "../../ui/uiKit";
import { Painting } from "./Painting";

/**
 * showDrawBoard looks for this name under the canvas before it instantiates the prefab, which is
 * how one board is reused at each opening.
 */
export const DRAW_NODE = "drawNode";
/**
 * Key under which registerDrawingPrefabs stores the builder and showDrawBoard asks for it; both
 * must use the same text.
 */
export const DRAW_PREFAB = "prefab/drawNode";

/** The palette: button node and the colour it passes. */
export const PALETTE_COLORS = [
  ["black", "#000000"],
  ["grey", "#E1E1E1"],
  ["pink", "#EFA1D5"],
  ["violet", "#752E87"],
  ["navyblue", "#1F437F"],
  ["wathet", "#6C99F6"],
  ["green", "#65AD1D"],
  ["yellow", "#F1E04C"],
  ["orange", "#E59D37"],
  ["red", "#D2483D"],
  ["lightbrown", "#9D6C41"],
  ["darkbrown", "#4F2D0C"],
] as const;

/** Paths from the board's root. */
export const DRAW_PATHS = {
  draw: "draw",
  temp: "draw/temp",
  dialog: "dialog/text",
  progress: "dialog/jindu",
  next: "dialog/next",
  bottom: "bottom",
  eraser: "bottom/eraser",
  select: "bottom/selectNode",
  undo: "tools/undo",
  clear: "tools/clear",
  over: "over",
  out: "out",
} as const;

/**
 * On the 720 wide screen this leaves a margin of 20 on each side of the paper.
 */
const PAPER_W = 680;
const PAPER_H = 680;
/** Height of the paper's centre over the screen's. */
export const PAPER_Y = 20;
/**
 * Kept as a literal type, so that HandlerOf narrows the handler names below to those of this
 * component and a misspelt one fails to compile.
 */
const COMPONENT = "painting";
/**
 * Every button of the board calls the Painting component, which sits on the "draw" node and not on
 * the root, hence the fixed path.
 */
const click = (name: HandlerOf<typeof COMPONENT>, data?: string) =>
  handler(COMPONENT, name, data, DRAW_PATHS.draw);

/**
 * Six colours to a row, counted from the top left. Yellow is entry 7: column 1, row 1, so x = -292
 * + 82 = -210 and y = 38 - 76 = -38. The index must lie within PALETTE_COLORS, as it does when it
 * comes from mapping that list.
 */
const paletteButton = (i: number): NodeSpec => {
  const [name, color] = PALETTE_COLORS[i]!;
  const col = i % 6;
  const row = Math.floor(i / 6);
  return {
    name,
    x: -292 + col * 82,
    y: 38 - row * 76,
    w: 62,
    h: 62,
    button: click("colorSelect", color),
    // Painted from back to front: a soft shadow shifted by 2, a white disc, then the colour. Radii
    // of 29 and 24 leave a white rim 5 wide; in another order the larger discs would cover the
    // colour.
    graphics: (g) => {
      g.circle(0, -2, 31).fill(colorFromHex("d9b8cc")!, 0.7);
      g.circle(0, 0, 29).fill(colorFromHex("ffffff")!);
      // The colour is passed here without its "#", so "#D2483D" becomes "D2483D", while the button
      // hands the full text to colorSelect.
      g.circle(0, 0, 24).fill(colorFromHex(color.slice(1))!);
    },
  };
};

/**
 * The icon reaches 40 below its centre, so the caption at -52 sits just under it. The handler gets
 * no data, so only operations that need none fit here.
 */
const smallTool = (
  name: string,
  icon: string,
  text: string,
  x: number,
  onClick: HandlerOf<typeof COMPONENT>,
): NodeSpec => ({
  name,
  x,
  w: 80,
  h: 80,
  sprite: icon,
  button: click(onClick),
  children: [{ name: "caption", y: -52, label: captionLabel(text) }],
});

/**
 * Returns a new tree at each call, which the prefab's builder turns into nodes. Names in it must
 * agree with DRAW_PATHS, and siblings are listed from back to front, so the shadow comes before
 * the paper. The finish button starts hidden, because finishShows decides at which dialogue line
 * it may appear.
 */
export function drawBoardSpec(): NodeSpec {
  return {
    name: DRAW_NODE,
    w: 720,
    h: 1280,
    block: true,
    graphics: (g) => {
      g.rect(-360, -640, 720, 1280).fill(colorFromHex("fde8f1")!);
      // Nine overlapping discs from x = -330 to 350, their centres alternating between y 590 and
      // 550, make a scalloped band along the top.
      for (let i = 0; i < 9; i++)
        g.circle(-330 + i * 85, 590 - (i % 2) * 40, 60).fill(colorFromHex("fff5fa")!, 0.8);
    },
    children: [
      {
        name: "paperShadow",
        y: PAPER_Y - 6,
        // Four larger than the paper on each side and centred 6 lower, so it shows 10 below the
        // paper and nothing above it.
        graphics: (g) =>
          g
            .rect(-PAPER_W / 2 - 4, -PAPER_H / 2 - 4, PAPER_W + 8, PAPER_H + 8, 30)
            .fill(colorFromHex("e6b4cc")!, 0.6),
      },
      {
        name: "draw",
        y: PAPER_Y,
        w: PAPER_W,
        h: PAPER_H,
        mask: true,
        add: [Painting],
        // The node's centre is PAPER_Y above the screen's, so the paper spans -320 to 360 in
        // screen height. The surface inside is shifted by -PAPER_Y to cancel that and stay centred
        // on the screen; changing only one of the two would put strokes beside the finger.
        graphics: (g) =>
          g.rect(-PAPER_W / 2, -PAPER_H / 2, PAPER_W, PAPER_H, 26).fill(colorFromHex("ffffff")!),
        children: [
          // The surface covers the whole screen so that a touch maps to it directly; the paper clips it.
          { name: "temp", y: -PAPER_Y, w: 720, h: 1280, sprite: { sizeMode: "custom" } },
        ],
      },
      {
        name: "dialog",
        y: 470,
        children: [
          {
            name: "bubble",
            graphics: (g) => {
              // Filled first and outlined second with the same shape, so the fill does not cover
              // the inner half of the line.
              g.rect(-330, -80, 660, 160, 40).fill(colorFromHex("ffffff")!, 0.96);
              g.rect(-330, -80, 660, 160, 40).stroke(colorFromHex("f3a7c8")!, 4);
            },
          },
          {
            name: "text",
            x: -60,
            w: 440,
            h: 120,
            label: { text: "", size: 32, color: PALETTE.text, lineHeight: 44, overflow: "shrink" },
          },
          {
            name: "jindu",
            x: -280,
            y: 52,
            label: { text: "1/1", size: 26, bold: true, color: PALETTE.title },
          },
          {
            ...wideButtonSpec({
              name: "next",
              text: "下一句",
              small: true,
              look: "lilac",
              click: click("nextDialog"),
            }),
            x: 210,
            scale: 0.8,
          },
        ],
      },
      {
        name: "out",
        x: -300,
        y: 590,
        w: 88,
        h: 88,
        sprite: ART.iconBack,
        button: click("out"),
      },
      {
        name: "title",
        y: 590,
        label: {
          text: "小小画家",
          size: 40,
          bold: true,
          color: PALETTE.title,
          outline: { color: PALETTE.white, width: 4 },
        },
      },
      {
        name: "tools",
        y: -386,
        children: [
          smallTool("undo", ART.iconUndo, "撤销", -290, "back"),
          smallTool("clear", ART.iconDelete, "重画", -180, "again"),
        ],
      },
      {
        ...wideButtonSpec({ name: "over", text: "画好啦", look: "start", click: click("over") }),
        x: 180,
        y: -392,
        active: false,
      },
      {
        name: "bottom",
        y: -558,
        // The bar's centre at -558 puts its lower edge at -636, just inside the screen's -640. The
        // selection ring starts at the place of palette entry 0, black, and is listed before the
        // buttons; being 76 wide against their 62, it shows 7 around the chosen one.
        graphics: (g) => g.rect(-350, -78, 700, 156, 40).fill(colorFromHex("ffffff")!, 0.92),
        children: [
          { name: "selectNode", x: -292, y: 38, w: 76, h: 76, sprite: ART.selectRing },
          ...PALETTE_COLORS.map((_, i) => paletteButton(i)),
          {
            name: "eraser",
            x: 262,
            y: 14,
            w: 84,
            h: 84,
            sprite: ART.iconEraser,
            button: click("eraser"),
            children: [{ name: "caption", y: -62, label: captionLabel("橡皮") }],
          },
        ],
      },
    ],
  };
}
