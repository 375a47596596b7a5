/**
 * `npm run store:check -- <folder>`: checks a whole store folder (remote/ and packaged/) the way the game will
 * read it, and prints each problem with its file, the place in the file and what to do. Exits 1 on errors;
 * warnings are for what the game gets past.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { DEFAULT_CLOTH, DOLL_ART, ART, SOUNDS, titlePath } from "../../src/state/art.ts";
import {
  CATEGORY_COUNT,
  GROUP,
  HAIR,
  SUIT,
  categoryFolder,
  classifyNameList,
  getUrl,
  hasOwnIcon,
  iconIsPackaged,
  ownIconUrl,
  packagedIconPath,
} from "../../src/state/catalog.ts";
import { DEFAULT_SETTINGS } from "../../src/state/settings.ts";
import {
  MINI_GAME_CHANNELS,
  PACKAGE_LAYOUT,
  SUBPACKAGE_NAMES,
  subpackageOf,
} from "../../src/platform/minigame/packageLayout.ts";
import { HOST_LIMITS, mb } from "../hosts/sizes.ts";
import {
  AVATAR_RULE,
  FIXED_REMOTE_PICTURES,
  ICON_RULE,
  NATIVE_ICON_RULE,
  NATIVE_IMAGE_RULE,
  PACKAGED_INDEX,
  PROMO_ICON_RULE,
  REMOTE_JSON,
  SCRIPT_ESTIMATE,
  packagedRule,
  wearRule,
  type JsonFile,
  type PictureRule,
} from "./format.ts";
import { readPng, type PngInfo } from "./png.ts";
import { schemaProblems, type Level, type Problem } from "./schemas.ts";

export type { Problem, Level };

export interface CheckOptions {
  /** The game's own title, left out of the promotion list. */
  ownTitle?: string;
  /** Packaged files from another folder than `<root>/packaged` (a store that plays with the demo's). */
  packagedDir?: string;
}

export interface CheckResult {
  root: string;
  problems: Problem[];
  files: number;
  bytes: number;
}

interface Entry {
  full: string;
  size: number;
  /** Identity of the content on disk, for the picture cache. */
  id: string;
}

/** Pictures already read in this process, by file identity: a second check of a copied store is quick. */
const pngCache = new Map<string, PngInfo | string>();

class StoreFolder {
  readonly files = new Map<string, Entry>();

  constructor(
    readonly root: string,
    packagedDir = join(root, "packaged"),
  ) {
    this.walk(join(root, "remote"), root);
    this.walk(packagedDir, join(packagedDir, ".."), "packaged");
  }

  /** Files under `dir`, keyed by their path from `base` ("remote/…"), the top folder named `as`. */
  private walk(dir: string, base: string, as?: string): void {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const full = join(dir, e.name);
      if (e.isDirectory()) this.walk(full, base, as);
      else if (e.isFile()) {
        const st = statSync(full);
        const path = relative(base, full).split(sep).join("/");
        const rel = as ? as + path.slice(path.indexOf("/")) : path;
        this.files.set(rel, { full, size: st.size, id: `${st.dev}:${st.ino}:${st.size}:${st.mtimeMs}` });
      }
    }
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  png(path: string): PngInfo | string {
    const e = this.files.get(path)!;
    const hit = pngCache.get(e.id);
    if (hit !== undefined) return hit;
    let info: PngInfo | string;
    try {
      info = readPng(readFileSync(e.full));
    } catch (err) {
      info = (err as Error).message;
    }
    pngCache.set(e.id, info);
    return info;
  }
}

type RawRecord = Record<string, unknown>;

interface ItemRecord {
  k: number;
  index: number;
  /** Position in the file's body. */
  at: number;
  raw: RawRecord;
}

/** The parser's complaint on one line, with the line and column when it gives a position. */
function jsonError(text: string, e: Error): string {
  const what = e.message.replace(/\s+/g, " ");
  const at = /position (\d+)/.exec(what);
  if (!at) return what;
  const before = text.slice(0, Number(at[1]));
  return `${what} (line ${before.split("\n").length}, column ${before.length - before.lastIndexOf("\n")})`;
}

const isObject = (v: unknown): v is RawRecord => typeof v === "object" && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

class Checker {
  readonly problems: Problem[] = [];
  /** Remote and packaged paths something in the store names. */
  readonly used = new Set<string>();
  /** Usable records per category, in file order (hair: the front records). */
  readonly items: ItemRecord[][] = [];
  readonly byIndex: Map<number, ItemRecord>[] = [];
  readonly hairBacks = new Set<number>();
  loadIndex: unknown[] = [];
  /** Members of each suit (21) and set (22) by position. */
  readonly parts: Record<number, ItemRecord[][]> = {};
  /** Items whose wear picture is missing or does not decode, as "k:index". */
  readonly unwearable = new Set<string>();
  /** Files that are missing or not JSON: what they would have named is not reported again. */
  readonly unreadable = new Set<string>();

  constructor(
    readonly store: StoreFolder,
    readonly opts: CheckOptions,
  ) {}

  add(level: Level, file: string, path: string, message: string, fix: string, item?: Problem["item"]): void {
    this.problems.push({ level, file, path, message, fix, ...(item ? { item } : {}) });
  }

  /** Reads and checks a JSON file against its schema; undefined when it is missing or unreadable. */
  json(f: JsonFile, part: "remote" | "packaged" = "remote"): unknown {
    const file = `${part}/${f.path}`;
    const entry = this.store.files.get(file);
    this.used.add(file);
    if (!entry) {
      this.unreadable.add(file);
      this.add(
        f.missing.level,
        file,
        "",
        `missing: ${f.missing.why}`,
        `add ${f.path} (docs/store.md lists its fields)`,
      );
      return undefined;
    }
    let text = readFileSync(entry.full, "utf8");
    if (text.charCodeAt(0) === 0xfeff) {
      this.add(
        "warning",
        file,
        "",
        "starts with a byte-order mark",
        "save it as UTF-8 without a byte-order mark",
      );
      text = text.slice(1);
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      this.add("error", file, "", `not JSON: ${jsonError(text, e as Error)}`, "fix the JSON syntax there");
      this.unreadable.add(file);
      return undefined;
    }
    this.problems.push(...schemaProblems(f.schema, file, value));
    return value;
  }

  /** A picture the game loads: it exists, decodes as PNG and has the size and transparency it should. */
  picture(
    path: string,
    rule: PictureRule | null,
    missing: Level | null,
    what: string,
    item?: Problem["item"],
  ): boolean {
    this.used.add(path);
    if (!this.store.has(path)) {
      const want = rule
        ? `a ${rule.size.width} × ${rule.size.height} PNG${rule.transparent ? " with transparency" : ""}`
        : "the PNG";
      if (missing) this.add(missing, path, "", `missing: ${what}`, `add ${want}`, item);
      return false;
    }
    const info = this.store.png(path);
    if (typeof info === "string") {
      this.add("error", path, "", `does not decode: ${info}`, "export it again as PNG", item);
      return false;
    }
    if (rule) {
      const { width, height } = rule.size;
      if (info.width !== width || info.height !== height) {
        const exact = rule.exact
          ? "it is drawn at its frame's size, so it would sit wrong"
          : "it is shown at another size than laid out";
        this.add(
          rule.exact ? "error" : "warning",
          path,
          "",
          `${info.width} × ${info.height}, expected ${width} × ${height} (${what}): ${exact}`,
          `draw it at ${width} × ${height}`,
          item,
        );
      }
      if (rule.transparent && !info.transparent)
        this.add(
          "error",
          path,
          "",
          `has no transparency (${what}): it would cover what lies under it with a box`,
          "export it with an alpha channel",
          item,
        );
    }
    if (info.trailing > 0)
      this.add(
        "warning",
        path,
        "",
        `${info.trailing} bytes after the picture's end`,
        "export it again; the extra bytes are downloaded for nothing",
        item,
      );
    return true;
  }

  // ---- catalog ---------------------------------------------------------------------------------------

  categories(coat: unknown): void {
    this.loadIndex = isObject(coat) && Array.isArray(coat.fuwuqi) ? coat.fuwuqi : [];
    for (let k = 0; k < CATEGORY_COUNT; k++) this.category(k);
    this.offers(SUIT, "c", "suitIndex");
    this.offers(GROUP, "d", "groupIndex");
    for (let k = 0; k < CATEGORY_COUNT; k++) for (const it of this.items[k]!) this.pictures(it);
    for (const k of [SUIT, GROUP]) this.wholeOffers(k);
  }

  /** A suit or set some of whose parts cannot be shown is handed out incomplete. */
  private wholeOffers(k: number): void {
    const kind = k === SUIT ? "suit" : "set";
    this.items[k]!.forEach((o, position) => {
      const missing = (this.parts[k]?.[position] ?? []).filter((m) =>
        this.unwearable.has(`${m.k}:${m.index}`),
      );
      if (missing.length === 0) return;
      this.add(
        "error",
        `remote/${categoryFolder(k)}/message.json`,
        `/body/${o.at}`,
        `${kind} ${position}${typeof o.raw.p === "string" ? ` (${o.raw.p})` : ""} is worn with parts missing: ${missing.map((m) => `${categoryFolder(m.k)} item ${m.index}`).join(", ")} (no wear picture)`,
        "add the parts' pictures (listed above)",
        { k, index: o.index },
      );
    });
  }

  private category(k: number): void {
    const f = REMOTE_JSON.find((j) => j.path === `${categoryFolder(k)}/message.json`)!;
    const file = `remote/${f.path}`;
    const json = this.json(f);
    const list: ItemRecord[] = [];
    const byIndex = new Map<number, ItemRecord>();
    this.items[k] = list;
    this.byIndex[k] = byIndex;
    const body = isObject(json) && Array.isArray(json.body) ? json.body : [];
    const copies = new Map<number, number>();
    body.forEach((raw, at) => {
      if (!isObject(raw) || !isInt(raw.b) || raw.b < 0) return;
      const index = raw.b;
      const where = `/body/${at}`;
      const item = { k, index };
      if (isInt(raw.a) && raw.a >= 0 && raw.a < CATEGORY_COUNT && raw.a !== k)
        this.add(
          "error",
          file,
          `${where}/a`,
          `category ${raw.a} (${categoryFolder(raw.a)}) in the file of category ${k}: the game files it under ${k} but treats it as ${raw.a}`,
          `write a: ${k}, or move the record to ${categoryFolder(raw.a)}/message.json`,
          item,
        );
      const seen = copies.get(index) ?? 0;
      copies.set(index, seen + 1);
      const first = byIndex.get(index);
      if (k === HAIR && seen === 1) {
        this.hairBacks.add(index);
        return;
      }
      if (first) {
        const why =
          k === HAIR
            ? "hair takes a second record as the back hair; a third replaces it"
            : "the grid shows both, with the same pictures";
        this.add(
          "error",
          file,
          `${where}/b`,
          `index ${index} is listed again (first at /body/${first.at}): ${why}`,
          "give each item its own index",
          item,
        );
        return;
      }
      if (k === 0 && typeof raw.o !== "string")
        this.add(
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
  private offers(k: number, key: "c" | "d", name: string): void {
    const file = `remote/${categoryFolder(k)}/message.json`;
    const offers = this.items[k]!;
    const kind = k === SUIT ? "suit" : "set";
    const members = offers.map(() => 0);
    const parts: ItemRecord[][] = offers.map(() => []);
    this.parts[k] = parts;
    for (let c = 0; c <= 20; c++) {
      for (const it of this.items[c]!) {
        const at = it.raw[key];
        if (!isInt(at) || at < 0) continue;
        if (at >= offers.length) {
          this.add(
            "error",
            `remote/${categoryFolder(c)}/message.json`,
            `/body/${it.at}/${key}`,
            `${name} ${at} names no ${kind}: ${categoryFolder(k)} lists ${offers.length}`,
            `use the position of its ${kind} in ${categoryFolder(k)}/message.json, or -1`,
            { k: c, index: it.index },
          );
          continue;
        }
        members[at]!++;
        parts[at]!.push(it);
      }
    }
    offers.forEach((o, position) => {
      const item = { k, index: o.index };
      // Members point at positions; the game matches them only when the record's index is its position.
      if (o.index !== position)
        this.add(
          "error",
          file,
          `/body/${o.at}/b`,
          `${kind} at position ${position} has index ${o.index}: the game matches members by position, so it gets none`,
          `write b: ${position} (list the ${kind}s in index order from 0)`,
          item,
        );
      else if (members[position] === 0)
        this.add(
          "error",
          file,
          `/body/${o.at}`,
          `${kind} ${position}${typeof o.raw.p === "string" ? ` (${o.raw.p})` : ""} has no members: no item of categories 0 to 20 has ${key} (${name}) ${position}`,
          `set ${key}: ${position} on the items it is made of`,
          item,
        );
    });
  }

  private member(it: ItemRecord): boolean {
    return (isInt(it.raw.c) && it.raw.c >= 0) || (isInt(it.raw.d) && it.raw.d >= 0);
  }

  private pictures(it: ItemRecord): void {
    const { k, index } = it;
    const item = { k, index };
    const label = `${categoryFolder(k)} item ${index}`;
    if (k >= 1 && k <= 20) {
      if (!this.picture(`remote/${getUrl(k, index)}`, wearRule(k), "error", `wear picture of ${label}`, item))
        this.unwearable.add(`${k}:${index}`);
      if (k === HAIR) {
        const back = `remote/${getUrl(k, index, true)}`;
        if (this.hairBacks.has(index))
          this.picture(back, wearRule(k, true), "error", `back hair of ${label}`, item);
        else if (this.store.has(back))
          this.add(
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
      this.picture(`remote/${getUrl(k, index)}`, wearRule(k), "error", `picture of ${label}`, item);
      return;
    }
    const packaged = iconIsPackaged(k, index, this.loadIndex);
    const remoteIcon = `remote/${ownIconUrl(k, index)}`;
    if (packaged)
      this.picture(
        `packaged/${packagedIconPath(k, index)}.png`,
        ICON_RULE,
        "error",
        `packaged icon of ${label} (coatindex.json fuwuqi ships it)`,
        item,
      );
    // The shop shows a suit's or set's parts by their own icons, whatever the category.
    const needed = (hasOwnIcon(k) && !packaged) || (this.member(it) && !packaged);
    this.picture(remoteIcon, ICON_RULE, needed ? "error" : null, `icon of ${label}`, item);
  }

  // ---- configuration ---------------------------------------------------------------------------------

  coatIndex(json: unknown): void {
    if (!isObject(json)) return;
    const file = "remote/coatindex.json";
    for (const [field, k] of [
      ["body", 10],
      ["dress", 9],
    ] as const) {
      const list = json[field];
      if (!Array.isArray(list)) continue;
      list.forEach((index, i) => {
        if (isInt(index) && !this.byIndex[k]!.has(index))
          this.add(
            "warning",
            file,
            `/${field}/${i}`,
            `${categoryFolder(k)} has no item ${index}`,
            "remove it or add the item",
          );
      });
    }
    const fuwuqi = json.fuwuqi;
    if (Array.isArray(fuwuqi) && fuwuqi.length > 0 && fuwuqi.length < 21)
      this.add(
        "warning",
        file,
        "/fuwuqi",
        `${fuwuqi.length} entries: categories ${fuwuqi.length} to 20 count as -1, so all their icons must ship`,
        "write one entry per category, 23 in all",
      );
  }

  private wornItem(file: string, path: string, k: number, index: unknown, what: string): void {
    if (!isInt(index) || index < 0 || k > 22) return;
    if (this.unreadable.has(`remote/${categoryFolder(k)}/message.json`)) return;
    if (!this.byIndex[k]!.has(index))
      this.add(
        "error",
        file,
        path,
        `${what}: ${categoryFolder(k)} has no item ${index}`,
        `name an item of ${categoryFolder(k)}`,
      );
  }

  rankList(json: unknown): void {
    const file = "remote/rankList.json";
    const list = isObject(json) && Array.isArray(json.list) ? json.list : [];
    list.forEach((e, i) => {
      if (!isObject(e)) return;
      if (isObject(e.roleList))
        for (const [name, slot] of Object.entries(e.roleList)) {
          const k = (classifyNameList as readonly string[]).indexOf(name);
          if (k >= 0 && k <= 18 && isObject(slot))
            this.wornItem(
              file,
              `/list/${i}/roleList/${name}/index`,
              k,
              slot.index,
              "the ranking's doll wears nothing there",
            );
        }
      if (typeof e.pic === "string" && e.pic !== "") this.avatar(file, `/list/${i}/pic`, e.pic);
    });
  }

  /** A ranking avatar: the dev server's "/store/" addresses must name a file here; others load as they are. */
  private avatar(file: string, path: string, pic: string): void {
    if (pic.startsWith("/store/")) {
      const local = `remote/${pic.slice("/store/".length)}`;
      if (!this.store.has(local)) {
        this.add("error", file, path, `${pic} is not in this store`, `add ${local} or name another picture`);
        return;
      }
      this.picture(local, AVATAR_RULE, "error", "a ranking avatar");
    } else if (pic.startsWith("http://"))
      this.add("warning", file, path, `${pic} is plain http: hosts load https only`, "use an https address");
    else if (!pic.startsWith("https://"))
      this.add(
        "warning",
        file,
        path,
        `${pic} is neither an https address nor under /store/`,
        "use an https address",
      );
  }

  dialogText(json: unknown): void {
    const file = "remote/dialogText .json";
    const draw = isObject(json) && Array.isArray(json.draw) ? json.draw : [];
    draw.forEach((d, i) => {
      if (!isObject(d)) return;
      const ks = Array.isArray(d.classifyIndex) ? d.classifyIndex : [];
      const is = Array.isArray(d.index) ? d.index : [];
      if (ks.length !== is.length)
        this.add(
          "warning",
          file,
          `/draw/${i}`,
          `${ks.length} categories and ${is.length} indexes: the prize keeps the first ${Math.min(ks.length, is.length)}`,
          "list one category per index",
        );
      for (let j = 0; j < Math.min(ks.length, is.length); j++)
        if (isInt(ks[j]) && (ks[j] as number) <= 20)
          this.wornItem(file, `/draw/${i}/index/${j}`, ks[j] as number, is[j], "a prize part");
      if (isInt(d.suitIndex) && d.suitIndex >= this.items[SUIT]!.length)
        this.add(
          "error",
          file,
          `/draw/${i}/suitIndex`,
          `suit ${d.suitIndex} does not exist: ${categoryFolder(SUIT)} lists ${this.items[SUIT]!.length}`,
          "name a suit's position",
        );
    });
  }

  hutui(json: unknown): void {
    const list = isObject(json) && Array.isArray(json.hutui2) ? json.hutui2 : [];
    const own = this.opts.ownTitle ?? DEFAULT_SETTINGS.packages.name;
    list.forEach((g, i) => {
      if (!isObject(g) || typeof g.name !== "string" || g.name.trim() === "" || g.name === own) return;
      const path = `remote/oppohutui/${g.name}.png`;
      if (!this.store.has(path))
        this.add(
          "error",
          "remote/oppohutui/hutui.json",
          `/hutui2/${i}/name`,
          `no icon ${path}`,
          "add the game's icon under that name",
        );
      else this.picture(path, PROMO_ICON_RULE, "error", "a promoted game's icon");
    });
  }

  native(json: unknown): void {
    const list = isObject(json) && Array.isArray(json.adList) ? json.adList : [];
    const file = "remote/ads/native/native.json";
    list.forEach((ad, i) => {
      if (!isObject(ad)) return;
      const pics: [string, unknown, PictureRule][] = [[`/adList/${i}/icon`, ad.icon, NATIVE_ICON_RULE]];
      if (Array.isArray(ad.imgUrlList))
        ad.imgUrlList.forEach((p, j) => pics.push([`/adList/${i}/imgUrlList/${j}`, p, NATIVE_IMAGE_RULE]));
      for (const [path, p, rule] of pics) {
        if (typeof p !== "string") continue;
        const local = `remote/${p}`;
        if (!this.store.has(local))
          this.add("error", file, path, `${p} is not in this store`, "add the picture or fix the path");
        else this.picture(local, rule, "error", "a native-ad picture");
      }
    });
  }

  fixedPictures(): void {
    for (const p of FIXED_REMOTE_PICTURES) this.picture(`remote/${p.path}`, p.rule, p.missing, p.what);
    this.used.add("remote/privacy.html");
    if (!this.store.has("remote/privacy.html"))
      this.add(
        "warning",
        "remote/privacy.html",
        "",
        "missing: the demo settings' privacyUrl points at it",
        "add the policy page, or point remote.privacyUrl elsewhere",
      );
  }

  /** Files in the category folders that nothing names, and folders the game does not know. */
  unused(): void {
    const folders = new Set(Array.from({ length: CATEGORY_COUNT }, (_, k) => categoryFolder(k)));
    const known = new Set(["gg", "drawpic", "avatar", "oppohutui", "ads"]);
    const unknown = new Set<string>();
    for (const path of this.store.files.keys()) {
      if (!path.startsWith("remote/") || this.used.has(path)) continue;
      const parts = path.split("/");
      const top = parts.length > 2 ? parts[1]! : "";
      if (folders.has(top)) {
        if (!this.unreadable.has(`remote/${top}/message.json`))
          this.add(
            "warning",
            path,
            "",
            "not used: no record names it",
            "remove it, or add the record it belongs to",
          );
      } else if (top && !known.has(top) && !unknown.has(top)) {
        unknown.add(top);
        const category = /^\d\d_/.test(top);
        this.add(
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

  // ---- packaged --------------------------------------------------------------------------------------

  packaged(): void {
    const files = [...this.store.files.keys()].filter((p) => p.startsWith("packaged/"));
    if (files.length === 0) {
      this.add(
        "error",
        "packaged",
        "",
        "missing: the host packages carry these pictures and sounds",
        "add the packaged folder (docs/store.md lists it)",
      );
      return;
    }
    const index = this.json(PACKAGED_INDEX, "packaged");
    const listed = new Set(
      Array.isArray(index) ? index.filter((p): p is string => typeof p === "string") : [],
    );
    if (Array.isArray(index))
      index.forEach((p, i) => {
        if (typeof p === "string" && !this.store.has(`packaged/${p}`))
          this.add("warning", "packaged/index.json", `/${i}`, `lists ${p}, which is not there`, "drop it");
      });
    for (const path of files) {
      const rel = path.slice("packaged/".length);
      if (rel !== "index.json" && Array.isArray(index) && !listed.has(rel))
        this.add("warning", "packaged/index.json", "", `does not list ${rel}`, `add "${rel}"`);
      if (rel !== "index.json" && !this.isPackageFolder(rel))
        this.add(
          "warning",
          path,
          "",
          "in no known folder: it ships in the main package",
          "move it under one of the folders docs/store.md lists",
        );
    }
    const art = [
      ...Object.values(ART),
      ...DEFAULT_CLOTH,
      ...Object.values(DOLL_ART),
      "images/sharePic",
      "images/follow-button",
    ];
    for (let k = 0; k <= 20; k++) art.push(titlePath(k, false), titlePath(k, true));
    for (const p of art)
      this.picture(`packaged/${p}.png`, packagedRule(p), "error", "packaged picture the game shows");
    for (const p of Object.values(SOUNDS)) this.sound(p);
    for (const path of files)
      if (path.endsWith(".png") && !this.used.has(path))
        this.picture(path, packagedRule(path.slice(9, -4)), null, "packaged picture");
    this.packageSizes(files);
  }

  private isPackageFolder(rel: string): boolean {
    if ((PACKAGE_LAYOUT.main.files as readonly string[]).includes(rel)) return true;
    const top = rel.split("/")[0]!;
    return [PACKAGE_LAYOUT.main, PACKAGE_LAYOUT.fenbao, PACKAGE_LAYOUT.fenbao2].some((part) =>
      (part.folders as readonly string[]).includes(top),
    );
  }

  private sound(path: string): void {
    const found = ["mp3", "wav"].map((ext) => `packaged/${path}.${ext}`).filter((p) => this.store.has(p));
    if (found.length === 0) {
      this.add(
        "error",
        `packaged/${path}.mp3`,
        "",
        "missing: a sound the game plays",
        "add it as MP3 (or WAV before the encoder is installed)",
      );
      return;
    }
    for (const p of found) {
      this.used.add(p);
      const head = readFileSync(this.store.files.get(p)!.full).subarray(0, 12);
      const ok = p.endsWith(".wav")
        ? head.toString("latin1", 0, 4) === "RIFF" && head.toString("latin1", 8, 12) === "WAVE"
        : head.toString("latin1", 0, 3) === "ID3" || (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0);
      if (!ok)
        this.add(
          "error",
          p,
          "",
          `not a${p.endsWith(".wav") ? " WAV" : "n MP3"} file`,
          "export the sound again",
        );
    }
  }

  /** What each host's package would weigh with these files, against its limits. */
  private packageSizes(files: string[]): void {
    const parts: Record<string, number> = { main: SCRIPT_ESTIMATE };
    for (const n of SUBPACKAGE_NAMES) parts[n] = 0;
    const folderOf: Record<string, string> = { main: "packaged (main package)" };
    for (const n of SUBPACKAGE_NAMES)
      folderOf[n] = `packaged/{${(PACKAGE_LAYOUT[n].folders as readonly string[]).join(",")}}`;
    for (const path of files) {
      const part = subpackageOf(path.slice("packaged/".length)) ?? "main";
      parts[part]! += this.store.files.get(path)!.size;
    }
    const total = Object.values(parts).reduce((a, b) => a + b, 0);
    const hint =
      "ship fewer icons inside the game (lower the fuwuqi entries of coatindex.json, so more icons load from the store) or make the pictures smaller";
    // One line per limit passed, naming every host that has that limit.
    const over = new Map<string, { file: string; message: string; fix: string; hosts: string[] }>();
    const pass = (file: string, message: string, fix: string, host: string) => {
      const hit = over.get(file + message) ?? { file, message, fix, hosts: [] };
      hit.hosts.push(host);
      over.set(file + message, hit);
    };
    for (const host of MINI_GAME_CHANNELS) {
      const l = HOST_LIMITS[host];
      if (parts.main! > l.main)
        pass(
          folderOf.main!,
          `main package about ${mb(parts.main!)} with the game script, over ${mb(l.main)}`,
          "move pictures out of the main package's files",
          host,
        );
      if (l.subpackage !== null)
        for (const n of SUBPACKAGE_NAMES)
          if (parts[n]! > l.subpackage)
            pass(
              folderOf[n]!,
              `sub-package ${n} is ${mb(parts[n]!)}, over ${mb(l.subpackage)} a sub-package`,
              hint,
              host,
            );
      if (total > l.total)
        pass("packaged", `the whole package is about ${mb(total)}, over ${mb(l.total)}`, hint, host);
    }
    for (const o of over.values())
      this.add("error", o.file, "", `${o.hosts.join(", ")}: ${o.message}`, o.fix);
  }
}

/** Checks the store folder at `root` (holding remote/ and packaged/). */
export function checkStore(root: string, opts: CheckOptions = {}): CheckResult {
  const store = new StoreFolder(resolve(root), opts.packagedDir && resolve(opts.packagedDir));
  const c = new Checker(store, opts);
  if (![...store.files.keys()].some((p) => p.startsWith("remote/")))
    c.add(
      "error",
      "remote",
      "",
      "missing: no remote files here",
      "give the folder that holds remote/ and packaged/",
    );
  const json = (path: string) => c.json(REMOTE_JSON.find((f) => f.path === path)!);
  const coat = json("coatindex.json");
  json("sign.json");
  json("rask.json");
  c.categories(coat);
  c.coatIndex(coat);
  c.rankList(json("rankList.json"));
  c.dialogText(json("dialogText .json"));
  c.hutui(json("oppohutui/hutui.json"));
  c.native(json("ads/native/native.json"));
  c.fixedPictures();
  c.unused();
  c.packaged();
  let bytes = 0;
  for (const e of store.files.values()) bytes += e.size;
  return { root: store.root, problems: c.problems, files: store.files.size, bytes };
}

const PER_FILE = 25;

/** The problems as the command prints them, errors first, a few per file. */
export function formatProblems(problems: readonly Problem[]): string[] {
  const lines: string[] = [];
  for (const level of ["error", "warning"] as const) {
    const byFile = new Map<string, Problem[]>();
    for (const p of problems.filter((q) => q.level === level)) {
      const list = byFile.get(p.file) ?? [];
      list.push(p);
      byFile.set(p.file, list);
    }
    for (const [file, list] of byFile) {
      for (const p of list.slice(0, PER_FILE)) {
        lines.push(`${level.padEnd(7)} ${file}${p.path ? ` ${p.path}` : ""}: ${p.message}`);
        lines.push(`        → ${p.fix}`);
      }
      if (list.length > PER_FILE)
        lines.push(`        … and ${list.length - PER_FILE} more ${level}s in ${file}`);
    }
  }
  return lines;
}

export function summaryLine(r: CheckResult): string {
  const errors = r.problems.filter((p) => p.level === "error").length;
  const warnings = r.problems.length - errors;
  const plural = (n: number, w: string) => `${n} ${w}${n === 1 ? "" : "s"}`;
  return `store:check ${r.root}: ${r.files} files, ${mb(r.bytes)}: ${plural(errors, "error")}, ${plural(warnings, "warning")}`;
}

/** For the package build: the store's errors as lines (checked once per folder), warnings counted in the log. */
const checkedForBuild = new Map<string, string[]>();
export function storeErrorsForBuild(root: string, log: (line: string) => void): string[] {
  const key = resolve(root);
  const hit = checkedForBuild.get(key);
  if (hit) return hit;
  const r = checkStore(key);
  log(summaryLine(r));
  const errors = r.problems
    .filter((p) => p.level === "error")
    .map((p) => `store: ${p.file}${p.path ? ` ${p.path}` : ""}: ${p.message} (${p.fix})`);
  checkedForBuild.set(key, errors);
  return errors;
}

function main(argv: string[]): number {
  const folder = argv.find((a) => !a.startsWith("--"));
  if (!folder) {
    console.error("usage: npm run store:check -- <store folder> [--json]");
    return 2;
  }
  const r = checkStore(folder);
  if (argv.includes("--json")) console.log(JSON.stringify(r.problems, null, 2));
  else for (const line of formatProblems(r.problems)) console.log(line);
  console.log(summaryLine(r));
  return r.problems.some((p) => p.level === "error") ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename))
  process.exitCode = main(process.argv.slice(2));
