// Scratch preview while drawing: npx tsx tools/store/preview.ts [offset]
import { writeFileSync, mkdirSync } from "node:fs";
import { buildCatalog } from "./catalog/catalog.ts";
import { drawBody, drawHands } from "./draw/body.ts";
import { drawDoll, tinted, type SlotPictures } from "./draw/compose.ts";
import { newCanvas } from "./draw/paint.ts";
import { drawWear } from "./draw/wear.ts";

const cat = buildCatalog();
/**
 * Shifts every doll to other looks, so a second run can show different ones.
 */
const off = Number(process.argv[2] ?? 0);
const body = drawBody();
const hands = drawHands();
const { canvas, ctx } = newCanvas(1600, 700);
ctx.fillStyle = "#fdf2f6";
ctx.fillRect(0, 0, 1600, 700);
const outfits = [
  [5, 9, 12, 16, 13],
  [5, 6, 8, 11, 12, 17],
  [5, 6, 7, 12, 10, 15],
  [5, 9, 12, 18, 14],
  [5, 6, 8, 10, 12, 16],
  [5, 9, 11, 12, 17, 18],
];
for (let i = 0; i < 6; i++) {
  const skin = "#" + cat.lists[0][i].color;
  const pics: SlotPictures = { body: tinted(body, skin), hands: tinted(hands, skin) };
  for (const k of [1, 2, 3, 4, ...outfits[i]]) {
    const n = cat.looks[k].length;
    // The modulo wraps past the end of the list: doll 2 with offset 3 and 10 looks gives 17 % 10,
    // so look 7.
    const w = drawWear(k, cat.looks[k][(i * 7 + off) % n]);
    pics[w.slot] = w.pic;
    // Only category 5 brings a second picture, drawn in its own slot; null marks hair without a
    // back.
    if (k === 5) pics.hairback = w.back ?? null;
  }
  // Centres run from 140 to 1465, which fits six dolls on the 1600 wide canvas.
  drawDoll(ctx, pics, 140 + i * 265, 350);
}
mkdirSync("demo-store/sheets", { recursive: true });
writeFileSync("demo-store/sheets/preview.png", await canvas.encode("png"));
