/**
 * The store format in one place: which remote files there are, which schema each follows, which pictures
 * the game asks for and at what size. The checker, the preview and the tables of docs/store.md read it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ART, type ArtKey } from "../../src/state/art.ts";
import { ART_DRAWERS } from "../store/draw/ui.ts";
import {
  BACKGROUND_SIZE,
  ICON_SIZE,
  SLOT_FRAMES,
  STICKER_SIZE,
  SUIT_PICTURE,
  type DollSlot,
} from "../../src/dressing/doll-frames.ts";
import {
  CATEGORY_COUNT,
  GROUP,
  HAIR,
  SUIT,
  categoryFolder,
  classifyNameList,
} from "../../src/state/catalog.ts";

export const SCHEMA_DIR = join(import.meta.dirname, "schemas");

export type SchemaName =
  | "category"
  | "sign"
  | "coatindex"
  | "rankList"
  | "dialogText"
  | "rask"
  | "hutui"
  | "native"
  | "packaged-index";

export function loadSchema(name: SchemaName): Record<string, unknown> {
  return JSON.parse(readFileSync(join(SCHEMA_DIR, `${name}.schema.json`), "utf8")) as Record<string, unknown>;
}

export interface JsonFile {
  /** Path under remote/ (or packaged/ for the file list). */
  path: string;
  schema: SchemaName;
  /** Fetched before the first menu opens. */
  startup: boolean;
  /** What happens without it. */
  missing: { level: "error" | "warning"; why: string };
  readBy: string;
}

const CONFIG: JsonFile[] = [
  {
    path: "sign.json",
    schema: "sign",
    startup: true,
    missing: { level: "error", why: "the loading scene keeps waiting for it" },
    readBy: "seven-day board, patch-signing",
  },
  {
    path: "coatindex.json",
    schema: "coatindex",
    startup: true,
    missing: { level: "error", why: "the loading scene keeps waiting for it" },
    readBy: "the doll's hands, packaged icons, switches",
  },
  {
    path: "rankList.json",
    schema: "rankList",
    startup: true,
    missing: { level: "error", why: "the loading scene keeps waiting for it" },
    readBy: "ranking, battle",
  },
  {
    path: "dialogText .json",
    schema: "dialogText",
    startup: true,
    missing: { level: "error", why: "the loading scene keeps waiting for it" },
    readBy: "drawing game, spot-the-part",
  },
  {
    path: "rask.json",
    schema: "rask",
    startup: true,
    missing: { level: "warning", why: "the task panel is left out" },
    readBy: "daily tasks",
  },
];

const CATEGORY_FILES: JsonFile[] = Array.from({ length: CATEGORY_COUNT }, (_, k) => ({
  path: `${categoryFolder(k)}/message.json`,
  schema: "category",
  startup: true,
  missing: { level: "error", why: "the loading scene keeps waiting for it" },
  readBy: k === SUIT ? "suits" : k === GROUP ? "combination sets" : "the item grid, shop, wardrobe",
}));

const OPTIONAL: JsonFile[] = [
  {
    path: "oppohutui/hutui.json",
    schema: "hutui",
    startup: false,
    missing: {
      level: "warning",
      why: "the OPPO promotion panel stays empty (it is fetched from the promotion host)",
    },
    readBy: "OPPO promotion panel",
  },
  {
    path: "ads/native/native.json",
    schema: "native",
    startup: false,
    missing: { level: "warning", why: "the desktop run's simulated native ads fail to load" },
    readBy: "desktop run only",
  },
];

export const REMOTE_JSON: readonly JsonFile[] = [...CONFIG, ...CATEGORY_FILES, ...OPTIONAL];

export const PACKAGED_INDEX: JsonFile = {
  path: "index.json",
  schema: "packaged-index",
  startup: true,
  missing: { level: "warning", why: "a loader that fetches a whole packaged folder would find nothing" },
  readBy: "no screen yet; kept for folder loads",
};

export interface Size {
  width: number;
  height: number;
}

/**
 * How a picture must look. `exact`: drawn at its frame's size, so any other size misplaces it (an error);
 * otherwise the size the game is laid out for, and another size only looks off (a warning).
 */
export interface PictureRule {
  size: Size;
  exact: boolean;
  /** Transparent around the drawing (worn on the doll or laid over a cell). */
  transparent: boolean;
}

const square = (n: number): Size => ({ width: n, height: n });
const frame = (slot: DollSlot): Size => ({
  width: SLOT_FRAMES[slot].width,
  height: SLOT_FRAMES[slot].height,
});

/** The doll slot each worn category 1 to 18 fills; hair fills two. */
export const SLOT_OF_CATEGORY: Readonly<Record<number, DollSlot>> = Object.fromEntries(
  classifyNameList.slice(1, 19).map((name, i) => [i + 1, (name === "hair" ? "hairfont" : name) as DollSlot]),
);

/** The wear picture of category k (hair: the front unless `back`). */
export function wearRule(k: number, back = false): PictureRule {
  if (k === 19) return { size: square(STICKER_SIZE), exact: true, transparent: true };
  if (k === 20) return { size: { ...BACKGROUND_SIZE }, exact: true, transparent: false };
  if (k === SUIT || k === GROUP)
    return {
      size: { width: SUIT_PICTURE.width, height: SUIT_PICTURE.height },
      exact: true,
      transparent: true,
    };
  const slot = k === HAIR ? (back ? "hairback" : "hairfont") : SLOT_OF_CATEGORY[k]!;
  return { size: frame(slot), exact: true, transparent: true };
}

export const ICON_RULE: PictureRule = { size: square(ICON_SIZE), exact: true, transparent: true };

/** Pictures at fixed remote paths and the sizes their panels are laid out for. */
export const FIXED_REMOTE_PICTURES: readonly {
  path: string;
  rule: PictureRule;
  what: string;
  missing: "error" | "warning";
}[] = [
  { path: "gg/1.png", rule: loose(560, 700), what: "the notice on the full menu", missing: "error" },
  {
    path: "gg/draw.png",
    rule: loose(720, 1000),
    what: "the spot-the-part panel's background",
    missing: "error",
  },
  { path: "gg/Douyin.png", rule: loose(500, 600), what: "ByteDance follow guide (Douyin)", missing: "error" },
  {
    path: "gg/Toutiao.png",
    rule: loose(500, 600),
    what: "ByteDance follow guide (Toutiao)",
    missing: "error",
  },
  {
    path: "gg/avatar.png",
    rule: loose(100, 100),
    what: "the player's avatar when the host gives none (setting identity.defaultAvatarUrl)",
    missing: "warning",
  },
  ...Array.from({ length: 13 }, (_, n) => ({
    path: `drawpic/${n}.png`,
    rule: loose(240, 240),
    what: "a spot-the-part picture",
    missing: "error" as const,
  })),
];

/** Pictures named by records of other files. */
export const AVATAR_RULE = loose(100, 100);
export const PROMO_ICON_RULE = loose(120, 120);
export const NATIVE_ICON_RULE = loose(160, 160);
export const NATIVE_IMAGE_RULE = loose(640, 480);

function loose(width: number, height: number): PictureRule {
  return { size: { width, height }, exact: false, transparent: false };
}

/** Packaged pictures with a size the game depends on, by packaged path without extension. */
export function packagedRule(path: string): PictureRule | null {
  const wear: Record<string, DollSlot> = {
    "default/hairfont": "hairfont",
    "default/hairback": "hairback",
    "default/eyebrow": "eyebrow",
    "default/eyes": "eyes",
    "default/mouth": "mouth",
    "default/cloth": "cloth",
    "default/trouser": "trouser",
    "doll/body": "body",
    "doll/hands": "hands",
  };
  if (wear[path]) return { size: frame(wear[path]), exact: true, transparent: true };
  if (path === "default/bg") return { size: { ...BACKGROUND_SIZE }, exact: true, transparent: false };
  if (path.startsWith("icon/")) return ICON_RULE;
  if (path.startsWith("title/"))
    return { size: { width: 120, height: 100 }, exact: false, transparent: true };
  const key = ART_KEY_OF.get(path);
  // Interface art is laid out at the demo's sizes; a button picture is also its touch area.
  if (key) return loose(ART_DRAWERS[key].w, ART_DRAWERS[key].h);
  return null;
}

const ART_KEY_OF = new Map((Object.entries(ART) as [ArtKey, string][]).map(([key, path]) => [path, key]));

/** A whole script the package carries besides the packaged files, for the main package's budget. */
export const SCRIPT_ESTIMATE = 1024 * 1024;
