/** What every store check shares: the folder's files, the problems found, and the catalog read so far. */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { JsonFile, PictureRule } from "./format.ts";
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

export class StoreFolder {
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

export type RawRecord = Record<string, unknown>;

export interface ItemRecord {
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

export const isObject = (v: unknown): v is RawRecord =>
  typeof v === "object" && v !== null && !Array.isArray(v);
export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

export class Checker {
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
}
