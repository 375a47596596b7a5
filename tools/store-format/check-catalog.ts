/** The catalog: category files, suits and sets, and the pictures and icons every item needs. */

import {
  CATEGORY_COUNT,
  GROUP,
  HAIR,
  SUIT,
  categoryFolder,
  getUrl,
  hasOwnIcon,
  iconIsPackaged,
  ownIconUrl,
  packagedIconPath,
} from "../../src/state/catalog.ts";

import { ICON_RULE, REMOTE_JSON, wearRule } from "./format.ts";
import { Checker, isInt, isObject, type ItemRecord } from "./checker.ts";

/**
 * Works in passes that feed one another through the Checker: category fills c.items and c.byIndex,
 * checkOffers gathers the members of suits and sets in c.parts, pictures notes the unwearable
 * items, and wholeOffers joins those last two. A pass moved ahead of the one it reads from would
 * find empty or undefined lists. The load index is set first because pictures needs it to tell
 * which icons are packaged; without a fuwuqi array it is an empty list.
 */
export function checkCatalog(c: Checker, coat: unknown): void {
  c.loadIndex = isObject(coat) && Array.isArray(coat.fuwuqi) ? coat.fuwuqi : [];
  for (let k = 0; k < CATEGORY_COUNT; k++) category(c, k);
  checkOffers(c, SUIT, "c", "suitIndex");
  checkOffers(c, GROUP, "d", "groupIndex");
  for (let k = 0; k < CATEGORY_COUNT; k++) for (const it of c.items[k]!) pictures(c, it);
  for (const k of [SUIT, GROUP]) wholeOffers(c, k);
}

/** A suit or set some of whose parts cannot be shown is handed out incomplete. */
function wholeOffers(c: Checker, k: number): void {
  const kind = k === SUIT ? "suit" : "set";
  c.items[k]!.forEach((o, position) => {
    // Members are looked up by the suit's place in the list, and unwearable holds "k:index" keys,
    // so item 4 of category 9 is found as "9:4". An offer without members ends at the next line;
    // checkOffers has already reported it.
    const missing = (c.parts[k]?.[position] ?? []).filter((m) => c.unwearable.has(`${m.k}:${m.index}`));
    if (missing.length === 0) return;
    c.add(
      "error",
      `remote/${categoryFolder(k)}/message.json`,
      `/body/${o.at}`,
      `${kind} ${position}${typeof o.raw.p === "string" ? ` (${o.raw.p})` : ""} is worn with parts missing: ${missing.map((m) => `${categoryFolder(m.k)} item ${m.index}`).join(", ")} (no wear picture)`,
      "add the parts' pictures (listed above)",
      { k, index: o.index },
    );
  });
}

function category(c: Checker, k: number): void {
  const f = REMOTE_JSON.find((j) => j.path === `${categoryFolder(k)}/message.json`)!;
  const file = `remote/${f.path}`;
  const json = c.json(f);
  const list: ItemRecord[] = [];
  const byIndex = new Map<number, ItemRecord>();
  // Registered before the body is read, so a missing or malformed file leaves an empty list and
  // map that later passes can still loop over and search.
  c.items[k] = list;
  c.byIndex[k] = byIndex;
  const body = isObject(json) && Array.isArray(json.body) ? json.body : [];
  const copies = new Map<number, number>();
  body.forEach((raw, at) => {
    // A record that is no object, or whose b is not a whole number from 0 up, is dropped, but at
    // still counts it. With one such record in front, the next suit has at 1 and list position 0:
    // messages point with at, members match by position.
    if (!isObject(raw) || !isInt(raw.b) || raw.b < 0) return;
    const index = raw.b;
    const where = `/body/${at}`;
    const item = { k, index };
    // A differing category is only reported: the record stays filed under k, the folder it was
    // read from.
    if (isInt(raw.a) && raw.a >= 0 && raw.a < CATEGORY_COUNT && raw.a !== k)
      c.add(
        "error",
        file,
        `${where}/a`,
        `category ${raw.a} (${categoryFolder(raw.a)}) in the file of category ${k}: the game files it under ${k} but treats it as ${raw.a}`,
        `write a: ${k}, or move the record to ${categoryFolder(raw.a)}/message.json`,
        item,
      );
    // Counts the sightings of an index. For hair, the first (seen 0) is the front record, the
    // second (seen 1) only marks a back hair, and a third (seen 2) goes on to the duplicate error.
    const seen = copies.get(index) ?? 0;
    copies.set(index, seen + 1);
    const first = byIndex.get(index);
    if (k === HAIR && seen === 1) {
      c.hairBacks.add(index);
      return;
    }
    if (first) {
      const why =
        k === HAIR
          ? "hair takes a second record as the back hair; a third replaces it"
          : "the grid shows both, with the same pictures";
      c.add(
        "error",
        file,
        `${where}/b`,
        `index ${index} is listed again (first at /body/${first.at}): ${why}`,
        "give each item its own index",
        item,
      );
      // The duplicate stays out of list and byIndex, so the first record keeps the index.
      return;
    }
    if (k === 0 && typeof raw.o !== "string")
      c.add(
        "error",
        file,
        where,
        "a skin colour without o (color): it tints the doll with nothing",
        'add o, six hex digits ("FFE3D5")',
        item,
      );
    const rec = { k, index, at, raw };
    byIndex.set(index, rec);
    list.push(rec);
  });
}

/** Suits (21) or sets (22): each at its position, with members that point back at it. */
function checkOffers(c: Checker, k: number, key: "c" | "d", name: string): void {
  const file = `remote/${categoryFolder(k)}/message.json`;
  const offers = c.items[k]!;
  const kind = k === SUIT ? "suit" : "set";
  // Both arrays run parallel to offers: a count for the check below, and the records themselves,
  // which wholeOffers reads later through c.parts.
  const members = offers.map(() => 0);
  const parts: ItemRecord[][] = offers.map(() => []);
  c.parts[k] = parts;
  for (let cat = 0; cat <= 20; cat++) {
    for (const it of c.items[cat]!) {
      const at = it.raw[key];
      if (!isInt(at) || at < 0) continue;
      // With 5 suits, 4 is the last good position and 5 is reported. The continue is needed
      // because members and parts have no slot there.
      if (at >= offers.length) {
        c.add(
          "error",
          `remote/${categoryFolder(cat)}/message.json`,
          `/body/${it.at}/${key}`,
          `${name} ${at} names no ${kind}: ${categoryFolder(k)} lists ${offers.length}`,
          `use the position of its ${kind} in ${categoryFolder(k)}/message.json, or -1`,
          { k: cat, index: it.index },
        );
        continue;
      }
      members[at]!++;
      parts[at]!.push(it);
    }
  }
  // The index is tested first, so a suit at position 3 with b: 5 gets that message alone, not a
  // second one about having no members.
  offers.forEach((o, position) => {
    const item = { k, index: o.index };
    // Members point at positions; the game matches them only when the record's index is its position.
    if (o.index !== position)
      c.add(
        "error",
        file,
        `/body/${o.at}/b`,
        `${kind} at position ${position} has index ${o.index}: the game matches members by position, so it gets none`,
        `write b: ${position} (list the ${kind}s in index order from 0)`,
        item,
      );
    else if (members[position] === 0)
      c.add(
        "error",
        file,
        `/body/${o.at}`,
        `${kind} ${position}${typeof o.raw.p === "string" ? ` (${o.raw.p})` : ""} has no members: no item of categories 0 to 20 has ${key} (${name}) ${position}`,
        `set ${key}: ${position} on the items it is made of`,
        item,
      );
  });
}

/**
 * True when c or d is a whole number from 0 up; whether that position exists is left to
 * checkOffers.
 */
function member(it: ItemRecord): boolean {
  return (isInt(it.raw.c) && it.raw.c >= 0) || (isInt(it.raw.d) && it.raw.d >= 0);
}

function pictures(c: Checker, it: ItemRecord): void {
  const { k, index } = it;
  const item = { k, index };
  const label = `${categoryFolder(k)} item ${index}`;
  if (k >= 1 && k <= 20) {
    // picture returns false only for a file that is missing or does not decode. One of the wrong
    // size is reported but still counts as wearable, so its suit is not called incomplete.
    if (!c.picture(`remote/${getUrl(k, index)}`, wearRule(k), "error", `wear picture of ${label}`, item))
      c.unwearable.add(`${k}:${index}`);
    if (k === HAIR) {
      const back = `remote/${getUrl(k, index, true)}`;
      if (c.hairBacks.has(index)) c.picture(back, wearRule(k, true), "error", `back hair of ${label}`, item);
      else if (c.store.has(back))
        c.add(
          "warning",
          back,
          "",
          `not shown: ${label} has no second record, so no back hair`,
          `add a second record with b: ${index} to ${categoryFolder(HAIR)}/message.json, or remove the picture`,
          item,
        );
    }
  }
  if (k === SUIT || k === GROUP) {
    c.picture(`remote/${getUrl(k, index)}`, wearRule(k), "error", `picture of ${label}`, item);
    return;
  }
  // Decides which icon must exist: a packaged item needs the one in the packaged folder, and its
  // remote icon becomes optional.
  const packaged = iconIsPackaged(k, index, c.loadIndex);
  const remoteIcon = `remote/${ownIconUrl(k, index)}`;
  if (packaged)
    c.picture(
      `packaged/${packagedIconPath(k, index)}.png`,
      ICON_RULE,
      "error",
      `packaged icon of ${label} (coatindex.json fuwuqi ships it)`,
      item,
    );
  // The shop shows a suit's or set's parts by their own icons, whatever the category.
  const needed = (hasOwnIcon(k) && !packaged) || (member(it) && !packaged);
  // A null level keeps an absent optional icon silent, while one that is there is still checked
  // and marked as used, so checkUnused does not list it.
  c.picture(remoteIcon, ICON_RULE, needed ? "error" : null, `icon of ${label}`, item);
}
