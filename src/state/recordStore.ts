/**
 * JSON records in the key-value storage. Stored text that is not usable is treated as absent: it is logged and
 * kept under a side key (`corruptKey`) so that the default written over it later loses nothing.
 */
import type { GuardedStorage } from "../platform/storage";
import type { Logger } from "../platform/log";
import { CATEGORY_COUNT } from "./catalog";
import {
  ROLE_SLOTS,
  STORAGE_KEYS,
  corruptKey,
  defaultPlayerData,
  defaultRaskData,
  defaultSignData,
  defaultUserDt,
  defaultVedioTime,
  type NewGetcloth,
  type PlayerData,
  type RankEntry,
  type RaskData,
  type RoleRecord,
  type SignData,
  type SignDay,
  type SlotEntry,
  type VedioTime,
} from "./records";

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);

/**
 * Whether every value stored in `original` survives unchanged in `repaired`. Fields the repair only added
 * (defaults for missing fields, padding lists) lose nothing; a dropped or replaced value does.
 */
export function carriesOver(original: unknown, repaired: unknown): boolean {
  if (Array.isArray(original))
    return (
      Array.isArray(repaired) &&
      repaired.length >= original.length &&
      original.every((v, i) => carriesOver(v, repaired[i]))
    );
  if (isObj(original))
    return isObj(repaired) && Object.entries(original).every(([k, v]) => carriesOver(v, repaired[k]));
  return Object.is(original, repaired);
}

/** Copies the fields of `src` whose kind matches the default's; everything else keeps the default. */
function overlay<T extends object>(
  defaults: T,
  src: Obj,
  optional: Partial<Record<keyof T, "number" | "string">> = {},
): T {
  const out = { ...defaults } as Record<string, unknown>;
  for (const [key, def] of Object.entries(defaults)) {
    const v = src[key];
    if (v === undefined) continue;
    if (typeof def === "number" ? isNum(v) : typeof v === typeof def && !Array.isArray(v)) out[key] = v;
  }
  for (const [key, kind] of Object.entries(optional)) {
    const v = src[key];
    if (kind === "number" ? isNum(v) : typeof v === kind) out[key] = v;
  }
  return out as T;
}

function sanitizeSlot(v: unknown): SlotEntry {
  if (!isObj(v)) return { index: -1, active: true };
  const out: SlotEntry = {
    index: isInt(v.index) ? v.index : -1,
    active: typeof v.active === "boolean" ? v.active : true,
  };
  if (typeof v.isMaterial === "boolean") out.isMaterial = v.isMaterial;
  for (const k of ["h", "s", "l"] as const) if (isNum(v[k])) out[k] = v[k];
  return out;
}

/** A role record with all 19 slots; null when the value is not a record at all. */
export function sanitizeRole(v: unknown): RoleRecord | null {
  if (!isObj(v)) return null;
  const role = {} as RoleRecord;
  for (const slot of ROLE_SLOTS) role[slot] = sanitizeSlot(v[slot]);
  return role;
}

export function sanitizePlayerData(v: unknown): PlayerData | null {
  if (!isObj(v)) return null;
  const out = overlay(defaultPlayerData(), v);
  out.roleList = Array.isArray(v.roleList)
    ? v.roleList.map(sanitizeRole).filter((r): r is RoleRecord => r !== null)
    : [];
  out.clothList = [];
  if (Array.isArray(v.clothList) && v.clothList.length > 0) {
    for (let k = 0; k < Math.max(CATEGORY_COUNT, v.clothList.length); k++) {
      const list: unknown = v.clothList[k];
      out.clothList.push(Array.isArray(list) ? list.filter(isInt) : []);
    }
  }
  return out;
}

export function sanitizeVedioTime(v: unknown): VedioTime | null {
  return isObj(v) ? overlay(defaultVedioTime(), v) : null;
}

export function sanitizeRaskData(v: unknown): RaskData | null {
  if (!isObj(v)) return null;
  const out = overlay(defaultRaskData(), v, { time: "string" });
  const tasks = Array.isArray(v.raskList) ? v.raskList : [];
  out.raskList = defaultRaskData().raskList.map((def, i) => {
    const t: unknown = tasks[i];
    return isObj(t) ? { index: isInt(t.index) ? t.index : def.index, state: t.state === true } : def;
  });
  return out;
}

export function sanitizeSignData(v: unknown): SignData | null {
  if (!isObj(v)) return null;
  return overlay(defaultSignData(), v, {
    time: "string",
    dayIndex: "number",
    clothIndex: "number",
    picIndex: "number",
  });
}

/** Missing fields take the channel's defaults (the Android package's player is "我" with the default avatar). */
export function sanitizeRankEntry(v: unknown, defaults: RankEntry = defaultUserDt()): RankEntry | null {
  if (!isObj(v)) return null;
  return {
    roleList: sanitizeRole(v.roleList),
    name: typeof v.name === "string" ? v.name : defaults.name,
    pic: typeof v.pic === "string" ? v.pic : defaults.pic,
    score: isNum(v.score) || typeof v.score === "string" ? v.score : "0",
  };
}

export function sanitizeNewGetcloth(v: unknown): NewGetcloth | null {
  if (!Array.isArray(v)) return null;
  return v
    .filter(
      (p): p is [number, number] =>
        Array.isArray(p) && p.length >= 2 && isInt(p[0]) && isInt(p[1]) && p[0] < 21,
    )
    .map((p) => [p[0], p[1]]);
}

/** The sign-in marks; anything but a claimed mark ("true", or true as older records hold) counts as open. */
export function sanitizeSignDay(v: unknown): SignDay | null {
  return Array.isArray(v) ? v.map((m: unknown) => (m === true || m === "true" ? m : null)) : null;
}

/** The used redeem codes ("Ecode"), each in lower and upper case. */
export function sanitizeUsedCodes(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter((c): c is string => typeof c === "string") : null;
}

/** Seven open slots, as the sign-in board writes a fresh cycle. */
const freshSignDay = (): SignDay => Array.from({ length: 7 }, () => null);

/** A record that could not be read nor copied aside: it stays in place until copied or really replaced. */
interface Unkept {
  text: string;
  /** JSON of the defaults the game plays on meanwhile; writing these back would be no change. */
  defaults: string;
}

export class RecordStore {
  private readonly unkept = new Map<string, Unkept>();

  constructor(
    private readonly storage: GuardedStorage,
    private readonly log: Logger,
  ) {}

  /**
   * False when the storage refused the write (the value waits in memory). A record whose unreadable text
   * could not be copied aside is not written over with its defaults; a real change tries the copy first.
   */
  writeJson(key: string, value: unknown): boolean {
    const json = JSON.stringify(value);
    const held = this.unkept.get(key);
    if (held) {
      if (this.keepAside(key, held.text)) this.unkept.delete(key);
      else if (json === held.defaults) return true;
      else {
        this.unkept.delete(key);
        this.log.warn(`stored "${key}" is replaced by a real change although its old text could not be kept`);
      }
    }
    return this.storage.write(key, json);
  }

  /**
   * The in-memory value a caller plays on after a read gave nothing, when it is not the record's plain
   * defaults (the day's flags carry today's date): writing it back is no change either.
   */
  playsOn(key: string, value: unknown): void {
    const held = this.unkept.get(key);
    if (held) held.defaults = JSON.stringify(value);
  }

  /**
   * The parsed value under a key, or null when absent. Text that does not parse, parses into something the
   * sanitizer cannot use, or loses a value in the repair, is logged and kept under the side key.
   */
  read<T>(key: string, sanitize: (v: unknown) => T | null, defaults?: () => T): T | null {
    const text = this.storage.getItem(key);
    if (text === null || text === "") return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.setAside(key, text, "is not JSON; keeping defaults", defaults);
      return null;
    }
    if (parsed === null) return null; // "null" is the sign-in reset
    const value = sanitize(parsed);
    if (value === null) this.setAside(key, text, "has the wrong form; keeping defaults", defaults);
    else if (!carriesOver(parsed, value))
      this.setAside(key, text, "had values of the wrong kind; kept the good ones", () => value);
    return value;
  }

  playerData = () => this.read(STORAGE_KEYS.playerData, sanitizePlayerData, defaultPlayerData);
  vedioTime = () => this.read(STORAGE_KEYS.vedioTime, sanitizeVedioTime, defaultVedioTime);
  raskData = () => this.read(STORAGE_KEYS.raskData, sanitizeRaskData, defaultRaskData);
  signData = () => this.read(STORAGE_KEYS.signData, sanitizeSignData, defaultSignData);
  resignData = () => this.read(STORAGE_KEYS.resignData, sanitizeSignData, defaultSignData);
  rankData = (defaults?: RankEntry) =>
    this.read(
      STORAGE_KEYS.rankDt,
      (v) => sanitizeRankEntry(v, defaults),
      () => defaults ?? defaultUserDt(),
    );
  newGetcloth = () => this.read(STORAGE_KEYS.newGetcloth, sanitizeNewGetcloth, (): NewGetcloth => []);
  signDay = () => this.read(STORAGE_KEYS.signDay, sanitizeSignDay, freshSignDay);
  usedCodes = () => this.read(STORAGE_KEYS.ecode, sanitizeUsedCodes, (): string[] => []);

  private setAside(key: string, text: string, why: string, defaults?: () => unknown): void {
    // Read again while it is still held in place: already said, and its defaults stay as the caller set them.
    if (this.unkept.get(key)?.text === text) return;
    const side = corruptKey(key);
    this.log.warn(`stored "${key}" ${why}, the old text is kept under "${side}"`);
    if (this.keepAside(key, text)) {
      this.unkept.delete(key);
      return;
    }
    this.log.error(
      `could not keep "${key}" under "${side}"; it stays in place and the game plays on defaults`,
    );
    this.unkept.set(key, { text, defaults: JSON.stringify(defaults ? defaults() : null) });
  }

  /** The first unreadable copy is the one closest to what the player had: never overwrite it. */
  private keepAside(key: string, text: string): boolean {
    const side = corruptKey(key);
    if (this.storage.getItem(side) !== null) return true;
    return this.storage.tryWrite(side, text);
  }
}
