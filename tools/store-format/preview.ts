/**
 * `npm run store:preview -- <folder> [--out dir]`: contact sheets of any store folder, read the way the game
 * reads it: per category every item worn on the doll, every suit and set worn whole beside its own picture,
 * and what `store:check` found marked on the cells (a red frame and a number, explained under the sheet).
 * Written to <folder>/preview unless --out says otherwise (the generator's own sheets live in <folder>/sheets).
 */
import { type Image } from "@napi-rs/canvas";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { SLOT_FRAMES, type DollSlot } from "../../src/dressing/doll-frames.ts";
import { ART, DEFAULT_CLOTH, DOLL_ART, titlePath } from "../../src/state/art.ts";
import { GROUP, SUIT, categoryFolder, getUrl } from "../../src/state/catalog.ts";
import { drawDoll, type Picture, type SlotPictures } from "../store/draw/compose.ts";
import { newCanvas, type Ctx } from "../store/draw/paint.ts";
import { checkStore, summaryLine, type Problem } from "./check.ts";
import { SLOT_OF_CATEGORY, packagedRule } from "./format.ts";
import { StoreView } from "./StoreView.ts";

const FONT = '"DejaVu Sans", "Noto Sans CJK SC", sans-serif';
const RED = "#e0284f";

/**
 * `y` is the baseline, not the top of the letters. The fill colour and font stay set on the
 * context afterwards, so callers set `fillStyle` again before filling a shape.
 */
function text(ctx: Ctx, s: string, x: number, y: number, size = 12, color = "#8a4f74"): void {
  ctx.fillStyle = color;
  ctx.font = `${size}px ${FONT}`;
  ctx.fillText(s, x, y);
}

/**
 * Takes the smaller of the two ratios, so the whole picture shows undistorted and centred. A 276
 * by 160 picture in a 138 by 160 box is scaled by 0.5 to 138 by 80, with 40 pixels free above and
 * below.
 */
function fit(ctx: Ctx, pic: Picture, x: number, y: number, w: number, h: number): void {
  const s = Math.min(w / pic.width, h / pic.height);
  ctx.drawImage(
    pic,
    x + (w - pic.width * s) / 2,
    y + (h - pic.height * s) / 2,
    pic.width * s,
    pic.height * s,
  );
}

/**
 * Draws over whatever is already in the box, so it also works on top of a doll. The label is
 * centred by a fixed offset, not by measuring the text.
 */
function missingMark(ctx: Ctx, x: number, y: number, w: number, h: number, what = "missing"): void {
  ctx.save();
  ctx.strokeStyle = RED;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(x + 10, y + 10);
  ctx.lineTo(x + w - 10, y + h - 10);
  ctx.moveTo(x + w - 10, y + 10);
  ctx.lineTo(x + 10, y + h - 10);
  ctx.stroke();
  ctx.restore();
  text(ctx, what, x + w / 2 - 22, y + h / 2 + 4, 12, RED);
}

/** The doll centred on a slot, zoomed so the slot fills the cell (the whole doll for skin colours). */
function dollOn(
  ctx: Ctx,
  slots: SlotPictures,
  slot: DollSlot | null,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const f = slot ? SLOT_FRAMES[slot] : { x: 0, y: 0, width: 230, height: 640 };
  // The 1.15 leaves a margin around the slot, and 1.3 caps the zoom on small ones. The whole doll
  // in a 138 by 160 box gets min(126 / 264.5, 148 / 736), about 0.2, so the height decides.
  const s = Math.min(1.3, (w - 12) / (f.width * 1.15), (h - 12) / (f.height * 1.15));
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  // A zoomed doll is larger than its box, and the clip keeps it off the neighbouring cells. A clip
  // is lifted by `restore`, hence the save above.
  ctx.clip();
  // Moves the doll's origin so that the slot's centre lands on the middle of the box. The signs
  // differ because the frames' y grows upwards while the canvas's grows downwards.
  drawDoll(ctx, slots, x + w / 2 - f.x * s, y + h / 2 + f.y * s, s);
  ctx.restore();
}

/**
 * `encode` is called last, once the drawing and the notes are finished.
 */
interface Sheet {
  ctx: Ctx;
  encode(): Promise<Buffer>;
}

/** Problems by item, and the numbered notes a sheet lists under its cells. */
class Marks {
  /**
   * Keyed by the text "category:index", since a Map compares objects by identity. The index is the
   * item's own number, not its place in the list.
   */
  readonly byItem = new Map<string, Problem[]>();
  constructor(readonly problems: readonly Problem[]) {
    for (const p of problems) {
      // A problem without an item has no cell to be marked on; it is found through `ofFile`, the
      // store sheet or the interface sheet's search by path.
      if (!p.item) continue;
      const key = `${p.item.k}:${p.item.index}`;
      this.byItem.set(key, [...(this.byItem.get(key) ?? []), p]);
    }
  }
  /**
   * An item with no problems gives an empty list, so callers can count and loop without a null
   * test.
   */
  of(k: number, index: number): Problem[] {
    return this.byItem.get(`${k}:${index}`) ?? [];
  }
  /** Problems of the category file itself (not JSON, missing): listed first, as note 0. */
  ofFile(k: number): { n: number; p: Problem }[] {
    // Compared as exact text, so this path has to be spelled as the checker spells it in
    // `Problem.file`.
    const file = `remote/${categoryFolder(k)}/message.json`;
    return this.problems.filter((p) => !p.item && p.file === file).map((p) => ({ n: 0, p }));
  }
}

function markCell(
  ctx: Ctx,
  problems: Problem[],
  n: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  // One error turns the whole mark red; a cell with nothing but warnings is orange.
  const error = problems.some((p) => p.level === "error");
  ctx.save();
  ctx.strokeStyle = error ? RED : "#f0a020";
  ctx.lineWidth = 4;
  // The line is 4 wide and inset by 2, so its outer edge falls on the cell's edge and not on the
  // neighbour.
  ctx.strokeRect(x + 2, y + 2, w - 4, h - 4);
  ctx.fillStyle = error ? RED : "#f0a020";
  ctx.beginPath();
  ctx.arc(x + w - 16, y + 16, 13, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // Two digits need a larger shift to the left to sit in the middle of the disc.
  text(ctx, String(n), x + w - 16 - (n > 9 ? 7 : 4), y + 21, 13, "#ffffff");
}

const plural = (n: number, w: string) => `${n} ${w}${n === 1 ? "" : "s"}`;

export const CELL_W = 150;
export const CELL_H = 190;
/**
 * Sets the sheet's width as well as the wrapping: 10 × 150 + 20 = 1520. Cell 12 falls in column 2,
 * row 1, so `cellAt` puts it at x 310, y 234.
 */
export const COLS = 10;
/** Top left of cell i of a category sheet. */
export const cellAt = (i: number) => ({ x: 10 + (i % COLS) * CELL_W, y: 44 + Math.floor(i / COLS) * CELL_H });
/**
 * Used both to reckon a sheet's height and to place its lines, so the two stay in step.
 */
const NOTE_H = 18;

/**
 * Makes one line per problem; the problems of one cell repeat its number.
 */
function noteLines(notes: { n: number; p: Problem }[]): string[] {
  return notes.map(({ n, p }) => `${n}. ${p.level} ${p.file}${p.path ? ` ${p.path}` : ""}: ${p.message}`);
}

/**
 * The size is fixed here, before anything is drawn, which is why the callers count rows and notes
 * first.
 */
function newSheet(width: number, height: number): Sheet {
  const { canvas, ctx } = newCanvas(width, height);
  ctx.fillStyle = "#fdf3f8";
  ctx.fillRect(0, 0, width, height);
  return { ctx, encode: () => canvas.encode("png") };
}

/**
 * A line over 230 characters is cut to 227 plus three dots. The number of lines is not limited
 * here; callers slice the list to what their sheet was sized for.
 */
function drawNotes(ctx: Ctx, lines: string[], top: number): void {
  lines.forEach((line, i) =>
    text(ctx, line.length > 230 ? line.slice(0, 227) + "..." : line, 12, top + 16 + i * NOTE_H, 12, RED),
  );
}

async function categorySheet(view: StoreView, marks: Marks, k: number): Promise<Buffer> {
  const items = view.lists[k]!;
  // At least one row, so that an empty category still gives a sheet with its title and file notes.
  const rows = Math.max(1, Math.ceil(items.length / COLS));
  const notes = marks.ofFile(k);
  // Built in the order of `items`, so `cellProblems[i]` belongs to the cell of item i in the loop
  // below.
  const cellProblems = items.map((it) => marks.of(k, it.index));
  const noteCount = notes.length + cellProblems.reduce((a, l) => a + l.length, 0);
  const width = COLS * CELL_W + 20;
  // Title space, grid, then up to 120 note lines. For 25 items and 3 notes that is 56 + 3 × 190 +
  // 20 + 3 × 18 + 20 = 720.
  const sheet = newSheet(width, 56 + rows * CELL_H + 20 + Math.min(noteCount, 120) * NOTE_H + 20);
  const { ctx } = sheet;
  // Has to be counted before the loop, which pushes the cells' problems into `notes` as well.
  const errors = [...notes.map((n) => n.p), ...cellProblems.flat()].filter((p) => p.level === "error").length;
  text(ctx, `${categoryFolder(k)}: ${items.length} items`, 12, 30, 20);
  if (noteCount)
    text(
      ctx,
      `${plural(errors, "error")}, ${plural(noteCount - errors, "warning")} marked`,
      260,
      30,
      16,
      RED,
    );
  // Null shows the whole doll, as category 0 needs. Categories 19 and 20 also get null, but the
  // loop draws them without `dollOn`.
  const slot: DollSlot | null = k >= 1 && k <= 18 ? SLOT_OF_CATEGORY[k]! : null;
  // The doll wearing no items, made once and drawn over each background of category 20.
  const bare = await view.doll([]);
  for (const [i, it] of items.entries()) {
    const { x, y } = cellAt(i);
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.roundRect(x + 3, y + 3, CELL_W - 6, CELL_H - 6, 12);
    ctx.fill();
    // A box of 138 by 160; the strip left beneath it holds the label.
    const inner = [x + 6, y + 6, CELL_W - 12, CELL_H - 30] as const;
    if (k === 19 || k === 20) {
      const pic = await view.load(`remote/${getUrl(k, it.index)}`);
      if (!pic) missingMark(ctx, ...inner);
      else if (k === 19) fit(ctx, pic, ...inner);
      else {
        // The doll at the size it has on a 720 × 1280 screen over this background.
        fit(ctx, pic, ...inner);
        const [ix, iy, iw, ih] = inner;
        // Drawn after the background so that it stands in front. In this box the scale is min(138
        // / 720, 160 / 1280) = 0.125, and the origin sits 8 pixels below the middle.
        drawDoll(ctx, bare, ix + iw / 2, iy + ih / 2 + ih * 0.05, Math.min(iw / 720, ih / 1280));
      }
    } else {
      dollOn(ctx, await view.doll([it]), slot, ...inner);
      // Category 0 has no wear picture to load, so it counts as present. For the others the doll
      // is already drawn, and a missing picture is crossed out on top of it.
      const wear = k === 0 ? true : await view.load(`remote/${getUrl(k, it.index)}`);
      if (!wear) missingMark(ctx, ...inner);
    }
    // Laid over the corner of the larger picture, so it has to be drawn after it. An absent icon
    // draws nothing and gets no cross.
    const icon = await view.icon(k, it.index);
    if (icon) fit(ctx, icon, x + 8, y + 8, 34, 34);
    text(
      ctx,
      `#${it.index}${it.lock === 1 ? " video" : ""}${(it.suitIndex ?? -1) >= 0 ? ` s${it.suitIndex}` : ""}`,
      x + 10,
      y + CELL_H - 12,
      12,
    );
    const problems = cellProblems[i]!;
    if (problems.length) {
      // Goes on from the last number used. File notes carry 0, so the first marked cell is 1 with
      // or without them; two problems there give two lines numbered 1, and the next marked cell is
      // 2.
      const n = (notes.at(-1)?.n ?? 0) + 1;
      for (const p of problems) notes.push({ n, p });
      // Comes last in the cell, so that the frame and the number lie above the pictures.
      markCell(ctx, problems, n, x, y, CELL_W, CELL_H);
    }
  }
  const lines = noteLines(notes);
  drawNotes(ctx, lines.slice(0, 120), 56 + rows * CELL_H);
  // Takes the place below the 120th note: its baseline is 20 pixels under that line's and 22 above
  // the sheet's bottom edge.
  if (lines.length > 120)
    text(
      ctx,
      `… ${lines.length - 120} more: see store:check`,
      12,
      56 + rows * CELL_H + 121 * NOTE_H,
      12,
      RED,
    );
  return sheet.encode();
}

async function offersSheet(view: StoreView, marks: Marks, k: number): Promise<Buffer> {
  const offers = view.lists[k]!;
  const W = 330;
  const H = 300;
  const cols = 5;
  const rows = Math.max(1, Math.ceil(offers.length / cols));
  const notes = marks.ofFile(k);
  const noteCount = notes.length + offers.reduce((a, o) => a + marks.of(k, o.index).length, 0);
  const sheet = newSheet(cols * W + 20, 56 + rows * H + 20 + Math.min(noteCount, 120) * NOTE_H + 20);
  const { ctx } = sheet;
  text(
    ctx,
    `${categoryFolder(k)}: ${offers.length} ${k === SUIT ? "suits" : "sets"}, each beside its members worn whole`,
    12,
    30,
    20,
  );
  // `p` is the offer's place in the list and fixes its cell; `o.index` is its own number.
  // `members` is asked by place, while the picture and the marks go by number, so the two must not
  // be swapped.
  for (const [p, o] of offers.entries()) {
    const x = 10 + (p % cols) * W;
    const y = 44 + Math.floor(p / cols) * H;
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.roundRect(x + 3, y + 3, W - 6, H - 6, 12);
    ctx.fill();
    const pic = await view.load(`remote/${getUrl(k, o.index)}`);
    // The picture takes x 8 to 158 of the 330 wide cell and the dressed doll 165 to 320, so they
    // stand side by side without overlapping.
    if (pic) fit(ctx, pic, x + 8, y + 8, 150, H - 44);
    else missingMark(ctx, x + 8, y + 8, 150, H - 44);
    const members = view.members(k, p);
    if (members.length) dollOn(ctx, await view.doll(members), null, x + 165, y + 8, 155, H - 44);
    else missingMark(ctx, x + 165, y + 8, 155, H - 44, "no members");
    text(
      ctx,
      `#${o.index} ${o.name ?? ""}  ${members.length} parts${k === SUIT ? `  point ${o.point ?? "-"}` : ""}  ${o.coin ?? ""}`,
      x + 10,
      y + H - 14,
      13,
    );
    // A problem on a member marks the suit or set as well. Members come from other categories, so
    // each is looked up under its own `classifyIndex`.
    const problems = [...marks.of(k, o.index), ...members.flatMap((m) => marks.of(m.classifyIndex, m.index))];
    if (problems.length) {
      const n = (notes.at(-1)?.n ?? 0) + 1;
      for (const q of problems) notes.push({ n, p: q });
      markCell(ctx, problems, n, x, y, W, H);
    }
  }
  drawNotes(ctx, noteLines(notes).slice(0, 120), 56 + rows * H);
  return sheet.encode();
}

/** Every packaged picture the game shows, at up to its own size, labelled with its path; problems marked. */
async function interfaceSheet(view: StoreView, problems: readonly Problem[]): Promise<Buffer> {
  const paths = [
    ...Object.values(ART),
    ...Array.from({ length: 21 }, (_, k) => [titlePath(k, false), titlePath(k, true)]).flat(),
    ...DEFAULT_CLOTH,
    ...Object.values(DOLL_ART),
    "images/sharePic",
    "images/follow-button",
  ];
  const W = 1600;
  // Lay out first so the sheet is as tall as its rows.
  const placed: { path: string; pic: Image | null; x: number; y: number; w: number; h: number }[] = [];
  // The pen of a simple flow layout: the next free x, the top of the current row, and the height
  // of its tallest picture so far.
  let x = 10;
  let y = 50;
  let rowH = 0;
  for (const path of paths) {
    const pic = await view.load(`packaged/${path}.png`);
    // A picture that cannot be loaded still keeps a place, at the size its rule asks for or 96
    // square, so the cross has somewhere to go.
    const size = pic ?? packagedRule(path)?.size ?? { width: 96, height: 96 };
    // The cap of 1 keeps the scale from enlarging; a 480 by 260 picture gets min(1, 0.5, 1) = 0.5.
    const s = Math.min(1, 240 / size.width, 260 / size.height);
    const w = Math.max(60, size.width * s);
    const h = Math.max(40, size.height * s);
    // Wraps before placing, so a picture never crosses the right edge. The extra 30 leaves room
    // for the path printed under the row.
    if (x + w > W - 10) {
      x = 10;
      y += rowH + 30;
      rowH = 0;
    }
    placed.push({ path, pic, x, y, w, h });
    x += w + 14;
    rowH = Math.max(rowH, h);
  }
  const notes: { n: number; p: Problem }[] = [];
  const top = y + rowH + 40;
  const byFile = (path: string) => problems.filter((p) => p.file === `packaged/${path}.png`);
  // Summed over the placed entries, as the notes are below, so a path listed twice counts twice in
  // both.
  const count = placed.reduce((a, p) => a + byFile(p.path).length, 0);
  const sheet = newSheet(W, top + Math.min(count, 120) * NOTE_H + 30);
  const { ctx } = sheet;
  text(ctx, "packaged interface art, tabs, default doll", 12, 30, 20);
  for (const p of placed) {
    if (p.pic) ctx.drawImage(p.pic, p.x, p.y, p.w, p.h);
    else missingMark(ctx, p.x, p.y, p.w, p.h);
    // Drops the first folder to keep the label short: `a/b/c` is printed as `b/c`.
    text(ctx, p.path.split("/").slice(1).join("/"), p.x, p.y + p.h + 13, 10);
    const found = byFile(p.path);
    if (found.length) {
      const n = (notes.at(-1)?.n ?? 0) + 1;
      for (const q of found) notes.push({ n, p: q });
      // There is no cell border here, so the frame goes 4 pixels outside the picture.
      markCell(ctx, found, n, p.x - 4, p.y - 4, p.w + 8, p.h + 8);
    }
  }
  drawNotes(ctx, noteLines(notes).slice(0, 120), top - 10);
  return sheet.encode();
}

/** The problems that belong to no item: missing files, configuration, packaged art, package sizes. */
async function storeSheet(summary: string, problems: Problem[]): Promise<Buffer> {
  // The numbers here run from 1, one per problem, and point at no cell. A category file's own
  // problems are listed here too, besides appearing as note 0 on their category sheet.
  const loose = problems.filter((p) => !p.item);
  const lines = loose.length
    ? noteLines(loose.map((p, i) => ({ n: i + 1, p })))
    : ["nothing found outside the items"];
  // Cut before the sheet is made, since the height is reckoned from the lines shown.
  const shown = lines.slice(0, 200);
  const sheet = newSheet(1520, 80 + shown.length * NOTE_H + 40);
  text(sheet.ctx, summary, 12, 30, 18);
  text(
    sheet.ctx,
    "problems not tied to one item (the category sheets mark the rest on their cells):",
    12,
    56,
    14,
  );
  drawNotes(sheet.ctx, shown, 66);
  return sheet.encode();
}

/** Writes the sheets of `folder` into `out`; `only` limits them to some categories (and leaves out store.png). */
export async function previewStore(
  folder: string,
  out = join(folder, "preview"),
  only?: readonly number[],
): Promise<string[]> {
  const root = resolve(folder);
  // Checked once; this one result supplies the marks, the store sheet and the interface sheet.
  const result = checkStore(root);
  const view = new StoreView(root);
  const marks = new Marks(result.problems);
  mkdirSync(out, { recursive: true });
  const written: string[] = [];
  const write = (name: string, png: Buffer) => {
    writeFileSync(join(out, name), png);
    written.push(join(out, name));
  };
  // Leaving `only` out means everything, while an empty list means no sheets at all.
  const wanted = (k: number) => !only || only.includes(k);
  if (!only) {
    write("store.png", await storeSheet(summaryLine(result), result.problems));
    write("interface.png", await interfaceSheet(view, result.problems));
  }
  // Categories 0 to 20 hold single items and get a grid of cells; SUIT and GROUP hold offers made
  // of members and have a sheet of their own kind.
  for (let k = 0; k <= 20; k++)
    if (wanted(k)) write(`${categoryFolder(k)}.png`, await categorySheet(view, marks, k));
  for (const k of [SUIT, GROUP])
    if (wanted(k)) write(`${categoryFolder(k)}.png`, await offersSheet(view, marks, k));
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const at = args.indexOf("--out");
  const out = at >= 0 ? args[at + 1] : undefined;
  // The folder is the first argument that is neither an option nor the value after `--out`. With
  // `--out x shop`, `at` is 0, so `x` is passed over and `shop` is taken.
  const folder = args.find((a, i) => !a.startsWith("--") && (at < 0 || i !== at + 1));
  if (!folder) {
    console.error("usage: npm run store:preview -- <store folder> [--out dir]");
    // Sets the code and lets the process end by itself, so the usage line is written out first.
    process.exitCode = 2;
  } else {
    const files = await previewStore(folder, out ? resolve(out) : undefined);
    // No `only` is passed here, so `store.png` is always the first entry, and its parent is the
    // output folder.
    console.log(`store:preview: ${files.length} sheets written to ${resolve(files[0]!, "..")}`);
  }
}
