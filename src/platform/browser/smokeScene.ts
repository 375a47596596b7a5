/*
 * Builds a scene that puts the renderer's features side by side: wrapped text, masks, opacity,
 * z-order, mirrored and sliced pictures, an edit box and a button. A registered builder turns one
 * node description into a tree, then draws its pictures in code and attaches them to nodes by
 * path. The component on the root answers the button and the edit box, which reach it by component
 * and handler name. It also holds the drawing surfaces, so they live as long as the scene does.
 */
import {
  Component,
  EditBox,
  Label,
  Sprite,
  buildInto,
  colorFromHex,
  type Director,
  type Node,
  type NodeSpec,
} from "../engine";
import type { DrawingSurface, DrawingSurfaceFactory } from "../drawing";

export const SMOKE_SCENE = "smoke";

/** Colour blocks of the swatch, top row then bottom row: saturated, grey, pastel, dark, half-transparent. */
export const SWATCH_COLORS: [number, number, number, number][][] = [
  [
    [230, 60, 90, 255],
    [80, 190, 110, 255],
    [70, 110, 230, 255],
    [128, 128, 128, 255],
    [250, 210, 150, 255],
    [240, 140, 200, 128],
  ],
  [
    [120, 30, 60, 255],
    [250, 240, 90, 255],
    [30, 200, 220, 255],
    [255, 255, 255, 255],
    [60, 40, 90, 255],
    [90, 160, 250, 200],
  ],
];

/** Renderer check kept with the game: a button that changes a label, Chinese text, pictures, masks. */
export class SmokeScene extends Component {
  /**
   * The button spec and the edit box's handler entry both name "smoke" as a string, so a rename
   * has to reach them too.
   */
  static override className = "smoke";
  taps = 0;
  /**
   * Surfaces owned by this scene; the builder adds each one it makes, because the nodes only
   * borrow the pictures.
   */
  surfaces: DrawingSurface[] = [];

  override onDestroy(): void {
    for (const s of this.surfaces) s.destroy();
  }

  /**
   * Wired by name from the button spec, which supplies `data`: the first tap writes "点击了 1 次（按钮）".
   * The count rises even when the label isn't found.
   */
  onTap(_e: unknown, data: string): void {
    this.taps++;
    const label = this.node.find("count")?.getComponent(Label);
    if (label) label.string = `点击了 ${this.taps} 次（${data}）`;
    const star = this.node.find("badge");
    if (star) this.director.tween(star).to(0.15, { scale: 1.25 }).to(0.15, { scale: 1 }).start();
  }

  /**
   * Receives the edit box's text; an empty string gives the greeting without a name.
   */
  onName(text: string): void {
    const echo = this.node.find("echo")?.getComponent(Label);
    if (echo) echo.string = text ? `你好，${text}！` : "你好！";
  }
}

/**
 * Fills an RGBA buffer from the colour table, stretched to the given size with hard edges between
 * blocks.
 */
function swatchPixels(w: number, h: number): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  const cols = SWATCH_COLORS[0]!.length;
  for (let y = 0; y < h; y++) {
    const row = SWATCH_COLORS[y < h / 2 ? 0 : 1]!;
    // At 480 wide with six colours each block is 80 pixels: x = 79 gives index 0, x = 80 gives 1.
    // The offset is multiplied by 4 because a pixel takes four bytes.
    for (let x = 0; x < w; x++) px.set(row[Math.min(cols - 1, Math.floor((x * cols) / w))]!, (y * w + x) * 4);
  }
  return px;
}

/** A square picture: a dark frame `border` wide around a light middle. */
function framePixels(size: number, border: number): Uint8Array {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // For size 30 and border 10, columns and rows 10 to 19 are the middle; everything else is
      // frame.
      const edge = x < border || y < border || x >= size - border || y >= size - border;
      px.set(edge ? [138, 59, 102, 255] : [255, 246, 250, 255], (y * size + x) * 4);
    }
  return px;
}

function doodle(surfaces: DrawingSurfaceFactory): DrawingSurface {
  const s = surfaces(560, 260);
  const heart = (cx: number, cy: number, r: number) => {
    const pts = [];
    // Runs to 48 inclusive, so the last point falls back on the first and the outline closes.
    for (let i = 0; i <= 48; i++) {
      const t = (i / 48) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      // The curve's x spans -16 to 16, so dividing by 16 makes `r` the half width. Subtracting y
      // puts the tip at the larger y: for cy = 120 and r = 80 the notch is at 95 and the tip at
      // 205.
      pts.push({ x: cx + (x * r) / 16, y: cy - (y * r) / 16 });
    }
    return pts;
  };
  s.stroke(heart(140, 120, 80), { color: "#e2558f", width: 14 });
  s.stroke(heart(140, 120, 40), { color: "#f6a9c8", width: 10 });
  const wave = [];
  // The wave swings between y 80 and 180, so the eraser line from 20 to 240 at its midpoint, x =
  // 390, crosses it completely.
  for (let x = 250; x <= 530; x += 10) wave.push({ x, y: 130 + Math.sin(x / 22) * 50 });
  s.stroke(wave, { color: "#7b5cc4", width: 18 });
  // An eraser stroke cuts the wave.
  s.stroke(
    [
      { x: 390, y: 20 },
      { x: 390, y: 240 },
    ],
    { color: "#000", width: 24, mode: "destination-out" },
  );
  // A stroke with a single point, so the path has no segment to follow.
  s.stroke([{ x: 300, y: 40 }], { color: "#f1c232", width: 30 });
  return s;
}

export function buildSmokeScene(canvas: Node, director: Director, surfaces: DrawingSurfaceFactory): void {
  const hidden: NodeSpec[] = [];
  // Three hundred labels with distinct texts, all placed under one inactive parent.
  for (let i = 0; i < 300; i++) hidden.push({ name: `h${i}`, w: 20, h: 20, label: `隐藏${i}` });
  const desc: NodeSpec = {
    name: "smoke",
    w: 720,
    h: 1280,
    add: [SmokeScene],
    graphics: (g) =>
      g
        .rect(-360, -640, 720, 1280)
        .fill(colorFromHex("fde9f1")!)
        .circle(-300, 560, 180)
        .fill(colorFromHex("f9cfe0")!)
        .circle(320, -560, 220)
        .fill(colorFromHex("e9dcf7")!),
    children: [
      {
        name: "title",
        y: 520,
        label: { text: "云朵衣橱 · 渲染检查", size: 52, bold: true, color: "8a3b66" },
      },
      {
        name: "subtitle",
        y: 430,
        w: 600,
        h: 90,
        label: {
          text: "中文标签：公主的衣橱里有七条裙子、三双鞋和一顶闪亮的王冠，这一行很长，会自动换行并被截断。",
          size: 28,
          color: "6d4c5e",
          overflow: "clamp",
        },
      },
      { name: "doodle", y: 220, w: 560, h: 260 },
      { name: "swatch", y: 20, w: 480, h: 80 },
      { name: "swatchLabel", y: -40, label: { text: "调色检查", size: 22, color: "8a3b66" } },
      {
        name: "round",
        x: -200,
        y: -170,
        w: 180,
        h: 180,
        mask: "ellipse",
        children: [{ name: "inside", w: 240, h: 240, color: "ffffff" }],
      },
      { name: "mirror", x: 200, y: -170, w: 560, h: 260, scale: [-0.45, 0.45], opacity: 200 },
      {
        name: "fade",
        x: 0,
        y: -170,
        opacity: 128,
        children: [
          { name: "dot", w: 60, h: 60, graphics: (g) => g.circle(0, 0, 30).fill(colorFromHex("7b5cc4")!) },
        ],
      },
      {
        name: "name",
        y: -320,
        w: 420,
        h: 70,
        edit: { placeholder: "输入名字", maxLength: 12, fontSize: 30 },
        graphics: (g) => g.rect(-210, -35, 420, 70, 14).fill(colorFromHex("ffffff")!),
      },
      { name: "echo", y: -390, label: { text: "你好！", size: 26, color: "6d4c5e" } },
      {
        name: "button",
        y: -490,
        w: 300,
        h: 100,
        button: { component: "smoke", handler: "onTap", data: "按钮" },
        // The corner radius 50 is half the height of 100, which rounds both ends fully.
        graphics: (g) =>
          g
            .rect(-150, -50, 300, 100, 50)
            .fill(colorFromHex("e2558f")!)
            .rect(-150, -50, 300, 100, 50)
            .stroke(colorFromHex("b83a72")!, 4),
        children: [{ name: "label", label: { text: "点我", size: 40, bold: true, color: "ffffff" } }],
      },
      {
        name: "badge",
        x: 190,
        y: -455,
        w: 60,
        h: 60,
        graphics: (g) => g.circle(0, 0, 28).fill(colorFromHex("f1c232")!),
        children: [{ name: "n", label: { text: "新", size: 28, bold: true, color: "ffffff" } }],
      },
      { name: "count", y: -590, label: { text: "还没有点击", size: 32, color: "6d4c5e" } },
      // Turned a quarter counter-clockwise from pointing right: it points up.
      {
        name: "arrow",
        x: -300,
        y: -520,
        w: 80,
        h: 8,
        anchor: [0, 0.5],
        angle: 90,
        // Starts at x = 0 rather than centred, to match the anchor at the left end that the arrow
        // turns about.
        graphics: (g) => g.rect(0, -4, 80, 8).fill(colorFromHex("8a3b66")!),
      },
      // The first sibling has the higher z-order, so it is drawn over the second.
      {
        name: "stackA",
        x: -230,
        y: -560,
        w: 50,
        h: 50,
        z: 1,
        graphics: (g) => g.rect(-25, -25, 50, 50).fill(colorFromHex("e2558f")!),
      },
      {
        name: "stackB",
        x: -215,
        y: -560,
        w: 50,
        h: 50,
        // Covers x from -240 to -190 while its sibling covers -255 to -205, so the 35-unit overlap
        // shows which is drawn on top.
        graphics: (g) => g.rect(-25, -25, 50, 50).fill(colorFromHex("4f7be0")!),
      },
      // Nine-slice: the 10-unit frame of the picture keeps its width when the panel stretches.
      { name: "panel", x: 270, y: -585, w: 120, h: 50 },
      // Not for the eye: a "resize" label whose height the renderer sets from the measured text.
      {
        name: "measure",
        y: -600,
        w: 300,
        opacity: 0,
        label: { text: "公主换上了新裙子，又去花园里散步，看见一只蝴蝶。", size: 24, overflow: "resize" },
      },
      { name: "hidden", active: false, children: hidden },
    ],
  };
  const root = buildInto(canvas, desc, director);
  const ctl = root.getComponent(SmokeScene)!;
  const edit = root.find("name")!.getComponent(EditBox)!;
  // Set after the build because the handler's target is the root node itself.
  edit.textChanged = [{ target: root, component: "smoke", handler: "onName" }];

  const art = doodle(surfaces);
  const sw = surfaces(480, 80);
  sw.putPixels(swatchPixels(480, 80), 480, 80);
  // Two nodes share each of these pictures, so the surfaces belong to the scene's component and
  // not to a node.
  ctl.surfaces.push(art, sw);
  const setPicture = (path: string, pic: DrawingSurface["picture"]) => {
    const n = root.find(path)!;
    const sp = n.addComponent(Sprite);
    // The node's own size must hold: the 480 by 80 swatch fills a 240 by 240 node inside the round
    // mask.
    sp.sizeMode = "custom";
    sp.picture = pic;
  };
  setPicture("doodle", art.picture);
  // The same picture again, flipped by the node's negative x scale and shown at 252 by 117.
  setPicture("mirror", art.picture);
  setPicture("swatch", sw.picture);
  setPicture("round/inside", sw.picture);
  const frame = surfaces(30, 30);
  frame.putPixels(framePixels(30, 10), 30, 30);
  ctl.surfaces.push(frame);
  setPicture("panel", frame.picture);
  // The insets equal the border drawn into the picture. At 120 by 50, the 10 by 10 middle
  // stretches to 100 by 30.
  root.find("panel")!.getComponent(Sprite)!.slice = { left: 10, right: 10, top: 10, bottom: 10 };
}

export function registerSmokeScene(director: Director, surfaces: DrawingSurfaceFactory): void {
  // Surfaces are made anew on each build, since destroying the scene's component destroys the ones
  // it held.
  director.registerScene(SMOKE_SCENE, (canvas, d) => buildSmokeScene(canvas, d, surfaces));
}
