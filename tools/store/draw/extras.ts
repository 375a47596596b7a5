/*
 * Draws the finished pictures that surround the dressing doll: item icons, category tabs, avatars,
 * game cards, posters and promo images. Looks come either from the catalogue or from makeLook,
 * which is given a generator seeded from the picture's own number. A look usually becomes a worn
 * picture through drawWear, and iconOfWear then fits that picture into an icon. The larger cards
 * paste in whole dolls from suitPicture or a face passed by the caller, then add decoration on
 * top, so the order of drawing is the stacking order. Nothing is remembered here between calls.
 */
import type { Canvas } from "@napi-rs/canvas";
import { ICON_SIZE } from "../../../src/dressing/doll-frames.ts";
import type { StoreCatalog } from "../catalog/catalog.ts";
import { makeLook, type Look } from "../catalog/looks.ts";
import { THEMES } from "../catalog/themes.ts";
import { Rng } from "../rng.ts";
import { drawDoll, tinted, type SlotPictures } from "./compose.ts";
import { dressedSlots, suitPicture, type DollKit } from "./doll.ts";
import { fitIcon, shrinkIcon, skinIcon, slotLayer } from "./icons.ts";
import { earringIcon, shoeIcon } from "./icon-parts.ts";
import { alpha, flower, heart, newCanvas, shade, star, type Ctx } from "./paint.ts";
import { drawBackground, drawSticker } from "./scenery.ts";
import { candy, glyph, panel, pill, sparkles, UI } from "./ui-kit.ts";
import { drawWear, type WearPicture } from "./wear.ts";

/** Icon of any item of categories 0 to 20. */
export function itemIcon(catalog: StoreCatalog, k: number, index: number): Canvas {
  // This lookup runs before the category is tested, so the catalogue needs a looks row even for
  // category 0, whose icon uses only the colour from the lists.
  const look = catalog.looks[k][index];
  if (k === 0) return skinIcon(catalog.lists[0][index].color!);
  if (k === 19) return shrinkIcon(drawSticker(look));
  if (k === 20) return shrinkIcon(drawBackground(look), ICON_SIZE, 14);
  return iconOfLook(k, look);
}

/** Shoes get a side view of their own; the other garments show their worn picture. */
export const iconOfLook = (k: number, look: Look, wear = drawWear(k, look)): Canvas =>
  k === 12 ? shoeIcon(look) : iconOfWear(k, wear);

/** Blush reads best on a little face: a skin disc with closed eyes and a smile. */
function blushIcon(pic: Canvas): Canvas {
  const size = ICON_SIZE;
  const { canvas, ctx } = newCanvas(size, size);
  ctx.shadowColor = "rgba(150, 80, 120, 0.28)";
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  ctx.fillStyle = "#fff1e8";
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size * 0.4, 0, Math.PI * 2);
  ctx.fill();
  // Switched off once the disc is filled, so the rim, eyes, smile and blush drawn afterwards cast
  // no shadow of their own.
  ctx.shadowColor = "transparent";
  ctx.strokeStyle = "#e9c6b8";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.strokeStyle = "#6b4a3a";
  ctx.lineWidth = 2.5;
  for (const x of [size / 2 - 18, size / 2 + 18]) {
    ctx.beginPath();
    // Canvas angles run clockwise with y pointing down, so 1.1π to 1.9π passes over the top and
    // gives an arched lid. The mouth below sweeps from 0.2 to π - 0.2 through the bottom, which
    // turns it into a smile.
    ctx.arc(x, size / 2 - 2, 7, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(size / 2, size / 2 + 14, 6, 0.2, Math.PI - 0.2);
  ctx.stroke();
  const w = pic.width * 0.95;
  ctx.drawImage(pic, size / 2 - w / 2, size / 2 + 2, w, pic.height * 0.95);
  return canvas;
}

/**
 * Turns a worn picture into an icon, enlarged by at most maxScale. Categories 0 to 4 and 15 may
 * grow to 3.2 by default, the rest to 2.4. Categories 4 and 13 return early with icons of their
 * own, so maxScale has no effect on them.
 */
export function iconOfWear(k: number, wear: WearPicture, maxScale = k <= 4 || k === 15 ? 3.2 : 2.4): Canvas {
  if (k === 4) return blushIcon(wear.pic);
  if (k === 13) return earringIcon(wear.pic);
  const layers = [slotLayer(wear.slot, wear.pic)];
  // The back picture goes in front of the other entry in the list, giving the order back layer,
  // then main layer.
  if (wear.back) layers.unshift(slotLayer("hairback", wear.back));
  return fitIcon(layers, maxScale);
}

/** Face parts are small on the doll: their tabs draw them as large as the tab allows. */
const FACE_TABS: ReadonlySet<number> = new Set([1, 2, 3, 15]);

/** A clear, strongly coloured sample of each category for its tab. */
const TAB_FAMILIES = [
  "",
  "arch",
  "sparkle",
  "open",
  "hearts",
  "blunt",
  "puff",
  "long",
  "tutu",
  "ballgown",
  "cape",
  "knee",
  "maryjane",
  "drop",
  "pendant",
  "heart",
  "tiara",
  "heart",
  "butterfly",
  "star",
  "castle",
];

/**
 * Builds a sample look for the tab instead of using a catalogue item. The seed is 40 + k, and the
 * theme follows k % 3: remainder 0 takes theme 7, 1 takes theme 0 and 2 takes theme 11, so
 * category 5 uses theme 11.
 */
function tabIcon(catalog: StoreCatalog, k: number): Canvas {
  if (k === 0) return skinIcon(catalog.lists[0][2].color!);
  const theme = THEMES[k % 3 === 0 ? 7 : k % 3 === 1 ? 0 : 11];
  // The fixed fields come after the spread so that they replace whatever makeLook picked.
  // TAB_FAMILIES is indexed by category, so its entries must stay in category order, including the
  // blank one at 0.
  const look = {
    ...makeLook(k, new Rng(40 + k), theme),
    family: TAB_FAMILIES[k],
    pattern: "none" as const,
    variant: 1,
  };
  if (k === 1 || k === 5) look.colors = ["#8a5a44", theme.colors[2], theme.colors[0], "#ffffff"];
  if (k === 5) look.back = "twin";
  if (k === 2) look.colors = ["#d0648f", "", "#3a2a2a", "#ffffff"];
  if (k === 19) return shrinkIcon(drawSticker(look));
  if (k === 20) return shrinkIcon(drawBackground(look), ICON_SIZE, 14);
  // Passes 4 explicitly, above the 3.2 these categories would get by default.
  if (FACE_TABS.has(k)) return iconOfWear(k, drawWear(k, look), 4);
  return iconOfLook(k, look);
}

/** Tab picture of a category: its pictogram on a cream tab, or on a pink one when selected. */
export function titleTab(catalog: StoreCatalog, k: number, selected: boolean): Canvas {
  const { canvas, ctx } = newCanvas(120, 100);
  candy(ctx, 6, 4, 108, 90, 24, selected ? UI.rose : "#fff7fb");
  const icon = tabIcon(catalog, k);
  ctx.save();
  if (selected) {
    // A white glow lifts the icon off the pink tab. The surrounding save and restore keep it from
    // leaking into later drawing.
    ctx.shadowColor = "rgba(255,255,255,0.95)";
    ctx.shadowBlur = 8;
  }
  ctx.drawImage(icon, 20, 10, 80, 80);
  ctx.restore();
  return canvas;
}

/**
 * Makes a round portrait by dressing a bare doll in five made-up looks and showing only its head
 * area through a circular clip. The number n picks the seed, the theme and one of the first seven
 * skin colours, so the skin list needs at least seven entries.
 */
export function avatar(kit: DollKit, catalog: StoreCatalog, n: number, size = 100): Canvas {
  const rng = new Rng(9000 + n);
  const theme = THEMES[n % THEMES.length];
  const slots: SlotPictures = dressedSlots(kit, catalog, [], "#" + catalog.lists[0][n % 7].color);
  for (const k of [1, 2, 3, 4, 5]) {
    // All five categories share one generator, so whatever one makeLook call draws from it shifts
    // the next. Reordering the loop can change existing avatars.
    const wear = drawWear(k, makeLook(k, rng, theme));
    slots[wear.slot] = wear.pic;
    // Writes null when the new hair has no back part, so a back layer already in the slots can't
    // show behind it; drawDoll skips null slots.
    if (k === 5) slots.hairback = wear.back ?? null;
  }
  const { canvas, ctx } = newCanvas(size, size);
  ctx.scale(size / 100, size / 100);
  ctx.fillStyle = shade(theme.colors[0], 0.45);
  ctx.beginPath();
  ctx.arc(50, 50, 50, 0, Math.PI * 2);
  ctx.fill();
  ctx.clip();
  // At scale 0.62 the offset 232 * 0.62 is about 144, which puts the body centre near y = 194,
  // below the disc. The point 232 doll units above that centre lands in the middle of the circle.
  drawDoll(ctx, { ...slots, hands: null }, 50, 50 + 232 * 0.62, 0.62);
  return canvas;
}

/**
 * Fills a three-pointed crown around (x, y), where s is half its width. With (120, 130, 70) it
 * spans x 50 to 190 and y 81 to 172.
 */
function crown(ctx: Ctx, x: number, y: number, s: number) {
  ctx.fillStyle = "#f2cf74";
  ctx.beginPath();
  ctx.moveTo(x - s, y + s * 0.6);
  ctx.lineTo(x - s, y - s * 0.4);
  ctx.lineTo(x - s * 0.45, y + s * 0.1);
  ctx.lineTo(x, y - s * 0.7);
  ctx.lineTo(x + s * 0.45, y + s * 0.1);
  ctx.lineTo(x + s, y - s * 0.4);
  ctx.lineTo(x + s, y + s * 0.6);
  ctx.closePath();
  ctx.fill();
}

/** The thirteen pictures of the spot-the-part game, one object each. */
export function drawPic(catalog: StoreCatalog, n: number): Canvas {
  const size = 240;
  const { canvas, ctx } = newCanvas(size, size);
  ctx.fillStyle = "#fffafc";
  ctx.beginPath();
  ctx.roundRect(4, 4, size - 8, size - 8, 28);
  ctx.fill();
  ctx.strokeStyle = UI.pink;
  ctx.lineWidth = 4;
  ctx.stroke();
  const look = makeLook(19, new Rng(300 + n), THEMES[n % THEMES.length]);
  const c = look.colors[0];
  const icon = (k: number, i: number) => ctx.drawImage(itemIcon(catalog, k, i), 30, 30, 180, 180);
  switch (n) {
    case 0:
      return (icon(9, 4), canvas);
    case 5:
      return (icon(12, 7), canvas);
    case 1:
      crown(ctx, 120, 130, 70);
      break;
    case 2:
    case 3:
    case 4:
    case 6:
    case 12:
      ctx.drawImage(
        drawSticker({
          ...look,
          family: ["heart", "star", "flower", "ribbon", "rainbow"][[2, 3, 4, 6, 12].indexOf(n)],
        }),
        40,
        40,
      );
      break;
    case 7:
      candy(ctx, 60, 120, 120, 70, 16, "#fde7b0");
      candy(ctx, 76, 80, 88, 50, 14, UI.pink);
      ctx.fillStyle = "#ef5f7e";
      ctx.beginPath();
      ctx.arc(120, 72, 12, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 8:
      for (const side of [-1, 1]) {
        ctx.fillStyle = alpha(c, 0.9);
        ctx.beginPath();
        ctx.ellipse(120 + side * 40, 100, 40, 34, side * 0.5, 0, Math.PI * 2);
        ctx.ellipse(120 + side * 30, 154, 26, 22, -side * 0.4, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = UI.ink;
      ctx.fillRect(116, 80, 8, 90);
      break;
    case 9:
      ctx.fillStyle = "#ffe27a";
      ctx.beginPath();
      ctx.arc(120, 120, 70, 0, Math.PI * 2);
      ctx.fill();
      // The same colour as the card's fill, so this offset disc appears to cut the yellow one into
      // a crescent. Changing one colour without the other would expose the disc.
      ctx.fillStyle = "#fffafc";
      ctx.beginPath();
      ctx.arc(150, 100, 62, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 10:
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.arc(120, 120, 80, Math.PI, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = UI.ink;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(120, 120);
      ctx.lineTo(120, 190);
      // The arc starts at (120, 190), exactly where the shaft ends, so the handle is one unbroken
      // line that curls down and round to (92, 190).
      ctx.arc(106, 190, 14, 0, Math.PI);
      ctx.stroke();
      break;
    default:
      ctx.fillStyle = "#f2c58f";
      ctx.beginPath();
      ctx.moveTo(84, 120);
      ctx.lineTo(156, 120);
      ctx.lineTo(120, 210);
      ctx.fill();
      for (const [x, y, col] of [
        [100, 100, UI.pink],
        [140, 100, UI.mint],
        [120, 70, UI.lilac],
      ] as const) {
        // The scoops are painted after the cone, and the lower two reach down to y = 130, hiding
        // the cone's top edge at 120.
        ctx.fillStyle = col;
        ctx.beginPath();
        ctx.arc(x, y, 30, 0, Math.PI * 2);
        ctx.fill();
      }
  }
  return canvas;
}

/** The notice poster of the main menu: a suit on show among sparkles. */
export function noticePicture(kit: DollKit, catalog: StoreCatalog): Canvas {
  const { canvas, ctx } = newCanvas(560, 700);
  panel(ctx, 560, 700);
  ctx.drawImage(suitPicture(kit, catalog, catalog.suitMembers[35]), 160, 140, 240, 400);
  sparkles(
    ctx,
    [
      [110, 160, 22],
      [450, 200, 18],
      [120, 520, 16],
      [440, 540, 24],
    ],
    "#ffd36b",
  );
  candy(ctx, 140, 580, 280, 64, 30, UI.rose);
  return canvas;
}

export function drawPanelBackground(): Canvas {
  const { canvas, ctx } = newCanvas(720, 1000);
  panel(ctx, 720, 1000, UI.lilac, "#fff8fc");
  for (let i = 0; i < 14; i++) {
    ctx.fillStyle = alpha(i % 2 ? UI.pink : UI.lilac, 0.35);
    ctx.beginPath();
    // The multipliers and remainders scatter the hearts without a generator, so the layout is
    // fixed. Centres stay within x 60 to 659 and y 70 to 929; heart 7, for example, sits at (139,
    // 421).
    heart(ctx, 60 + ((i * 97) % 600), 70 + ((i * 173) % 860), 8 + (i % 3) * 3);
    ctx.fill();
  }
  return canvas;
}

/**
 * How following looks in the app: a little profile page (the game's avatar in a ring, its name and counts
 * as soft bars, a heart) over the follow button with a finger pointing at it.
 */
export function followGuide(color: string, face: Canvas): Canvas {
  const { canvas, ctx } = newCanvas(500, 600);
  panel(ctx, 500, 600, color);
  const ring = ctx.createLinearGradient(150, 70, 350, 270);
  ring.addColorStop(0, shade(color, 0.3));
  ring.addColorStop(1, shade(color, -0.15));
  ctx.fillStyle = ring;
  ctx.beginPath();
  ctx.arc(250, 170, 96, 0, Math.PI * 2);
  ctx.fill();
  ctx.drawImage(face, 166, 86, 168, 168);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 6;
  ctx.beginPath();
  // This white ring covers radii 83 to 89 and so hides the edge of a round face, whose radius is
  // 84 when it fills its 168-pixel square.
  ctx.arc(250, 170, 86, 0, Math.PI * 2);
  ctx.stroke();
  glyph(ctx, "follow", 328, 240, 56, UI.rose);
  ctx.fillStyle = shade(color, -0.1);
  ctx.beginPath();
  ctx.roundRect(150, 290, 200, 24, 12);
  ctx.fill();
  ctx.fillStyle = alpha(shade(color, -0.1), 0.45);
  for (const x of [110, 210, 310]) {
    ctx.beginPath();
    ctx.roundRect(x, 336, 80, 16, 8);
    ctx.fill();
  }
  candy(ctx, 120, 420, 260, 76, 34, color);
  glyph(ctx, "plus", 250, 458, 50);
  // A finger tapping the button.
  ctx.save();
  // The origin is the base of the finger. After the half-radian tilt to the left, the fingertip at
  // (0, -46) lands near (338, 460), on the button, and the tap arcs below are centred close to it.
  ctx.translate(360, 500);
  ctx.rotate(-0.5);
  ctx.fillStyle = "#fff1e8";
  ctx.strokeStyle = "#cfa89c";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(-13, -46, 26, 60, 13);
  ctx.roundRect(-26, 0, 52, 44, 18);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#fff1e8";
  // Paints over the part of the hand's top outline that crosses the finger, so the two shapes
  // join. It is narrower than the finger, which leaves the side outlines intact.
  ctx.fillRect(-10, -4, 20, 12);
  ctx.restore();
  ctx.strokeStyle = alpha("#ffffff", 0.9);
  ctx.lineWidth = 4;
  for (const [a, b] of [
    [-2.4, -2.0],
    [-1.9, -1.6],
  ]) {
    ctx.beginPath();
    ctx.arc(338, 470, 46, a, b);
    ctx.stroke();
  }
  return canvas;
}

/** Where the share card's pieces go: the sky's crop (source pixels) and the two dolls (card pixels). */
export interface ShareFrame {
  sky: { x: number; y: number; w: number; h: number };
  dolls: { x: number; y: number; w: number; h: number }[];
}

/**
 * Frames the share card at any size: the sky is cropped to the card's own shape (never squashed) around its
 * rainbow band, and the two dolls stand side by side, a little overlapped, as tall as the card allows with
 * their heads and feet clear of the edges.
 */
export function shareFrame(width: number, height: number, skyW = 720, skyH = 1280): ShareFrame {
  const aspect = width / height;
  // Takes the full sky width unless the card is so tall and narrow that the height runs out first.
  // A 500 by 400 card has aspect 1.25, so the crop is 720 by 576, starting at y = 512 - 288 = 224.
  const cropW = Math.min(skyW, skyH * aspect);
  const cropH = cropW / aspect;
  // The rainbow and the thickest clouds sit in the sky's upper half.
  const centreY = skyH * 0.4;
  const sky = {
    x: (skyW - cropW) / 2,
    y: Math.min(skyH - cropH, Math.max(0, centreY - cropH / 2)),
    w: cropW,
    h: cropH,
  };
  const pic = { w: 240, h: 400 };
  const overlap = 0.3;
  // As tall as 95% of the card, unless two of them (overlapped) would not fit 96% of its width.
  const scale = Math.min((height * 0.95) / pic.h, (width * 0.96) / (pic.w * (2 - overlap)));
  // For a 500 by 400 card the height limit wins: 380 / 400 gives 0.95 against about 1.18 for the
  // width. Each doll is then 228 by 380, with left edges at 56.2 and 215.8.
  const w = pic.w * scale;
  const h = pic.h * scale;
  const left = (width - w * (2 - overlap)) / 2;
  // Leaves 35% of the spare height under the feet and 65% over the heads: 20 spare pixels become 7
  // below and 13 above.
  const y = height - h - (height - h) * 0.35;
  return { sky, dolls: [0, 1].map((i) => ({ x: left + i * w * (1 - overlap), y, w, h })) };
}

export function sharePicture(kit: DollKit, catalog: StoreCatalog, width = 500, height = 400): Canvas {
  const { canvas, ctx } = newCanvas(width, height);
  const bg = drawBackground({ ...catalog.looks[20][0], family: "sky" });
  // Passes the background's real size, so the crop stays inside the picture even if it differs
  // from the default sky size.
  const f = shareFrame(width, height, bg.width, bg.height);
  ctx.drawImage(bg, f.sky.x, f.sky.y, f.sky.w, f.sky.h, 0, 0, width, height);
  const members = [catalog.suitMembers[22], catalog.suitMembers[27]];
  // The second doll is drawn later, so it covers the first where they overlap.
  f.dolls.forEach((d, i) => ctx.drawImage(suitPicture(kit, catalog, members[i]!), d.x, d.y, d.w, d.h));
  sparkles(
    ctx,
    [
      [width * 0.08, height * 0.12, 16],
      [width * 0.92, height * 0.15, 20],
      [width * 0.5, height * 0.08, 12],
    ],
    "#ffffff",
  );
  return canvas;
}

export function followButton(): Canvas {
  const { canvas, ctx } = newCanvas(129, 50);
  pill(ctx, 129, 56, "#ff6f91");
  glyph(ctx, "follow", 64, 22, 26);
  return canvas;
}

export function promoIcon(name: string, n: number): Canvas {
  const look = makeLook(19, new Rng(700 + n), THEMES[(n * 3) % THEMES.length]);
  const { canvas, ctx } = newCanvas(120, 120);
  const g = ctx.createLinearGradient(0, 0, 120, 120);
  g.addColorStop(0, shade(look.colors[0], 0.4));
  g.addColorStop(1, look.colors[0]);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(4, 4, 112, 112, 26);
  ctx.fill();
  ctx.drawImage(drawSticker(look), 20, 20, 80, 80);
  // The corner badge depends only on the length of the name: odd gives a flower, even a star.
  // Unlike flower, star is used here as a path that needs its own beginPath and fill.
  if (name.length % 2) flower(ctx, 96, 26, 9, "#ffffff", look.colors[2]);
  else {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    star(ctx, 96, 26, 10);
    ctx.fill();
  }
  return canvas;
}

/**
 * Tints body and hands with the same colour so they match. The results are new canvases, and the
 * kit's own pictures stay untinted for the next colour.
 */
export function skinTinted(kit: DollKit, color: string) {
  return { body: tinted(kit.body, color), hands: tinted(kit.hands, color) };
}
