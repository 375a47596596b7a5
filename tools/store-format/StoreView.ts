/** A store folder read the way the game reads it, for drawing: its catalog, pictures and dressed dolls. */
import { loadImage, type Image } from "@napi-rs/canvas";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { DEFAULT_CLOTH, DOLL_ART } from "../../src/state/art.ts";
import {
  CATEGORY_COUNT,
  COAT,
  DRESS,
  HAIR,
  SUIT,
  backHairOf,
  categoryFolder,
  getUrl,
  iconIsPackaged,
  ownIconUrl,
  packagedIconPath,
  type CatalogItem,
} from "../../src/state/catalog.ts";
import { expandCategoryFile } from "../../src/state/categoryFile.ts";
import { readConfigFile } from "../../src/state/config.ts";
import { tinted, type SlotPictures } from "../store/draw/compose.ts";
import { SLOT_OF_CATEGORY } from "./format.ts";

/**
 * The catalog and index lists are read once, in the constructor, while pictures load on demand and
 * stay cached; a store changed on disk needs a new view.
 */
export class StoreView {
  readonly lists: CatalogItem[][] = [];
  coatIndex: number[] = [];
  dressIndex: number[] = [];
  loadIndex: number[] = [];
  /**
   * Holds promises rather than images, so two requests for one path made at the same time share a
   * single decode. Misses are kept too.
   */
  private pictures = new Map<string, Promise<Image | null>>();

  constructor(readonly root: string) {
    const json = (path: string): unknown => {
      try {
        return JSON.parse(readFileSync(join(root, "remote", path), "utf8"));
      } catch {
        // A missing or malformed file counts as null and ends up as an empty list below, so the
        // rest of the store can still be drawn.
        return null;
      }
    };
    // Empty entries are dropped, so an item's position in its list may differ from its index.
    for (let k = 0; k < CATEGORY_COUNT; k++)
      this.lists[k] = (
        expandCategoryFile(k, json(`${categoryFolder(k)}/message.json`))?.list.messageList ?? []
      ).filter(Boolean);
    const coat = readConfigFile("coatindex.json", json("coatindex.json"), { apk: false, channelEnd: "oppo" });
    this.coatIndex = coat.coatIndex ?? [];
    this.dressIndex = coat.dressIndex ?? [];
    this.loadIndex = coat.loadIndex ?? [];
  }

  /** A picture by store path ("remote/…"), or null when it is missing or does not decode. */
  load(path: string): Promise<Image | null> {
    let hit = this.pictures.get(path);
    if (!hit) {
      const full = join(this.root, path);
      hit = existsSync(full)
        ? loadImage(readFileSync(full)).then(
            (img) => (img.width > 0 ? img : null),
            () => null,
          )
        : Promise.resolve(null);
      this.pictures.set(path, hit);
    }
    return hit;
  }

  icon(k: number, index: number): Promise<Image | null> {
    return iconIsPackaged(k, index, this.loadIndex)
      ? this.load(`packaged/${packagedIconPath(k, index)}.png`)
      : this.load(`remote/${ownIconUrl(k, index)}`);
  }

  async defaults(): Promise<SlotPictures> {
    // The names must follow the order of the first seven DEFAULT_CLOTH entries, as they are
    // matched by position.
    const [hairfont, hairback, eyebrow, eyes, mouth, cloth, trouser] = await Promise.all(
      DEFAULT_CLOTH.slice(0, 7).map((p) => this.load(`packaged/${p}.png`)),
    );
    return { hairfont, hairback, eyebrow, eyes, mouth, cloth, trouser };
  }

  /** The doll reset to its default look, then dressed in the items in order with the game's slot rules. */
  async doll(items: CatalogItem[]): Promise<SlotPictures> {
    const slots = await this.defaults();
    const [body, hands] = await Promise.all([
      this.load(`packaged/${DOLL_ART.body}.png`),
      this.load(`packaged/${DOLL_ART.hands}.png`),
    ]);
    let skin = "#FFF1E8";
    let handsShown = true;
    // Sorts a copy, so the caller's array keeps its order. Going up by category makes the slot
    // rules below run in a fixed order; within one category the later item wins.
    for (const it of [...items].sort((a, b) => a.classifyIndex - b.classifyIndex)) {
      const k = it.classifyIndex;
      if (k === 0) {
        // Category 0 brings no picture, only a skin colour as hex digits without the "#".
        if (typeof it.color === "string") skin = "#" + it.color;
      } else if (k === HAIR) {
        slots.hairfont = await this.load(`remote/${getUrl(k, it.index)}`);
        // Hair fills two slots; without a back part, the default back hair must go.
        slots.hairback = backHairOf(it) ? await this.load(`remote/${getUrl(k, it.index, true)}`) : null;
      } else if (k >= 1 && k <= 18) {
        slots[SLOT_OF_CATEGORY[k]!] = await this.load(`remote/${getUrl(k, it.index)}`);
        if (k === DRESS) {
          // A dress and a category 8 item displace each other's slot. Dress and coat both set
          // handsShown, so whichever is applied last decides.
          slots.skirt = null;
          handsShown = !this.dressIndex.includes(it.index);
        }
        if (k === 8) slots.dress = null;
        if (k === COAT) handsShown = !this.coatIndex.includes(it.index);
      }
    }
    // Tinting waits until the loop is done, because the skin colour comes from the items.
    if (body) slots.body = tinted(body, skin);
    slots.hands = hands && handsShown ? tinted(hands, skin) : null;
    return slots;
  }

  /** The members of suit (21) or set (22) position p, as the game collects them. */
  members(k: number, p: number): CatalogItem[] {
    const key = k === SUIT ? "suitIndex" : "groupIndex";
    // Only categories 0 to 20 hold wearable members, so the suit and set lists themselves are left
    // out.
    return this.lists.slice(0, 21).flatMap((list) => list.filter((it) => it[key] === p));
  }
}
