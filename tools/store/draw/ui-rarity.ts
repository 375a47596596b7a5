/** Rarity frames over the grid cells of rare items: gold for "sr", gold with a rose sheen and stars for "ssr". */
import type { ArtKey } from "../../../src/state/art.ts";
import type { ArtDrawer } from "./ui.ts";
import { alpha, star, type Ctx } from "./paint.ts";

function goldRing(c: Ctx, w: number, width: number, stops: readonly string[]): void {
  const g = c.createLinearGradient(0, 0, w, w);
  stops.forEach((color, i) => g.addColorStop(i / (stops.length - 1), color));
  c.strokeStyle = g;
  c.lineWidth = width;
  c.beginPath();
  c.roundRect(6, 4, w - 12, w - 12, 20);
  c.stroke();
  // A thin light line inside the band, so it reads as polished metal.
  c.strokeStyle = alpha("#fffbe8", 0.85);
  c.lineWidth = 1;
  c.beginPath();
  c.roundRect(6 + width / 2 + 0.5, 4 + width / 2 + 0.5, w - 13 - width, w - 13 - width, 18);
  c.stroke();
}

function emblem(c: Ctx, x: number, y: number, r: number, fill: string, edge: string): void {
  c.fillStyle = edge;
  c.beginPath();
  star(c, x, y, r + 1.6, 0.5, 5);
  c.fill();
  c.fillStyle = fill;
  c.beginPath();
  star(c, x, y, r, 0.5, 5);
  c.fill();
  c.fillStyle = "#ffffff";
  c.beginPath();
  c.arc(x - r * 0.2, y - r * 0.25, r * 0.18, 0, Math.PI * 2);
  c.fill();
}

function glint(c: Ctx, x: number, y: number, r: number): void {
  c.fillStyle = "#ffffff";
  c.beginPath();
  star(c, x, y, r, 0.25, 4);
  c.fill();
}

export const RARITY_DRAWERS: Partial<Record<ArtKey, ArtDrawer>> = {
  cellSr: {
    w: 130,
    h: 130,
    draw: (c, w) => {
      goldRing(c, w, 4, ["#f7dc8a", "#e0b04e", "#f9e7a8", "#d9a441"]);
      emblem(c, 20, 18, 9, "#f5cf62", "#b98a2e");
    },
  },
  cellSsr: {
    w: 130,
    h: 130,
    draw: (c, w) => {
      // A soft glow inside the frame, then a wide band shading from gold into rose and lilac.
      const glow = c.createRadialGradient(w / 2, w / 2 - 2, w * 0.28, w / 2, w / 2 - 2, w * 0.56);
      glow.addColorStop(0, "rgba(255,214,236,0)");
      glow.addColorStop(1, "rgba(255,196,226,0.45)");
      c.fillStyle = glow;
      c.beginPath();
      c.roundRect(8, 6, w - 16, w - 16, 18);
      c.fill();
      goldRing(c, w, 6, ["#ffe49a", "#f2a9c9", "#f6d06a", "#c9a9f0", "#f2c14e"]);
      emblem(c, 21, 19, 11, "#ff9cc6", "#c9962f");
      glint(c, w - 14, w - 20, 7);
      glint(c, w - 26, 11, 4.5);
      glint(c, 12, w - 36, 4);
    },
  },
};
