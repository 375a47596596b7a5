/**
 * The spot-the-part pictures, with hand-made art for the crown, the high heel and the butterfly; the
 * others come from `drawPic`. Each sits on the same pale card with a pink rim.
 */
import type { Canvas } from "@napi-rs/canvas";
import type { StoreCatalog } from "../catalog/catalog.ts";
import { drawPic } from "./extras.ts";
import { newCanvas, shade, type Ctx } from "./paint.ts";
import { softShadow, UI } from "./ui-kit.ts";

/**
 * Side of the square card in pixels. The art below uses fixed coordinates for a 240 box centred on
 * x = 120, so another value would resize the card without moving or scaling the drawings.
 */
const SIZE = 240;

/**
 * Returns a fresh canvas with the card already painted, ready for the caller to draw on. The path
 * is inset by 4 and the rim is 4 wide, so the stroke covers 2 to 6 pixels from the edge and is not
 * cut off.
 */
function card(): { canvas: Canvas; ctx: Ctx } {
  const { canvas, ctx } = newCanvas(SIZE, SIZE);
  ctx.fillStyle = "#fffafc";
  ctx.beginPath();
  ctx.roundRect(4, 4, SIZE - 8, SIZE - 8, 28);
  ctx.fill();
  ctx.strokeStyle = UI.pink;
  ctx.lineWidth = 4;
  ctx.stroke();
  return { canvas, ctx };
}

/**
 * The highlight is shifted up and left by 0.35 of the radius. For r = 14 that is a spot of radius
 * 4.9 reaching about 11.8 from the centre, so it stays inside the stone.
 */
function gem(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.beginPath();
  ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.35, 0, Math.PI * 2);
  ctx.fill();
}

function crown(ctx: Ctx): void {
  const gold = "#f4cf6a";
  softShadow(ctx, 8, 4);
  const g = ctx.createLinearGradient(0, 70, 0, 180);
  g.addColorStop(0, "#fde49a");
  g.addColorStop(1, "#e9b84c");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(52, 168);
  ctx.lineTo(44, 88);
  ctx.quadraticCurveTo(70, 120, 84, 112);
  ctx.lineTo(120, 62);
  ctx.lineTo(156, 112);
  ctx.quadraticCurveTo(170, 120, 196, 88);
  ctx.lineTo(188, 168);
  ctx.closePath();
  ctx.fill();
  // The shadow belongs to the body alone. Left on, the outline, the band and the gems would cast
  // shadows too.
  ctx.shadowColor = "transparent";
  ctx.strokeStyle = shade(gold, -0.25);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = shade(gold, -0.12);
  ctx.beginPath();
  ctx.roundRect(50, 160, 140, 20, 8);
  ctx.fill();
  // Balls centred 4 pixels above the outline's tips at (44, 88), (120, 62) and (196, 88).
  for (const [x, y] of [
    [44, 84],
    [120, 58],
    [196, 84],
  ] as const)
    gem(ctx, x, y, 9, "#fff3c4");
  gem(ctx, 120, 128, 14, "#ef6f9c");
  gem(ctx, 82, 140, 10, "#8fc9f2");
  gem(ctx, 158, 140, 10, "#a9e3c8");
}

function highHeel(ctx: Ctx): void {
  const red = "#e85d7a";
  softShadow(ctx, 8, 4);
  // The heel.
  ctx.fillStyle = shade(red, -0.2);
  // Painted before the shoe, whose back then overlaps the heel's flat top at y = 120 and hides the
  // joint.
  ctx.beginPath();
  ctx.moveTo(160, 120);
  ctx.lineTo(176, 120);
  ctx.lineTo(170, 190);
  ctx.lineTo(162, 190);
  ctx.closePath();
  ctx.fill();
  // The shoe: a high back, the arch falling to the toe.
  const g = ctx.createLinearGradient(40, 80, 190, 180);
  g.addColorStop(0, "#f58aa3");
  g.addColorStop(1, red);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(150, 76);
  ctx.quadraticCurveTo(186, 70, 184, 112);
  ctx.quadraticCurveTo(182, 128, 164, 130);
  ctx.quadraticCurveTo(120, 138, 96, 170);
  ctx.quadraticCurveTo(70, 186, 44, 178);
  ctx.quadraticCurveTo(32, 170, 42, 158);
  ctx.quadraticCurveTo(90, 140, 118, 110);
  ctx.quadraticCurveTo(134, 92, 150, 76);
  ctx.closePath();
  ctx.fill();
  ctx.shadowColor = "transparent";
  // The opening and the sole.
  ctx.fillStyle = "#ffe3ea";
  ctx.beginPath();
  ctx.moveTo(152, 84);
  ctx.quadraticCurveTo(176, 82, 174, 108);
  ctx.quadraticCurveTo(150, 112, 124, 116);
  ctx.quadraticCurveTo(138, 96, 152, 84);
  ctx.fill();
  ctx.strokeStyle = shade(red, -0.3);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(44, 178);
  ctx.quadraticCurveTo(72, 188, 98, 172);
  ctx.quadraticCurveTo(126, 142, 166, 132);
  ctx.stroke();
  // A little bow on the toe.
  ctx.fillStyle = "#fff3f6";
  // The two triangles meet at (78, 156) and reach out to x = 62 and x = 94. The gem drawn
  // afterwards covers the point where they touch.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(78, 156);
    ctx.lineTo(78 + side * 16, 146);
    ctx.lineTo(78 + side * 16, 166);
    ctx.closePath();
    ctx.fill();
  }
  gem(ctx, 78, 156, 5, "#ffd36b");
}

function butterfly(ctx: Ctx): void {
  // The pairs are read in opposite order: the upper wing runs from [0][1] at its centre to [0][0]
  // at the rim, the lower one from [1][0] to [1][1]. Both rims therefore end in the same #c6a7f2.
  const wings = [
    ["#c6a7f2", "#f7a3c2"],
    ["#a6d8f5", "#c6a7f2"],
  ] as const;
  softShadow(ctx, 8, 3);
  for (const side of [-1, 1]) {
    const up = ctx.createRadialGradient(120 + side * 40, 92, 8, 120 + side * 44, 96, 56);
    up.addColorStop(0, wings[0][1]);
    up.addColorStop(1, wings[0][0]);
    ctx.fillStyle = up;
    ctx.beginPath();
    ctx.moveTo(120, 110);
    ctx.bezierCurveTo(120 + side * 30, 40, 120 + side * 100, 44, 120 + side * 92, 96);
    ctx.bezierCurveTo(120 + side * 88, 122, 120 + side * 40, 124, 120, 116);
    ctx.fill();
    const low = ctx.createRadialGradient(120 + side * 34, 150, 6, 120 + side * 36, 150, 44);
    low.addColorStop(0, wings[1][0]);
    low.addColorStop(1, wings[1][1]);
    ctx.fillStyle = low;
    ctx.beginPath();
    ctx.moveTo(120, 120);
    ctx.bezierCurveTo(120 + side * 70, 118, 120 + side * 80, 176, 120 + side * 40, 184);
    ctx.bezierCurveTo(120 + side * 16, 188, 120 + side * 6, 160, 120, 128);
    ctx.fill();
  }
  ctx.shadowColor = "transparent";
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  for (const [x, y, r] of [
    [76, 86, 9],
    [164, 86, 9],
    [90, 154, 6],
    [150, 154, 6],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  // The body comes after the wings because it hides the seam where they meet on x = 120. It spans
  // y 88 to 168, so antennae that start at y = 92 grow out of it.
  ctx.fillStyle = UI.ink;
  ctx.beginPath();
  ctx.ellipse(120, 128, 7, 40, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = UI.ink;
  ctx.lineWidth = 3;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(120, 92);
    ctx.quadraticCurveTo(120 + side * 8, 66, 120 + side * 24, 60);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(120 + side * 24, 60, 4, 0, Math.PI * 2);
    ctx.fillStyle = UI.ink;
    ctx.fill();
  }
}

/**
 * Keyed by picture number. An entry here wins over the case with the same number in `drawPic`.
 */
const OWN: Readonly<Record<number, (ctx: Ctx) => void>> = { 1: crown, 5: highHeel, 8: butterfly };

/** Picture number n (0 to 12) of "drawpic/". */
export function drawingPicture(catalog: StoreCatalog, n: number): Canvas {
  const own = OWN[n];
  // `drawPic` paints its own card, so `card` is called only after this check.
  if (!own) return drawPic(catalog, n);
  const { canvas, ctx } = card();
  own(ctx);
  return canvas;
}
