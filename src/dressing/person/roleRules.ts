/** Rules over role records: the single-step undress and random wear, saving, and roles from member lists. */
import {
  ROLE_SLOTS,
  copyTwoLevels,
  createRoleRecord,
  type RoleRecord,
  type RoleSlot,
  type SlotEntry,
} from "../../state/records";
import { backHairOf, type CatalogItem } from "../../state/catalog";
import { checkCoatIndex, type HandsLists } from "./handsRule";
import { COAT, DRESS, HAIR, WORN_CATEGORY_COUNT, roleKeyOf } from "./slots";

export const copyRole = (role: RoleRecord): RoleRecord => copyTwoLevels(role);

/** The order in which the minus button takes things off, one per press. */
export const DISROBE_ORDER: readonly RoleSlot[] = [
  "wing",
  "trouser",
  "socks",
  "skirt",
  "skincolor",
  "shoes",
  "mouth",
  "jewelry",
  "headwear",
  "hair",
  "glasses",
  "eyes",
  "eyebrow",
  "earing",
  "dress",
  "coat",
  "cloth",
  "blush",
  "bag",
];

/** The categories the plus button fills, first empty one wins. Skirts, coats, blush and glasses never. */
export const RANDOM_WEAR_ORDER: readonly number[] = [1, 2, 3, 5, 6, 7, 9, 11, 12, 16, 13, 14, 17, 18];

/** Takes off the first worn entry in `DISROBE_ORDER`; `changed` false when nothing was worn. */
export function disrobeStep(role: RoleRecord): { role: RoleRecord; changed: boolean; slot: RoleSlot | null } {
  const next = copyRole(role);
  for (const key of DISROBE_ORDER) {
    if (next[key].index === -1) continue;
    next[key].index = -1;
    next[key].active = true;
    if (key === "dress") next.skincolor.active = true;
    return { role: next, changed: true, slot: key };
  }
  return { role: next, changed: false, slot: null };
}

/**
 * Puts one random item into the first empty category of `RANDOM_WEAR_ORDER`. `items(k)` is the grid's list
 * of category k and `random` returns [0, 1). An empty list leaves its entry empty and stops the search.
 */
export function randomWearStep(
  role: RoleRecord,
  items: (k: number) => readonly CatalogItem[],
  random: () => number,
): { role: RoleRecord; category: number | null } {
  const next = copyRole(role);
  for (const k of RANDOM_WEAR_ORDER) {
    const entry = next[roleKeyOf(k)];
    if (entry.index !== -1) continue;
    const list = items(k).filter(Boolean);
    if (list.length === 0) return { role: next, category: k };
    const pick = list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
    entry.index = pick.index;
    entry.active = k === HAIR ? backHairOf(pick) !== null : true;
    // A dress hides a worn skirt, keeping its index, as when the dress is tapped in the grid.
    if (k === DRESS && next.skirt.index >= 0) next.skirt.active = false;
    return { role: next, category: k };
  }
  return { role: next, category: null };
}

/**
 * Stores a copy of the working role: over the role chosen for editing, else as a new entry the first time in
 * a visit, else over the one saved earlier in the visit. Returns the new `curroleIndex`.
 */
export function saveRoleInto(
  roleList: RoleRecord[],
  working: RoleRecord,
  checkChangeIndex: number,
  curroleIndex: number,
): number {
  const copy = copyRole(working);
  if (checkChangeIndex >= 0 && checkChangeIndex < roleList.length) {
    roleList[checkChangeIndex] = copy;
    return curroleIndex;
  }
  if (curroleIndex === -1) {
    roleList.push(copy);
    return roleList.length - 1;
  }
  if (curroleIndex >= 0 && curroleIndex < roleList.length) roleList[curroleIndex] = copy;
  return curroleIndex;
}

/**
 * A role wearing a whole suit, set or prize: every member below category 19 takes its slot; hair shows its
 * back only when it has one; with `coatStep` a coat also decides the hands.
 */
export function roleFromMembers(
  members: readonly CatalogItem[],
  lists: HandsLists,
  coatStep = true,
): RoleRecord {
  const role = createRoleRecord();
  for (const m of members) {
    const k = m?.classifyIndex;
    if (typeof k !== "number" || k < 0 || k >= WORN_CATEGORY_COUNT) continue;
    const entry = role[roleKeyOf(k)];
    entry.index = m.index;
    if (k === HAIR) entry.active = backHairOf(m) !== null;
    if (k === COAT && coatStep) role.skincolor.active = checkCoatIndex(lists, m.index);
  }
  return role;
}

/**
 * A role record read from storage or another screen, with all 19 entries sound. Missing or malformed entries
 * become empty ones and are reported, so a damaged save still dresses the doll without throwing.
 */
export function sanitizeRole(raw: unknown): { role: RoleRecord; problems: string[] } {
  const role = createRoleRecord();
  const problems: string[] = [];
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
    problems.push("role is not a record");
    return { role, problems };
  }
  const src = raw as Record<string, unknown>;
  for (const key of ROLE_SLOTS) {
    const e = src[key] as Partial<SlotEntry> | undefined;
    if (e === null || typeof e !== "object") {
      problems.push(`${key} missing`);
      continue;
    }
    const out: SlotEntry = { index: -1, active: true };
    if (typeof e.index === "number" && Number.isInteger(e.index) && e.index >= -1) out.index = e.index;
    else problems.push(`${key}.index ${JSON.stringify(e.index)}`);
    if (typeof e.active === "boolean") out.active = e.active;
    else if (e.active !== undefined) problems.push(`${key}.active ${JSON.stringify(e.active)}`);
    if (e.isMaterial === true) out.isMaterial = true;
    for (const f of ["h", "s", "l"] as const) {
      const v = e[f];
      if (typeof v === "number" && Number.isFinite(v)) out[f] = v;
    }
    role[key] = out;
  }
  return { role, problems };
}

export const categoryOfKey = (key: RoleSlot): number => ROLE_SLOTS.indexOf(key);

export { WORN_CATEGORY_COUNT };

/** Whether two roles dress the doll alike: the same pieces, shown alike, with the same colours. */
export function sameLook(a: RoleRecord, b: RoleRecord): boolean {
  return ROLE_SLOTS.every((key) => {
    const x = a[key];
    const y = b[key];
    if (!x || !y) return x === y;
    const shift = (e: SlotEntry, f: "h" | "s" | "l") => (typeof e[f] === "number" ? e[f] : 0);
    return (
      x.index === y.index &&
      x.active === y.active &&
      (["h", "s", "l"] as const).every((f) => shift(x, f) === shift(y, f))
    );
  });
}
