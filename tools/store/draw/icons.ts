import type { Canvas } from "@napi-rs/canvas";
import { ICON_SIZE, type DollSlot } from "../../../src/dressing/doll-frames.ts";
import { slotRect, type Rect } from "./geometry.ts";
import { newCanvas, shade } from "./paint.ts";

export interface Layer {
  pic: Canvas;
  rect: Rect;
}

export function slotLayer(slot: DollSlot, pic: Canvas): Layer {
  return { pic, rect: slotRect(slot) };
}

export function contentBox(layer: Layer): Rect | null {
  const { pic, rect } = layer;
  // Canvas sizes are native getters: read them once, not per pixel.
  const width = pic.width;
  const height = pic.height;
  const data = pic.getContext("2d").getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return null;
  return { x0: rect.x0 + x0, y0: rect.y0 + y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** An icon showing the layers' drawn area, centred and scaled to fit the square with a margin. */
export function fitIcon(layers: Layer[], maxScale = 2.4, size = ICON_SIZE): Canvas {
  const boxes = layers.map(contentBox).filter((b): b is Rect => b !== null);
  const { canvas, ctx } = newCanvas(size, size);
  if (boxes.length === 0) return canvas;
  const x0 = Math.min(...boxes.map((b) => b.x0));
  const y0 = Math.min(...boxes.map((b) => b.y0));
  const x1 = Math.max(...boxes.map((b) => b.x0 + b.w));
  const y1 = Math.max(...boxes.map((b) => b.y0 + b.h));
  const margin = size * 0.08;
  const scale = Math.min(maxScale, (size - margin * 2) / (x1 - x0), (size - margin * 2) / (y1 - y0));
  // Draw at icon size first: a shadow on the full-size layers costs far more than on the small result.
  const flat = newCanvas(size, size);
  flat.ctx.translate(size / 2, size / 2);
  flat.ctx.scale(scale, scale);
  flat.ctx.translate(-(x0 + x1) / 2, -(y0 + y1) / 2);
  for (const l of layers) flat.ctx.drawImage(l.pic, l.rect.x0, l.rect.y0);
  ctx.shadowColor = "rgba(150, 80, 120, 0.28)";
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  ctx.drawImage(flat.canvas, 0, 0);
  return canvas;
}

/** A skin-colour swatch: a soft round face of that colour. */
export function skinIcon(color: string, size = ICON_SIZE): Canvas {
  const { canvas, ctx } = newCanvas(size, size);
  const c = "#" + color;
  const g = ctx.createRadialGradient(size * 0.4, size * 0.38, 4, size / 2, size / 2, size * 0.4);
  g.addColorStop(0, shade(c, 0.35));
  g.addColorStop(1, shade(c, -0.08));
  ctx.shadowColor = "rgba(150, 80, 120, 0.28)";
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2;
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size * 0.36, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowColor = "transparent";
  ctx.strokeStyle = shade(c, -0.3);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  ctx.ellipse(size * 0.38, size * 0.34, size * 0.1, size * 0.06, -0.5, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** A picture scaled down into an icon square, keeping its aspect ratio. */
export function shrinkIcon(pic: Canvas, size = ICON_SIZE, rounded = 0): Canvas {
  const { canvas, ctx } = newCanvas(size, size);
  const scale = Math.min((size * 0.9) / pic.width, (size * 0.9) / pic.height);
  const w = pic.width * scale;
  const h = pic.height * scale;
  if (rounded > 0) {
    ctx.beginPath();
    ctx.roundRect((size - w) / 2, (size - h) / 2, w, h, rounded);
    ctx.clip();
  }
  ctx.drawImage(pic, (size - w) / 2, (size - h) / 2, w, h);
  return canvas;
}
