/*
 * Supplies the shared palette and canvas shapes from which the interface pictures are built. The
 * larger shapes are layered in one order: a base drawn with the soft shadow on, then the shadow
 * off, then the body on top, so that only the base casts a shadow. Settings live on the context:
 * candy, glyph, roundButton and panel save and restore it, while softShadow, noShadow and sparkles
 * leave their changes in force for whatever the caller draws next.
 */
import { GLYPHS } from "./glyphs.ts";
import { alpha, shade, star, type Ctx } from "./paint.ts";

export const UI = {
  pink: "#f7a3c2",
  rose: "#e77ba3",
  lilac: "#c6b0f0",
  violet: "#9b7fd6",
  cream: "#fff5e8",
  butter: "#fde7b0",
  mint: "#aee6d0",
  ink: "#8a4f74",
  white: "#ffffff",
};

/**
 * Applies to each later fill and stroke on this context until noShadow or a restore ends it.
 */
export function softShadow(ctx: Ctx, blur = 8, y = 4): void {
  ctx.shadowColor = "rgba(170, 90, 140, 0.32)";
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = y;
}

export function noShadow(ctx: Ctx): void {
  ctx.shadowColor = "transparent";
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
}

/** A raised rounded shape: gradient body, darker base, white gloss along the top. */
export function candy(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.save();
  softShadow(ctx);
  ctx.fillStyle = shade(color, -0.18);
  ctx.beginPath();
  // The base ends at y + h and the body at y + h - 6, so a darker lip 6 high stays visible below.
  ctx.roundRect(x, y + 3, w, h - 3, r);
  ctx.fill();
  noShadow(ctx);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, shade(color, 0.35));
  g.addColorStop(1, color);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h - 6, r);
  ctx.fill();
  ctx.strokeStyle = alpha("#ffffff", 0.9);
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.fillStyle = alpha("#ffffff", 0.45);
  ctx.beginPath();
  ctx.roundRect(x + r * 0.5, y + 5, w - r, (h - 6) * 0.34, r * 0.6);
  ctx.fill();
  ctx.restore();
}

export function pill(ctx: Ctx, w: number, h: number, color: string): void {
  // The radius is more than half the body's height, and roundRect scales it down to fit, which
  // gives fully round ends. With h = 80 the body is 62 high and the radius asked for is 34.
  candy(ctx, 6, 4, w - 12, h - 12, (h - 12) / 2, color);
}

export function glyph(ctx: Ctx, name: string, cx: number, cy: number, size: number, color = "#ffffff"): void {
  ctx.save();
  ctx.translate(cx, cy);
  // Glyphs are drawn in units where 100 equals the requested size, so the line width scales too:
  // at size 50, a width of 7 comes out as 3.5. The name must be a key of GLYPHS.
  ctx.scale(size / 100, size / 100);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  GLYPHS[name](ctx);
  ctx.restore();
}

export function roundButton(ctx: Ctx, size: number, color: string, name: string): void {
  // For size 96 this is 42: the base disc reaches down to 91 and the body, a little smaller and
  // higher, to 87.
  const r = size / 2 - 6;
  ctx.save();
  softShadow(ctx);
  ctx.fillStyle = shade(color, -0.18);
  ctx.beginPath();
  ctx.arc(size / 2, size / 2 + 1, r, 0, Math.PI * 2);
  ctx.fill();
  noShadow(ctx);
  const g = ctx.createLinearGradient(0, 6, 0, size - 6);
  g.addColorStop(0, shade(color, 0.4));
  g.addColorStop(1, color);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(size / 2, size / 2 - 2, r - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = alpha("#ffffff", 0.4);
  ctx.beginPath();
  ctx.ellipse(size / 2, size * 0.3, r * 0.62, r * 0.3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // No name: the bare disc, for a button whose glyph is a picture of its own.
  if (!name) return;
  ctx.save();
  ctx.shadowColor = alpha(shade(color, -0.45), 0.6);
  ctx.shadowBlur = 2;
  ctx.shadowOffsetY = 1.5;
  // glyph sets no shadow of its own, so it picks up the one set just above.
  glyph(ctx, name, size / 2, size / 2 - 2, size * 0.6);
  ctx.restore();
}

/** A cream panel with a pink rim and a stitched inner line. */
export function panel(ctx: Ctx, w: number, h: number, rim = UI.pink, body = UI.cream): void {
  ctx.save();
  softShadow(ctx, 14, 6);
  ctx.fillStyle = rim;
  ctx.beginPath();
  // Rim, body and stitching are each inset 10 from the one before on all four sides, with radii
  // falling from 36 to 28 to 22 to keep the corners even.
  ctx.roundRect(8, 6, w - 16, h - 18, 36);
  ctx.fill();
  noShadow(ctx);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.roundRect(18, 16, w - 36, h - 38, 28);
  ctx.fill();
  ctx.setLineDash([8, 8]);
  ctx.strokeStyle = alpha(rim, 0.8);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.roundRect(28, 26, w - 56, h - 58, 22);
  ctx.stroke();
  ctx.restore();
}

export function sparkles(ctx: Ctx, pts: [number, number, number][], color = "#ffffff"): void {
  ctx.fillStyle = color;
  for (const [x, y, r] of pts) {
    ctx.beginPath();
    star(ctx, x, y, r, 0.3, 4);
    ctx.fill();
  }
}
