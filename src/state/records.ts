/** The persisted records, their defaults and every storage key the game writes. */

import { classifyNameList } from "./catalog";

/** The first N entries of a tuple type. */
type Prefix<
  T extends readonly unknown[],
  N extends number,
  Acc extends unknown[] = [],
> = Acc["length"] extends N
  ? Acc
  : T extends readonly [infer Head, ...infer Rest]
    ? Prefix<Rest, N, [...Acc, Head]>
    : Acc;

/** Categories 0–18 are worn; stickers, backgrounds, suits and sets are not part of a role. */
const WORN_CATEGORIES = 19;

/** Folder names of categories 0–18: the keys of a role record, in category order. */
export const ROLE_SLOTS = classifyNameList.slice(0, WORN_CATEGORIES) as unknown as Readonly<
  Prefix<typeof classifyNameList, typeof WORN_CATEGORIES>
>;

export type RoleSlot = (typeof ROLE_SLOTS)[number];

/** One slot of a role: the worn item's `index` (−1 none) and whether the slot shows. */
export interface SlotEntry {
  index: number;
  active: boolean;
  isMaterial?: boolean;
  /** Colour shifts: hue in degrees, saturation and lightness −1..1. */
  h?: number;
  s?: number;
  l?: number;
}

/** One character: exactly the 19 slot entries of categories 0–18. */
export type RoleRecord = Record<RoleSlot, SlotEntry>;

export function createRoleRecord(): RoleRecord {
  const role = {} as RoleRecord;
  for (const slot of ROLE_SLOTS) role[slot] = { index: -1, active: true };
  return role;
}

export interface PlayerData {
  coins: number;
  roleList: RoleRecord[];
  /** Per category 0–22 the owned item indexes, newest first; empty until the first item is recorded. */
  clothList: number[][];
  curRoleIndex: number;
  signTime: string;
}

/** Per-day flags; everything but `date` returns to its default on a new day. */
export interface VedioTime {
  times: number;
  levelred: number;
  shopred: number;
  signred: number;
  raskred: number;
  date: string;
}

export interface RaskTask {
  index: number;
  state: boolean;
}

export interface RaskData {
  coin: number;
  raskList: RaskTask[];
  time?: string;
  isOver: boolean;
  single: number;
  double: number;
}

export interface SignData {
  time?: string;
  dayIndex?: number;
  clothIndex?: number;
  single: number;
  double: number;
  checksuitNum: number;
  picIndex?: number;
}

/** A ranking entry; also the player's identity record stored under "RankDt". */
export interface RankEntry {
  name: string;
  score: number | string;
  pic: string;
  roleList: RoleRecord | null;
}

/** The sign-in cycle's marks ("signDay"): per slot "true" when claimed, else null. */
export type SignDay = (string | boolean | null)[];

/** [category, item index] of items obtained but not yet looked at. */
export type NewGetcloth = [number, number][];

export const NO_IDENTITY_PIC = "http";

/** A record holds a real identity when its avatar is an address other than the "none yet" mark. */
export const hasIdentity = (record: RankEntry | null): boolean =>
  typeof record?.pic === "string" && record.pic !== "" && record.pic !== NO_IDENTITY_PIC;

export const defaultPlayerData = (): PlayerData => ({
  coins: 200,
  roleList: [],
  clothList: [],
  curRoleIndex: 0,
  signTime: "2020-6-29",
});

export const defaultVedioTime = (): VedioTime => ({
  times: 0,
  levelred: 0,
  shopred: 0,
  signred: 0,
  raskred: 0,
  date: "2020-8-26",
});

export const defaultRaskData = (): RaskData => ({
  coin: 200,
  raskList: [
    { index: 0, state: false },
    { index: 0, state: false },
    { index: 0, state: false },
  ],
  isOver: false,
  single: 0,
  double: 0,
});

export const defaultSignData = (): SignData => ({ single: 0, double: 0, checksuitNum: 0 });

/** The identity before any host gave one; the Android package uses "我" and the default avatar. */
export const defaultUserDt = (apk = false, avatarUrl = ""): RankEntry => ({
  roleList: null,
  name: apk ? "我" : "x0000000",
  pic: apk ? avatarUrl : NO_IDENTITY_PIC,
  score: "0",
});

/** Every fixed storage key; per-item and per-slot counter keys come from `itemCounterKey` / `roleSlotKey`. */
export const STORAGE_KEYS = {
  playerData: "PlayerData",
  vedioTime: "vedioTime",
  raskData: "RaskData",
  signData: "SignData",
  rankDt: "RankDt",
  newGetcloth: "NewGetcloth",
  musicFlag: "MusicFlag",
  roleNum: "RoleNum",
  firstIn: "firstIn",
  /** Followed by the notice number. */
  gonggao: "gonggao",
  cloroDisk: "cloroDisk",
  firstDraw: "firstDraw",
  hecheng: "hecheng",
  caidan: "caidan",
  /** Followed by the marker name "1" to "5". */
  wufu: "wufu",
  ecode: "Ecode",
  lookAdUser: "lookAdUser",
  follow: "Follow",
  hutui: "hutui",
  darwIndex: "darwIndex",
  drawGetReward: "drawGetReward",
  firstNew: "firstNew",
  firstSign: "firstSign",
  signDay: "signDay",
  /** The seven-day board's own sign record (same layout as "SignData"). */
  resignData: "ResignData",
  today: "today",
} as const;

/** Side key that keeps stored text which no longer parses, so the default written over it loses nothing. */
export const corruptKey = (key: string): string => key + ".corrupt";

const pad3 = (n: number): string => String(Math.trunc(n)).padStart(3, "0");

/** Counter key of an item: category without leading zeros, then the index in three digits (6, 12 → "6012"). */
export const itemCounterKey = (category: number, index: number): string => String(category) + pad3(index);

/** Counter key of a saved-role slot ("role007"). */
export const roleSlotKey = (slot: number): string => "role" + pad3(slot);

/** A stored counter as a number; absent, empty or unreadable text counts as 0. */
export function readCount(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === "") return 0;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** Videos an item needs for its listed price; null (the caller logs) for a negative or unreadable price. */
export function videosForPrice(price: number): number | null {
  if (typeof price !== "number" || Number.isNaN(price) || price < 0) return null;
  if (price <= 500) return 2;
  if (price < 901) return 3;
  return 5;
}

/** The button text of a video counter: watched count, one space, needed count ("0 3"). */
export const counterText = (watched: number, needed: number): string => `${watched} ${needed}`;

const STYLE_WORDS: Record<string, string> = {
  jy: "简约",
  sq: "帅气",
  xg: "性感",
  hl: "华丽",
  tm: "甜美",
  gf: "古风",
};

export const styleWord = (code: unknown): string =>
  typeof code === "string" && Object.hasOwn(STYLE_WORDS, code) ? (STYLE_WORDS[code] ?? "") : "";

/**
 * Three distinct indexes drawn from 0…n−1, each draw uniform over 0–9 and repeated until it hits a free
 * position. The caller passes n ≥ 3; `random` returns [0, 1).
 */
export function drawThree(n: number, random: () => number): number[] {
  const pool: (number | null)[] = Array.from({ length: n }, (_, i) => i);
  const free = Math.min(n, 10);
  const out: number[] = [];
  if (free < 3) return out;
  while (out.length < 3) {
    const i = Math.floor(random() * 10);
    const v = pool[i];
    if (v === undefined || v === null) continue;
    out.push(v);
    pool[i] = null;
  }
  return out;
}

/** Two-level copy of a record of records (used to copy a role record). */
export function copyTwoLevels<T extends object>(obj: T): T {
  const out = {} as Record<string, unknown>;
  for (const [k, v] of Object.entries(obj)) {
    out[k] = v !== null && typeof v === "object" && !Array.isArray(v) ? { ...v } : v;
  }
  return out as T;
}
