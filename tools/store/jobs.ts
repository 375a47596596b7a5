/*
 * Draws the store's pictures and sounds and writes them to two outputs, remote and packaged. A
 * worker builds one Env from a root folder and a seed, runs any number of jobs against it one
 * after another, and calls finish at the end. Jobs for items and offers cover a range of one
 * category, so a large category can be split between workers; the other two kinds are done whole.
 */
import { join } from "node:path";
import { DEFAULT_CLOTH, DOLL_ART, ART, SOUNDS, titlePath } from "../../src/state/art.ts";
import { sounds } from "./audio/sounds.ts";
import { soundFiles } from "./audio/encode.ts";
import { OWN_ICON, folderOf, picNumber } from "./catalog/categories.ts";
import { buildCatalog, type StoreCatalog } from "./catalog/catalog.ts";
import { AVATAR_COUNT, hutuiJson } from "./catalog/configs.ts";
import { DEFAULT_LOOKS, dollKit, suitPicture, type DollKit } from "./draw/doll.ts";
import {
  avatar,
  drawPanelBackground,
  followButton,
  followGuide,
  iconOfLook,
  itemIcon,
  noticePicture,
  promoIcon,
  sharePicture,
  titleTab,
} from "./draw/extras.ts";
import { drawingPicture } from "./draw/drawPictures.ts";
import { writeNativeAds } from "./draw/nativeAds.ts";
import { newCanvas } from "./draw/paint.ts";
import { drawBackground, drawSticker } from "./draw/scenery.ts";
import { ART_DRAWERS } from "./draw/ui.ts";
import { drawWear } from "./draw/wear.ts";
import { Output, type OutputStats } from "./output.ts";

/** One slice of the store's pictures; the slices run in parallel workers. */
export type Job =
  | { kind: "items"; k: number; from: number; to: number }
  | { kind: "offers"; k: number; from: number; to: number }
  | { kind: "extras" }
  | { kind: "packaged" };

/**
 * What one worker keeps for all its jobs. The catalog and the doll kit are built once and reused
 * by each slice.
 */
export interface Env {
  remote: Output;
  packaged: Output;
  catalog: StoreCatalog;
  kit: DollKit;
}

/**
 * Covers from up to but not including to, so neighbouring slices can share a bound without writing
 * an item twice. Category 0 gets an icon only, 1 to 18 are worn pictures, and 19 and up are
 * stickers or backgrounds, which drawWear has no entry for.
 */
async function items(env: Env, k: number, from: number, to: number) {
  const { remote, packaged, catalog } = env;
  const folder = folderOf(k);
  for (let index = from; index < to; index++) {
    const look = catalog.looks[k][index];
    const nnn = picNumber(index);
    let icon;
    if (k === 0) icon = itemIcon(catalog, k, index);
    else if (k >= 19) {
      await remote.png(`${folder}/pic/${nnn}.png`, k === 19 ? drawSticker(look) : drawBackground(look));
      icon = itemIcon(catalog, k, index);
    } else {
      const wear = drawWear(k, look);
      icon = iconOfLook(k, look, wear);
      if (k === 5) {
        await remote.png(`${folder}/pic/${nnn}_0.png`, wear.pic);
        // Hair is stored as _0 for the front and _1 for the back. The back is written only when it
        // was drawn and the catalog lists one for this index.
        if (wear.back && catalog.hairBacks[index]) await remote.png(`${folder}/pic/${nnn}_1.png`, wear.back);
      } else await remote.png(`${folder}/pic/${nnn}.png`, wear.pic);
    }
    // Every category gets remote icons (the shop fetches part icons of any category).
    await remote.png(`${folder}/icon/${nnn}.png`, icon);
    // A negative loadIndex ships the whole category; otherwise the bound is inclusive, so 4 ships
    // indexes 0 to 4, five icons.
    const shipped = catalog.loadIndex[k] < 0 || index <= catalog.loadIndex[k];
    if (OWN_ICON.has(k) && shipped) await packaged.png(`icon/${folder}/${nnn}.png`, icon);
  }
}

async function offers(env: Env, k: number, from: number, to: number) {
  // Category 21 takes the suits and any other k the groups. The position in the chosen list also
  // gives the picture its number.
  const members = k === 21 ? env.catalog.suitMembers : env.catalog.groupMembers;
  for (let p = from; p < to; p++) {
    await env.remote.png(
      `${folderOf(k)}/pic/${picNumber(p)}.png`,
      suitPicture(env.kit, env.catalog, members[p]),
    );
  }
}

async function extras({ remote, catalog, kit }: Env) {
  for (let n = 0; n <= 12; n++) await remote.png(`drawpic/${n}.png`, drawingPicture(catalog, n));
  await remote.png("gg/1.png", noticePicture(kit, catalog));
  await remote.png("gg/draw.png", drawPanelBackground());
  await remote.png("gg/Douyin.png", followGuide("#f7a3c2", avatar(kit, catalog, 3, 168)));
  await remote.png("gg/Toutiao.png", followGuide("#c6b0f0", avatar(kit, catalog, 5, 168)));
  // Avatars count from 1 and are padded to two digits: 01.png, 02.png.
  for (let n = 1; n <= AVATAR_COUNT; n++)
    await remote.png(`avatar/${String(n).padStart(2, "0")}.png`, avatar(kit, catalog, n));
  for (const [n, game] of hutuiJson().hutui2.entries())
    await remote.png(`oppohutui/${game.name}.png`, promoIcon(game.name, n));
  await writeNativeAds(remote);
}

async function packagedArt({ packaged, catalog, kit }: Env) {
  for (let k = 0; k <= 20; k++) {
    for (const selected of [false, true])
      await packaged.png(`${titlePath(k, selected)}.png`, titleTab(catalog, k, selected));
  }
  const d = kit.defaults;
  // The order must match DEFAULT_CLOTH, because the position picks the file name. A missing
  // picture is skipped without shifting those after it; the background takes position 7.
  const defaults = [d.hairfont, d.hairback, d.eyebrow, d.eyes, d.mouth, d.cloth, d.trouser];
  for (const [i, pic] of defaults.entries()) if (pic) await packaged.png(`${DEFAULT_CLOTH[i]}.png`, pic);
  // Borrows the first look of category 20 for the remaining fields and replaces its family and
  // colours.
  const bg = drawBackground({
    ...catalog.looks[20][0],
    family: "salon",
    colors: DEFAULT_LOOKS.cloth.colors,
  });
  await packaged.png(`${DEFAULT_CLOTH[7]}.png`, bg);
  await packaged.png(`${DOLL_ART.body}.png`, kit.body);
  await packaged.png(`${DOLL_ART.hands}.png`, kit.hands);
  // Every path in ART gets its picture from the drawer of the same key.
  for (const [key, path] of Object.entries(ART) as [keyof typeof ART, string][]) {
    const art = ART_DRAWERS[key];
    const { canvas, ctx } = newCanvas(art.w, art.h);
    art.draw(ctx, art.w, art.h);
    await packaged.png(`${path}.png`, canvas);
  }
  for (const [name, file] of Object.entries(await soundFiles(sounds())))
    packaged.raw(`${SOUNDS[name as keyof typeof SOUNDS]}.${file.ext}`, file.data);
  await packaged.png("images/sharePic.png", sharePicture(kit, catalog));
  await packaged.png("images/follow-button.png", followButton());
}

export function createEnv(root: string, seed: number): Env {
  return {
    remote: new Output(join(root, "remote")),
    packaged: new Output(join(root, "packaged")),
    catalog: buildCatalog(seed),
    kit: dollKit(),
  };
}

/**
 * The last branch takes whatever is left, so a new job kind needs its own test before it or it
 * would run the packaged art.
 */
export async function runJob(env: Env, job: Job): Promise<void> {
  if (job.kind === "items") await items(env, job.k, job.from, job.to);
  else if (job.kind === "offers") await offers(env, job.k, job.from, job.to);
  else if (job.kind === "extras") await extras(env);
  else await packagedArt(env);
}

/**
 * Call after the last job has resolved. Both outputs are flushed before their stats are read, and
 * the result lists remote first, then packaged.
 */
export async function finish(env: Env): Promise<OutputStats[]> {
  await env.remote.flush();
  await env.packaged.flush();
  return [env.remote.stats(), env.packaged.stats()];
}
