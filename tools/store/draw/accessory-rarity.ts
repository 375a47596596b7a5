/**
 * The finish of rare accessories, as rare garments have theirs: "sr" gets a gold rim and a gem with a few
 * sparkles around the piece; "ssr" adds gems at every setting, sequins over the piece and a soft halo.
 */
import type { Look } from "../catalog/looks.ts";
import { GOLD, glints, goldEdge, rareLevel, sequins } from "./cloth-trims.ts";
import { Rng } from "../rng.ts";
import { alpha, shade, type Bounds, type Ctx, type Path2D } from "./paint.ts";

export interface AccentSpot {
  /** The piece's main shape: rimmed in gold, sprinkled with sequins. */
  path?: Path2D;
  bounds: Bounds;
  /** Where gems sit, most important first: "sr" sets the first, "ssr" every one. */
  gems: readonly (readonly [x: number, y: number, r: number])[];
  /** Gold rim width; thin pieces (chains, ears) want less. */
  rim?: number;
}

/** A faceted gem: a bright table, a crown of facets and a gold setting. */
export function facetGem(ctx: Ctx, x: number, y: number, r: number, color: string, halo = false): void {
  ctx.save();
  if (halo) {
    const h = ctx.createRadialGradient(x, y, r * 0.5, x, y, r * 2.6);
    h.addColorStop(0, alpha("#fffbe6", 0.75));
    h.addColorStop(1, alpha("#fffbe6", 0));
    ctx.fillStyle = h;
    ctx.beginPath();
    ctx.arc(x, y, r * 2.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = GOLD.deep;
  ctx.beginPath();
  ctx.arc(x, y, r + 1.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = GOLD.base;
  ctx.beginPath();
  ctx.arc(x, y, r + 0.8, 0, Math.PI * 2);
  ctx.fill();
  const sides = 8;
  const pts = Array.from({ length: sides }, (_, i) => {
    const a = (i / sides) * Math.PI * 2 - Math.PI / 2;
    return [x + Math.cos(a) * r, y + Math.sin(a) * r] as const;
  });
  ctx.fillStyle = shade(color, -0.25);
  ctx.beginPath();
  pts.forEach(([px, py], i) => (i ? ctx.lineTo(px, py) : ctx.moveTo(px, py)));
  ctx.closePath();
  ctx.fill();
  // Facets: alternate light and deep wedges from the table to the girdle.
  for (let i = 0; i < sides; i++) {
    const [ax, ay] = pts[i]!;
    const [bx, by] = pts[(i + 1) % sides]!;
    ctx.fillStyle = i % 2 ? shade(color, 0.15) : shade(color, -0.05);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = shade(color, 0.45);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(Math.round(x - r * 0.35), Math.round(y - r * 0.35), Math.max(0.8, r * 0.2), 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Draws a rare accessory's finish over what is already drawn; plain items are left as they are. */
export function rareAccent(ctx: Ctx, look: Look, spot: AccentSpot): void {
  const level = rareLevel(look);
  if (level === 0) return;
  const b = spot.bounds;
  if (spot.path) {
    if (level === 2)
      sequins(ctx, spot.path, b, GOLD.light, Math.max(4, Math.round((b.w * b.h) / 260)), look.seed);
    goldEdge(ctx, spot.path, spot.rim ?? 1.6);
  }
  const stone = look.colors[2] ?? "#f48fb1";
  const gems = level === 2 ? spot.gems : spot.gems.slice(0, 1);
  gems.forEach(([x, y, r], i) =>
    facetGem(ctx, x, y, r, i % 2 ? shade(stone, 0.2) : stone, level === 2 && i === 0),
  );
  // Sparkles just around the piece, on whole pixels.
  const rng = new Rng(look.seed + 11);
  const pts: [number, number, number][] = [];
  const count = level === 2 ? 5 : 3;
  for (let i = 0; i < count; i++) {
    const side = rng.next() < 0.5;
    pts.push([
      Math.round(b.x + (side ? rng.range(-0.08, 0.12) : rng.range(0.88, 1.08)) * b.w),
      Math.round(b.y + rng.range(0, 1) * b.h),
      rng.range(2.6, level === 2 ? 5.2 : 4.2),
    ]);
  }
  glints(ctx, pts);
}
