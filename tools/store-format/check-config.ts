/** The configuration files' references into the catalog, the fixed pictures, and files nothing names. */

import { CATEGORY_COUNT, SUIT, categoryFolder, classifyNameList } from "../../src/state/catalog.ts";
import { DEFAULT_SETTINGS } from "../../src/state/settings.ts";
import {
  AVATAR_RULE,
  FIXED_REMOTE_PICTURES,
  NATIVE_ICON_RULE,
  NATIVE_IMAGE_RULE,
  PROMO_ICON_RULE,
  type PictureRule,
} from "./format.ts";

import { Checker, isInt, isObject } from "./checker.ts";

/**
 * Looks up the listed items in c.byIndex, so checkCatalog has to run first. The body list refers
 * to category 10 and the dress list to category 9.
 */
export function checkCoatIndex(c: Checker, json: unknown): void {
  if (!isObject(json)) return;
  const file = "remote/coatindex.json";
  for (const [field, k] of [
    ["body", 10],
    ["dress", 9],
  ] as const) {
    const list = json[field];
    if (!Array.isArray(list)) continue;
    list.forEach((index, i) => {
      // Entries that are not whole numbers are passed over; the schema check in c.json has already
      // seen the file.
      if (isInt(index) && !c.byIndex[k]!.has(index))
        c.add(
          "warning",
          file,
          `/${field}/${i}`,
          `${categoryFolder(k)} has no item ${index}`,
          "remove it or add the item",
        );
    });
  }
  const fuwuqi = json.fuwuqi;
  // Only a list of 1 to 20 entries is reported: with 18, categories 18 to 20 have none. An absent
  // or empty list passes, and so do 21 entries, since suits and sets have no packaged icon to look
  // up.
  if (Array.isArray(fuwuqi) && fuwuqi.length > 0 && fuwuqi.length < 21)
    c.add(
      "warning",
      file,
      "/fuwuqi",
      `${fuwuqi.length} entries: categories ${fuwuqi.length} to 20 count as -1, so all their icons must ship`,
      "write one entry per category, 23 in all",
    );
}

/**
 * Shared by the ranking and the prizes: reports an index that the category's map does not hold. A
 * negative index counts as nothing worn and passes.
 */
function wornItem(c: Checker, file: string, path: string, k: number, index: unknown, what: string): void {
  if (!isInt(index) || index < 0 || k > 22) return;
  // The map is empty when the category file is missing or not JSON. That was reported once
  // already, and without this return each reference into the category would add another error.
  if (c.unreadable.has(`remote/${categoryFolder(k)}/message.json`)) return;
  if (!c.byIndex[k]!.has(index))
    c.add(
      "error",
      file,
      path,
      `${what}: ${categoryFolder(k)} has no item ${index}`,
      `name an item of ${categoryFolder(k)}`,
    );
}

export function checkRankList(c: Checker, json: unknown): void {
  const file = "remote/rankList.json";
  const list = isObject(json) && Array.isArray(json.list) ? json.list : [];
  list.forEach((e, i) => {
    if (!isObject(e)) return;
    if (isObject(e.roleList))
      for (const [name, slot] of Object.entries(e.roleList)) {
        // The category number is the name's place in classifyNameList. An unknown name gives -1
        // and is skipped, as are places above 18.
        const k = (classifyNameList as readonly string[]).indexOf(name);
        if (k >= 0 && k <= 18 && isObject(slot))
          wornItem(
            c,
            file,
            `/list/${i}/roleList/${name}/index`,
            k,
            slot.index,
            "the ranking's doll wears nothing there",
          );
      }
    if (typeof e.pic === "string" && e.pic !== "") avatar(c, file, `/list/${i}/pic`, e.pic);
  });
}

/**
 * A ranking avatar: a path under the remote base (or the dev server's "/store/" address) must name a file here;
 * others load as they are.
 */
function avatar(c: Checker, file: string, path: string, pic: string): void {
  // Under the base means no scheme and no leading slash. "avatar/01.png" qualifies and becomes
  // remote/avatar/01.png; "/store/avatar/01.png" does not, but loses its prefix below and ends at
  // the same file.
  const underBase = !/^[a-z][a-z0-9+.-]*:/i.test(pic) && !pic.startsWith("/");
  if (underBase || pic.startsWith("/store/")) {
    const local = `remote/${underBase ? pic : pic.slice("/store/".length)}`;
    // Tested before picture is called, so the error points at the entry in the ranking file and
    // not at the absent picture.
    if (!c.store.has(local)) {
      c.add("error", file, path, `${pic} is not in this store`, `add ${local} or name another picture`);
      return;
    }
    c.picture(local, AVATAR_RULE, "error", "a ranking avatar");
  } else if (pic.startsWith("http://"))
    c.add("warning", file, path, `${pic} is plain http: hosts load https only`, "use an https address");
  else if (!pic.startsWith("https://"))
    c.add(
      "warning",
      file,
      path,
      `${pic} is neither an https address nor a path under the remote base`,
      "use an https address or a path such as avatar/01.png",
    );
}

export function checkDialogText(c: Checker, json: unknown): void {
  // The space before .json is part of the file name; the same spelling is used to look the file up
  // in REMOTE_JSON.
  const file = "remote/dialogText .json";
  const draw = isObject(json) && Array.isArray(json.draw) ? json.draw : [];
  draw.forEach((d, i) => {
    if (!isObject(d)) return;
    const ks = Array.isArray(d.classifyIndex) ? d.classifyIndex : [];
    const is = Array.isArray(d.index) ? d.index : [];
    if (ks.length !== is.length)
      c.add(
        "warning",
        file,
        `/draw/${i}`,
        `${ks.length} categories and ${is.length} indexes: the prize keeps the first ${Math.min(ks.length, is.length)}`,
        "list one category per index",
      );
    // Pairs the two lists by position up to the shorter one: categories 9, 10, 3 with indexes 4, 7
    // check item 4 of category 9 and item 7 of category 10, and the 3 is left out.
    for (let j = 0; j < Math.min(ks.length, is.length); j++)
      if (isInt(ks[j]) && (ks[j] as number) <= 20)
        wornItem(c, file, `/draw/${i}/index/${j}`, ks[j] as number, is[j], "a prize part");
    // A suit is named by its position, so the bound is the length of the list checkCatalog built:
    // with 12 suits, 11 passes and 12 is an error. Negative values pass.
    if (isInt(d.suitIndex) && d.suitIndex >= c.items[SUIT]!.length)
      c.add(
        "error",
        file,
        `/draw/${i}/suitIndex`,
        `suit ${d.suitIndex} does not exist: ${categoryFolder(SUIT)} lists ${c.items[SUIT]!.length}`,
        "name a suit's position",
      );
  });
}

export function checkHutui(c: Checker, json: unknown): void {
  const list = isObject(json) && Array.isArray(json.hutui2) ? json.hutui2 : [];
  // The fallback applies only when ownTitle is undefined or null; an empty string is kept as
  // given.
  const own = c.opts.ownTitle ?? DEFAULT_SETTINGS.packages.name;
  list.forEach((g, i) => {
    // Blank names and the game's own title need no icon here. The trim serves only this test: the
    // path below uses the name exactly as written, spaces included.
    if (!isObject(g) || typeof g.name !== "string" || g.name.trim() === "" || g.name === own) return;
    const path = `remote/oppohutui/${g.name}.png`;
    if (!c.store.has(path))
      c.add(
        "error",
        "remote/oppohutui/hutui.json",
        `/hutui2/${i}/name`,
        `no icon ${path}`,
        "add the game's icon under that name",
      );
    else c.picture(path, PROMO_ICON_RULE, "error", "a promoted game's icon");
  });
}

export function checkNative(c: Checker, json: unknown): void {
  const list = isObject(json) && Array.isArray(json.adList) ? json.adList : [];
  const file = "remote/ads/native/native.json";
  list.forEach((ad, i) => {
    if (!isObject(ad)) return;
    // Collects the icon and the images with their place in the JSON and their size rule, so one
    // loop can check both kinds. Values that are not strings are skipped there.
    const pics: [string, unknown, PictureRule][] = [[`/adList/${i}/icon`, ad.icon, NATIVE_ICON_RULE]];
    if (Array.isArray(ad.imgUrlList))
      ad.imgUrlList.forEach((p, j) => pics.push([`/adList/${i}/imgUrlList/${j}`, p, NATIVE_IMAGE_RULE]));
    for (const [path, p, rule] of pics) {
      if (typeof p !== "string") continue;
      const local = `remote/${p}`;
      if (!c.store.has(local))
        c.add("error", file, path, `${p} is not in this store`, "add the picture or fix the path");
      else c.picture(local, rule, "error", "a native-ad picture");
    }
  });
}

export function checkFixedPictures(c: Checker): void {
  // The level for an absent picture comes from the table entry, so how serious a gap is gets
  // decided there.
  for (const p of FIXED_REMOTE_PICTURES) c.picture(`remote/${p.path}`, p.rule, p.missing, p.what);
  c.used.add("remote/privacy.html");
  if (!c.store.has("remote/privacy.html"))
    c.add(
      "warning",
      "remote/privacy.html",
      "",
      "missing: the demo settings' privacyUrl points at it",
      "add the policy page, or point remote.privacyUrl elsewhere",
    );
}

/** Files in the category folders that nothing names, and folders the game does not know. */
export function checkUnused(c: Checker): void {
  // Relies on c.used being complete for the remote files, so it must run after the catalog and
  // configuration checks; a check moved behind it would have its category pictures reported as
  // unused.
  const folders = new Set(Array.from({ length: CATEGORY_COUNT }, (_, k) => categoryFolder(k)));
  // Folders read besides the categories. Leftover files in them are not reported.
  const known = new Set(["gg", "drawpic", "avatar", "oppohutui", "ads"]);
  const unknown = new Set<string>();
  for (const path of c.store.files.keys()) {
    if (!path.startsWith("remote/") || c.used.has(path)) continue;
    const parts = path.split("/");
    // The folder right under remote/, or an empty string for a file lying directly in it, such as
    // remote/coatindex.json; such files match neither branch below.
    const top = parts.length > 2 ? parts[1]! : "";
    if (folders.has(top)) {
      // With the category file unreadable no record could mark its pictures, so the whole folder
      // would be listed as unused.
      if (!c.unreadable.has(`remote/${top}/message.json`))
        c.add(
          "warning",
          path,
          "",
          "not used: no record names it",
          "remove it, or add the record it belongs to",
        );
    } else if (top && !known.has(top) && !unknown.has(top)) {
      // Remembered so that a folder with many files gives one warning, not one per file.
      unknown.add(top);
      const category = /^\d\d_/.test(top);
      c.add(
        "warning",
        `remote/${top}`,
        "",
        category
          ? `not a category folder: the game reads only ${categoryFolder(0)} to ${categoryFolder(CATEGORY_COUNT - 1)}`
          : "a folder the game does not read",
        category ? "move its items into one of the 23 category folders" : "remove it, or ignore this",
      );
    }
  }
}
