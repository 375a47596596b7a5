/**
 * Garment shading: one shadow tone where the cloth turns away (the outer sides and the lower edge), one
 * highlight band following the shape on the lit side, and folds where fabric gathers. Light comes from
 * the front, a little from the upper left.
 */
import {
  Path2D,
  alpha,
  drawPattern,
  paleness,
  shade,
  smoothClosed,
  type Bounds,
  type Ctx,
  type Pt,
} from "./paint.ts";
import type { Pattern } from "../catalog/themes.ts";

export interface ClothStyle {
  base: string;
  pattern?: Pattern;
  ink?: string;
  paper?: string;
  seed?: number;
  outline?: string;
  /** How far the shadow tone reaches in from the sides (0 none, 1 the usual). */
  depth?: number;
  /** Shiny cloth (satin, patent leather) gets a brighter, thinner highlight. */
  gloss?: boolean;
  texture?: Texture;
}

/** The weave a garment family is made of; it decides the texture drawn over the colour. */
export type Texture = "satin" | "knit" | "lace" | "denim" | "tulle";

const TEXTURE_OF: Readonly<Record<string, Texture>> = {
  cami: "satin",
  qipao: "satin",
  mermaid: "satin",
  gown: "satin",
  empire: "satin",
  heels: "satin",
  sweater: "knit",
  cardigan: "knit",
  crop: "knit",
  tights: "knit",
  knee: "knit",
  furcoat: "knit",
  lolita: "lace",
  frilly: "lace",
  bolero: "lace",
  sundress: "lace",
  long: "denim",
  shorts: "denim",
  flare: "denim",
  capri: "denim",
  jacket: "denim",
  pencil: "denim",
  vest: "denim",
  tutu: "tulle",
  ballgown: "tulle",
  tiered: "tulle",
  hanfu: "tulle",
  aline: "tulle",
};

export function textureOf(family: string): Texture | undefined {
  return TEXTURE_OF[family];
}

/** Draws the weave inside the current clip: light and shade marks thin enough to keep the colour. */
function weave(ctx: Ctx, texture: Texture, b: Bounds, base: string, seed: number): void {
  const t = tones(base);
  const x0 = Math.floor(b.x) - 2;
  const y0 = Math.floor(b.y) - 2;
  const x1 = b.x + b.w + 2;
  const y1 = b.y + b.h + 2;
  ctx.save();
  switch (texture) {
    case "satin": {
      // Two broad soft sheens running down the cloth, brighter where the light falls.
      for (const [u, a] of [
        [0.3, 0.42],
        [0.72, 0.22],
      ] as const) {
        const cx = b.x + b.w * u;
        const g = ctx.createLinearGradient(cx - b.w * 0.12, 0, cx + b.w * 0.12, 0);
        g.addColorStop(0, "rgba(255,255,255,0)");
        g.addColorStop(0.5, `rgba(255,255,255,${a})`);
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(cx - b.w * 0.12, y0, b.w * 0.24, b.h + 4);
      }
      break;
    }
    case "knit": {
      // Ribs: a shade line and a light line side by side, every few pixels.
      ctx.lineWidth = 1;
      for (let x = x0; x < x1; x += 5) {
        ctx.strokeStyle = alpha(t.line, 0.13);
        ctx.beginPath();
        ctx.moveTo(x + 0.5, y0);
        ctx.lineTo(x + 0.5, y1);
        ctx.stroke();
        ctx.strokeStyle = "rgba(255,255,255,0.16)";
        ctx.beginPath();
        ctx.moveTo(x + 2.5, y0);
        ctx.lineTo(x + 2.5, y1);
        ctx.stroke();
      }
      break;
    }
    case "lace": {
      // An open net of little rings and dots.
      ctx.lineWidth = 0.9;
      ctx.strokeStyle = "rgba(255,255,255,0.34)";
      ctx.fillStyle = alpha(t.line, 0.14);
      for (let y = y0, row = 0; y < y1; y += 8, row++) {
        for (let x = x0 + (row % 2) * 5; x < x1; x += 10) {
          ctx.beginPath();
          ctx.arc(x, y, 3, 0, Math.PI * 2);
          ctx.stroke();
          ctx.beginPath();
          ctx.arc(x + 5, y + 4, 0.9, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      break;
    }
    case "denim": {
      // Twill: fine diagonal lines, with a few lighter flecks where the weave wore.
      ctx.lineWidth = 1;
      ctx.strokeStyle = alpha(t.line, 0.12);
      for (let k = x0 - b.h; k < x1; k += 3) {
        ctx.beginPath();
        ctx.moveTo(k, y1);
        ctx.lineTo(k + (y1 - y0), y0);
        ctx.stroke();
      }
      let r = seed % 9973;
      ctx.fillStyle = "rgba(255,255,255,0.18)";
      for (let i = 0; i < Math.round((b.w * b.h) / 260); i++) {
        r = (r * 1103 + 12345) % 65536;
        const x = b.x + (r / 65536) * b.w;
        r = (r * 1103 + 12345) % 65536;
        const y = b.y + (r / 65536) * b.h;
        ctx.fillRect(x, y, 3, 1);
      }
      break;
    }
    case "tulle": {
      // A fine diamond mesh and a soft veil of light near the top.
      ctx.lineWidth = 0.7;
      ctx.strokeStyle = "rgba(255,255,255,0.2)";
      for (let k = x0 - b.h; k < x1; k += 4) {
        ctx.beginPath();
        ctx.moveTo(k, y0);
        ctx.lineTo(k + (y1 - y0) * 0.6, y1);
        ctx.moveTo(k + (y1 - y0) * 0.6, y0);
        ctx.lineTo(k, y1);
        ctx.stroke();
      }
      const veil = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
      veil.addColorStop(0, "rgba(255,255,255,0.22)");
      veil.addColorStop(0.5, "rgba(255,255,255,0)");
      ctx.fillStyle = veil;
      ctx.fillRect(x0, y0, b.w + 4, b.h + 4);
      break;
    }
  }
  ctx.restore();
}

/** The shadow tone and the highlight tone of a colour; pale cloth gets deeper ones so its form still reads. */
export function tones(base: string): { shadow: string; light: string; line: string } {
  const p = paleness(base);
  return {
    shadow: shade(base, -0.2 - 0.12 * p),
    light: shade(base, 0.55),
    line: shade(base, -0.45 - 0.25 * p),
  };
}

/** Runs `fn` with the shape scaled horizontally by `sx` about x = cx and moved by (dx, dy). */
function squeezed(ctx: Ctx, cx: number, sx: number, dx: number, dy: number, fn: () => void): void {
  ctx.save();
  ctx.translate(cx + dx, dy);
  ctx.scale(sx, 1);
  ctx.translate(-cx, 0);
  fn();
  ctx.restore();
}

/** Snaps bounds to whole pixels, so pattern motifs land on the pixel grid and stay sharp. */
function snapped(b: Bounds): Bounds {
  return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.w), h: Math.round(b.h) };
}

/**
 * Fills a garment piece with cel shading: the whole piece in the shadow tone, the lit body (the shape pulled
 * in from the sides and lifted off its lower edge) in the base colour, the pattern, and a highlight crescent
 * along the left of the form; then the outline.
 */
export function cloth(ctx: Ctx, path: Path2D, b: Bounds, style: ClothStyle): void {
  const t = tones(style.base);
  const depth = style.depth ?? 1;
  const cx = b.x + b.w / 2;
  ctx.save();
  ctx.fillStyle = t.shadow;
  ctx.fill(path);
  ctx.clip(path);
  const inset = Math.min(7, Math.max(2, b.w * 0.09)) * depth;
  const sx = Math.max(0.5, 1 - (inset * 2) / Math.max(1, b.w));
  squeezed(ctx, cx, sx, -inset * 0.35, -Math.min(6, Math.max(1.5, b.h * 0.035)) * depth, () => {
    ctx.fillStyle = style.base;
    ctx.fill(path);
  });
  if (style.pattern && style.pattern !== "none") {
    drawPattern(
      ctx,
      style.pattern,
      snapped(b),
      style.ink ?? shade(style.base, -0.3),
      style.paper ?? "#ffffff",
      style.seed ?? 1,
    );
  }
  if (style.texture) weave(ctx, style.texture, b, style.base, style.seed ?? 1);
  // The core shadow: a third, deeper tone in a thin rim along the right and lower edges, away from the light.
  ctx.save();
  ctx.translate(-2.2 * depth, -2.6 * depth);
  const rim = new Path2D();
  rim.rect(-1e4, -1e4, 2e4, 2e4);
  rim.addPath(path);
  ctx.fillStyle = alpha(shade(t.shadow, -0.18), 0.55);
  ctx.fill(rim, "evenodd");
  ctx.restore();
  // The highlight: a crescent between two narrowed copies of the shape, kept on the lit (left) side.
  ctx.save();
  ctx.beginPath();
  ctx.rect(b.x - 4, b.y - 4, b.w * 0.5 + 2, b.h + 8);
  ctx.clip();
  const hs = style.gloss ? 0.42 : 0.56;
  const band = Math.max(1.6, b.w * (style.gloss ? 0.035 : 0.055));
  squeezed(ctx, cx, hs, -b.w * 0.16, -2, () => ctx.clip(path));
  squeezed(ctx, cx, hs, -b.w * 0.16 + band, -2 + band * 0.6, () => {
    const outside = new Path2D();
    outside.rect(-1e4, -1e4, 2e4, 2e4);
    outside.addPath(path);
    ctx.fillStyle = alpha(t.light, style.gloss ? 0.9 : 0.75);
    ctx.fill(outside, "evenodd");
  });
  ctx.restore();
  ctx.restore();
  ctx.strokeStyle = style.outline ?? t.line;
  // A pale piece's edge is all that parts it from the pale skin and scene: a little heavier.
  ctx.lineWidth = 1.5 + 0.5 * paleness(style.base);
  ctx.stroke(path);
}

/** A fold: a thin wedge of shadow tone, widest at `from`, with a light line on its lit side. */
export function fold(ctx: Ctx, from: Pt, to: Pt, width: number, base: string, bend = 0): void {
  const t = tones(base);
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const mid: Pt = [(from[0] + to[0]) / 2 + nx * bend, (from[1] + to[1]) / 2 + ny * bend];
  const w = width / 2;
  ctx.save();
  ctx.fillStyle = alpha(t.line, 0.32);
  ctx.fill(
    smoothClosed([
      [from[0] + nx * w, from[1] + ny * w],
      [mid[0] + nx * w * 0.6, mid[1] + ny * w * 0.6],
      to,
      [mid[0] - nx * w * 0.6, mid[1] - ny * w * 0.6],
      [from[0] - nx * w, from[1] - ny * w],
    ]),
  );
  ctx.strokeStyle = alpha(t.light, 0.55);
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(from[0] - nx * (w + 1.5), from[1] - ny * (w + 1.5));
  ctx.quadraticCurveTo(mid[0] - nx * (w + 1), mid[1] - ny * (w + 1), to[0] - nx, to[1] - ny);
  ctx.stroke();
  ctx.restore();
}

/**
 * Skirt folds falling from a gathered waist: `n` folds per side spread between the waist's and the hem's
 * half widths, each a tapered shadow from the hem up towards the waist.
 */
export function skirtFolds(
  ctx: Ctx,
  top: number,
  hem: number,
  topHalf: number,
  hemHalf: number,
  base: string,
  n = 3,
): void {
  const len = hem - top;
  for (let i = 0; i < n; i++) {
    for (const side of [-1, 1]) {
      const u = (i + 0.6) / (n + 0.4);
      const xTop = side * topHalf * u * 0.8;
      const xHem = side * hemHalf * (u * 0.92 + 0.02);
      const reach = 0.35 + 0.4 * ((i * 7 + (side > 0 ? 3 : 0)) % 5) * 0.25;
      const from: Pt = [xHem, hem - 2];
      const to: Pt = [xTop + (xHem - xTop) * reach, top + len * reach * 0.9];
      fold(ctx, from, to, Math.min(9, Math.max(3, (hemHalf / n) * 0.45)), base, side * 2);
    }
  }
}

/** Short gathers just under a seam (a waist band, a cuff, a puff sleeve's hem): little radiating creases. */
export function gathers(ctx: Ctx, x0: number, x1: number, y: number, base: string, length = 10): void {
  const n = Math.max(2, Math.round((x1 - x0) / 9));
  const t = tones(base);
  ctx.save();
  ctx.lineWidth = 1.1;
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    const lean = ((x - (x0 + x1) / 2) / Math.max(1, x1 - x0)) * 5;
    ctx.strokeStyle = alpha(t.line, 0.38);
    ctx.beginPath();
    ctx.moveTo(x, y + 1);
    ctx.quadraticCurveTo(x + lean * 0.4, y + length * 0.5, x + lean, y + length);
    ctx.stroke();
    ctx.strokeStyle = alpha(t.light, 0.5);
    ctx.beginPath();
    ctx.moveTo(x - 2, y + 1);
    ctx.quadraticCurveTo(x - 2 + lean * 0.4, y + length * 0.4, x - 2 + lean * 0.7, y + length * 0.7);
    ctx.stroke();
  }
  ctx.restore();
}

/** Creases where a sleeve bends or bunches: a few short arcs across it at a point on the arm. */
export function sleeveCreases(ctx: Ctx, p: Pt, n: Pt, half: number, base: string, count = 2): void {
  const t = tones(base);
  ctx.save();
  ctx.lineWidth = 1.1;
  for (let i = 0; i < count; i++) {
    const off = (i - (count - 1) / 2) * 6;
    const along: Pt = [-n[1], n[0]];
    const c: Pt = [p[0] + along[0] * off, p[1] + along[1] * off];
    ctx.strokeStyle = alpha(t.line, 0.4);
    ctx.beginPath();
    ctx.moveTo(c[0] - n[0] * half * 0.8, c[1] - n[1] * half * 0.8);
    ctx.quadraticCurveTo(
      c[0] + along[0] * 3,
      c[1] + along[1] * 3,
      c[0] + n[0] * half * 0.3,
      c[1] + n[1] * half * 0.3,
    );
    ctx.stroke();
  }
  ctx.restore();
}
