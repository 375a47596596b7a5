/*
 * Draws PNG overview sheets of the store's pictures, so that whole categories, dressed dolls and
 * interface art can be judged at a glance. The script at the bottom first waits for the store to
 * exist, then builds each sheet in turn and writes it to `sheets` under the store's root. The
 * sheet functions take their pictures through one `Store`, which turns category and index pairs
 * into the slot pictures that `drawDoll` needs. Category sizes and folder names come from the
 * catalog modules, so the grids grow with the catalog.
 */
import { loadImage, type Image } from "@napi-rs/canvas";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { DollSlot } from "../../src/dressing/doll-frames.ts";
import { ART, DEFAULT_CLOTH, DOLL_ART, titlePath } from "../../src/state/art.ts";
import { CATEGORY_SIZES, CLASSIFY_NAMES, folderOf, picNumber } from "./catalog/categories.ts";
import { buildCatalog, type StoreCatalog } from "./catalog/catalog.ts";
import { drawDoll, tinted, type SlotPictures } from "./draw/compose.ts";
import { newCanvas, type Ctx } from "./draw/paint.ts";
import { ensureStore } from "./ensure.ts";

/**
 * Maps category numbers 1 to 18 to doll slots. The slice drops entry 0, so `i + 1` restores the
 * real number. Category 0 has no slot because it only sets the skin colour.
 */
const SLOT_OF: Readonly<Record<number, DollSlot>> = Object.fromEntries(
  CLASSIFY_NAMES.slice(1, 19).map((name, i) => [i + 1, (name === "hair" ? "hairfont" : name) as DollSlot]),
);

class Store {
  constructor(
    readonly root: string,
    readonly catalog: StoreCatalog,
  ) {}

  load(path: string): Promise<Image> {
    return loadImage(join(this.root, path));
  }

  async defaults(): Promise<SlotPictures> {
    // The destructuring relies on the order of the first seven default entries. The entry after
    // them is a background, used by `everythingSheet`.
    const [hairfont, hairback, eyebrow, eyes, mouth, cloth, trouser] = await Promise.all(
      DEFAULT_CLOTH.slice(0, 7).map((p) => this.load(`packaged/${p}.png`)),
    );
    return { hairfont, hairback, eyebrow, eyes, mouth, cloth, trouser };
  }

  /** A doll reset to the default look and dressed in (category, index) pairs, applying the slot rules. */
  async doll(items: [number, number][]): Promise<SlotPictures> {
    const slots = await this.defaults();
    const [body, hands] = await Promise.all([
      this.load(`packaged/${DOLL_ART.body}.png`),
      this.load(`packaged/${DOLL_ART.hands}.png`),
    ]);
    let skin = "#FFF1E8";
    let handsShown = true;
    // Pairs are applied in order and a later one wins. Categories 9 and 10 both decide whether the
    // hands show, so with `[9, 21], [10, 20]` the answer for 10 counts.
    for (const [k, index] of items) {
      const nnn = picNumber(index);
      const folder = folderOf(k);
      if (k === 0) skin = "#" + this.catalog.lists[0][index].color;
      else if (k === 5) {
        slots.hairfont = await this.load(`remote/${folder}/pic/${nnn}_0.png`);
        const back = `remote/${folder}/pic/${nnn}_1.png`;
        // Not every hairstyle has a back picture. Setting null then removes the default back hair,
        // which would otherwise stay behind the new front.
        slots.hairback = existsSync(join(this.root, back)) ? await this.load(back) : null;
      } else {
        slots[SLOT_OF[k]] = await this.load(`remote/${folder}/pic/${nnn}.png`);
        if (k === 9) {
          // A dress and a skirt exclude each other, so putting on one clears the other.
          slots.skirt = null;
          handsShown = !this.catalog.dressIndex.includes(index);
        }
        if (k === 8) slots.dress = null;
        if (k === 10) handsShown = !this.catalog.coatIndex.includes(index);
      }
    }
    // Tinting waits until the loop is over, so the skin colour reaches body and hands wherever
    // category 0 stands in the list.
    slots.body = tinted(body, skin);
    slots.hands = handsShown ? tinted(hands, skin) : null;
    return slots;
  }
}

/**
 * Leaves its fill colour and font set on the context, so callers choose their own fill before
 * drawing the next shape.
 */
function label(ctx: Ctx, text: string, x: number, y: number, size = 14) {
  ctx.fillStyle = "#8a4f74";
  ctx.font = `${size}px DejaVu Sans`;
  ctx.fillText(text, x, y);
}

const COLS = 12;
const CELL = 124;

/**
 * Draws a grid of numbered icons, followed for categories 0 to 18 by a strip of eight dolls. With
 * 30 items there are 3 rows, so the height is 50 + 372 + 680 = 1102.
 */
async function categorySheet(store: Store, k: number): Promise<Buffer> {
  const n = CATEGORY_SIZES[k];
  const rows = Math.ceil(n / COLS);
  const wearable = k >= 0 && k <= 18;
  const dollsH = wearable ? 680 : 0;
  const width = COLS * CELL + 20;
  const { canvas, ctx } = newCanvas(width, 50 + rows * CELL + dollsH);
  ctx.fillStyle = "#fdf3f8";
  ctx.fillRect(0, 0, width, canvas.height);
  label(ctx, `${folderOf(k)}: ${n} items`, 12, 30, 20);
  const folder = folderOf(k);
  for (let i = 0; i < n; i++) {
    const x = 10 + (i % COLS) * CELL;
    const y = 44 + Math.floor(i / COLS) * CELL;
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.roundRect(x + 2, y + 2, CELL - 4, CELL - 4, 14);
    ctx.fill();
    const path =
      k <= 20 ? `remote/${folder}/icon/${picNumber(i)}.png` : `remote/${folder}/pic/${picNumber(i)}.png`;
    const img = await store.load(path);
    // Only ever shrinks. A 232 × 116 icon gets scale 0.5, becomes 116 × 58 and is centred with
    // margins of 4 and 33.
    const s = Math.min(1, (CELL - 8) / img.width, (CELL - 8) / img.height);
    ctx.drawImage(
      img,
      x + (CELL - img.width * s) / 2,
      y + (CELL - img.height * s) / 2,
      img.width * s,
      img.height * s,
    );
    label(ctx, String(i), x + 6, y + 16, 11);
  }
  if (wearable) {
    const top = 50 + rows * CELL;
    // Spreads eight picks evenly from the first item to the last: 50 items give 0, 7, 14 and so on
    // up to 49. Categories with fewer than eight items repeat some.
    const picks = Array.from({ length: 8 }, (_, j) => Math.floor((j * (n - 1)) / 7));
    for (const [j, index] of picks.entries()) {
      const outfit: [number, number][] = [[k, index]];
      // Companion pieces vary with the index, and the remainder keeps them inside their category.
      // Category 12 gets no companion from itself, since that would replace the very item being
      // shown.
      if (k === 8 || k === 7) outfit.push([6, (index * 3) % CATEGORY_SIZES[6]]);
      if (k === 6) outfit.push([8, (index * 5) % CATEGORY_SIZES[8]]);
      if (k !== 12 && k !== 11) outfit.push([12, (index * 7) % CATEGORY_SIZES[12]]);
      const x = 100 + j * 190;
      drawDoll(ctx, await store.doll(outfit), x, top + 330, 1);
      label(ctx, `#${index}`, x - 14, top + 670);
    }
  }
  return canvas.encode("png");
}

/**
 * Pictures are stretched to 168 × 280 whatever their proportions. The caption gives index, points
 * and coins, with a dash where an item has no points.
 */
async function offersSheet(store: Store, k: number): Promise<Buffer> {
  const n = CATEGORY_SIZES[k];
  const cols = 10;
  const { canvas, ctx } = newCanvas(cols * 170 + 20, 60 + Math.ceil(n / cols) * 300);
  ctx.fillStyle = "#fdf3f8";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  label(ctx, `${folderOf(k)}: ${n} pictures`, 12, 30, 20);
  for (let i = 0; i < n; i++) {
    const img = await store.load(`remote/${folderOf(k)}/pic/${picNumber(i)}.png`);
    const x = 10 + (i % cols) * 170;
    const y = 50 + Math.floor(i / cols) * 300;
    ctx.drawImage(img, x, y, 168, 280);
    const it = store.catalog.lists[k][i];
    label(ctx, `${i} p${it.point ?? "-"} ${it.coin}`, x + 4, y + 292, 12);
  }
  return canvas.encode("png");
}

async function everythingSheet(store: Store): Promise<Buffer> {
  const { canvas, ctx } = newCanvas(1400, 720);
  const bg = await store.load(`packaged/${DEFAULT_CLOTH[7]}.png`);
  // The background is drawn about 1282 pixels high on a 720 pixel canvas, so only its upper part
  // shows.
  ctx.drawImage(bg, 0, 0, 1400, 720 * 1.78);
  const accessories: [number, number][] = [
    [4, 3],
    [11, 5],
    [12, 9],
    [13, 2],
    [14, 4],
    [15, 1],
    [16, 6],
    [17, 2],
    [18, 3],
  ];
  // Every pair must exist in the catalog, because a missing picture makes the load fail and ends
  // the script.
  const dolls: [number, number][][] = [
    [[0, 1], [1, 2], [2, 3], [3, 1], [5, 12], [6, 8], [7, 4], [8, 14], [10, 3], ...accessories],
    [[0, 3], [1, 5], [2, 7], [3, 4], [5, 40], [9, 21], [10, 20], ...accessories],
    [
      [0, 5],
      [1, 9],
      [2, 11],
      [3, 6],
      [5, 77],
      [9, 173],
      [12, 100],
      [16, 117],
      [18, 50],
    ],
    [
      [0, 7],
      [2, 20],
      [5, 101],
      [6, 30],
      [7, 22],
      [10, 44],
      [12, 60],
      [17, 9],
      [16, 30],
    ],
    [
      [0, 2],
      [2, 28],
      [5, 140],
      [9, 90],
      [11, 20],
      [12, 33],
      [13, 10],
      [14, 12],
      [16, 90],
      [18, 20],
    ],
  ];
  for (const [i, outfit] of dolls.entries()) drawDoll(ctx, await store.doll(outfit), 160 + i * 270, 350);
  return canvas.encode("png");
}

async function artSheet(store: Store): Promise<Buffer> {
  const { canvas, ctx } = newCanvas(1600, 2100);
  ctx.fillStyle = "#fdf3f8";
  ctx.fillRect(0, 0, 1600, 2100);
  let x = 10;
  let y = 10;
  let rowH = 0;
  // Places pictures from left to right like words on a line. It reads and moves the shared `x`,
  // `y` and `rowH`, so calls must be awaited one by one.
  const place = async (path: string, maxW = 260) => {
    const img = await store.load(`packaged/${path}.png`);
    const s = Math.min(1, maxW / img.width, 300 / img.height);
    const w = img.width * s;
    // At x = 1400 a picture 260 wide would end at 1660, past 1590, so it starts a new row. The
    // extra 24 leaves room for the caption under the tallest picture.
    if (x + w > 1590) {
      x = 10;
      y += rowH + 24;
      rowH = 0;
    }
    ctx.drawImage(img, x, y, w, img.height * s);
    label(ctx, path.split("/")[1], x, y + img.height * s + 14, 10);
    x += w + 12;
    rowH = Math.max(rowH, img.height * s);
  };
  for (const path of Object.values(ART)) await place(path, path.startsWith("ui/bg") ? 140 : 260);
  for (let k = 0; k <= 20; k++) for (const sel of [false, true]) await place(titlePath(k, sel));
  return canvas.encode("png");
}

const { root } = await ensureStore();
const store = new Store(root, buildCatalog());
const out = join(root, "sheets");
mkdirSync(out, { recursive: true });
// Categories 0 to 20 have icons and get the grid sheet, while 21 and 22 are shown as large
// pictures with prices.
for (let k = 0; k <= 20; k++) writeFileSync(join(out, `${folderOf(k)}.png`), await categorySheet(store, k));
for (const k of [21, 22]) writeFileSync(join(out, `${folderOf(k)}.png`), await offersSheet(store, k));
writeFileSync(join(out, "every-category.png"), await everythingSheet(store));
writeFileSync(join(out, "interface.png"), await artSheet(store));
console.log(`sheets: written to ${out}`);
