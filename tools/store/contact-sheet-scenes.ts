// `npx tsx tools/store/contact-sheet-scenes.ts [out-dir]`: the backgrounds large enough to judge,
// the remote scene category beside the packaged screen backgrounds.
import { loadImage } from "@napi-rs/canvas";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { ART, DEFAULT_CLOTH } from "../../src/state/art.ts";
import { CATEGORY_SIZES, folderOf, picNumber } from "./catalog/categories.ts";
import { buildCatalog } from "./catalog/catalog.ts";
import { newCanvas, type Ctx } from "./draw/paint.ts";
import { ensureStore } from "./ensure.ts";

/**
 * Cell size, close to 9:16. Pictures are stretched to it, so one with other proportions appears
 * distorted.
 */
const W = 240;
const H = 427;
const COLS = 7;

/**
 * `y` is the text baseline, not its top, which is why captions are placed below the picture's
 * lower edge.
 */
function label(ctx: Ctx, text: string, x: number, y: number, size = 16) {
  ctx.fillStyle = "#8a4f74";
  ctx.font = `${size}px DejaVu Sans`;
  ctx.fillText(text, x, y);
}

async function sheet(root: string, title: string, entries: { path: string; name: string }[]) {
  const rows = Math.ceil(entries.length / COLS);
  // Seven columns give 7 * 252 + 12 = 1776 pixels of width. Fourteen pictures need two rows, 50 +
  // 2 * 461 = 972 pixels high, including the title strip.
  const { canvas, ctx } = newCanvas(COLS * (W + 12) + 12, 50 + rows * (H + 34));
  ctx.fillStyle = "#fdf3f8";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  label(ctx, title, 12, 32, 22);
  for (const [i, e] of entries.entries()) {
    // Pictures load one after another, and one that cannot be loaded rejects the whole sheet.
    const img = await loadImage(join(root, e.path));
    // Entry 8 falls in column 1 of row 1, at x 264 and y 509.
    const x = 12 + (i % COLS) * (W + 12);
    const y = 48 + Math.floor(i / COLS) * (H + 34);
    ctx.drawImage(img, x, y, W, H);
    label(ctx, e.name, x + 2, y + H + 20, 14);
  }
  return canvas.encode("png");
}

/**
 * Has to finish first, since its root is where the pictures are read from and the default output
 * goes.
 */
const { root } = await ensureStore();
const out = resolve(process.argv[2] ?? join(root, "sheets"));
mkdirSync(out, { recursive: true });
/**
 * Needed only for the family names in the captions; it uses the default seed.
 */
const catalog = buildCatalog();
const k = 20;
const remote = Array.from({ length: CATEGORY_SIZES[k] }, (_, i) => ({
  path: `remote/${folderOf(k)}/pic/${picNumber(i)}.png`,
  name: `${i} ${catalog.looks[k][i].family}`,
}));
writeFileSync(join(out, "scenes-remote.png"), await sheet(root, "backgrounds (remote category)", remote));
/**
 * These names come from the game's own art tables, apart from the share picture, whose path is
 * written out.
 */
const packaged = [
  { path: `packaged/${DEFAULT_CLOTH[7]}.png`, name: "dress-up default" },
  { path: `packaged/${ART.bgRole}.png`, name: "role stage" },
  { path: `packaged/${ART.bgMenu}.png`, name: "menus" },
  { path: `packaged/${ART.bgLoading}.png`, name: "loading" },
  { path: "packaged/images/sharePic.png", name: "share picture" },
];
writeFileSync(join(out, "scenes-packaged.png"), await sheet(root, "screen backgrounds (packaged)", packaged));
console.log(`scene sheets: written to ${out}`);
