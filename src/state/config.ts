/** Reading the configuration files fetched at start-up into the fields the game keeps. */
import type { RankEntry } from "./records";

/** A drawing prompt; the drawing games read the fields they need. */
export type DialogRecord = Record<string, unknown>;

export interface ConfigFields {
  signAllList: unknown[];
  coatIndex: number[];
  dressIndex: number[];
  loadIndex: number[];
  shareStr: string;
  isShowIcon: boolean;
  isShowInter: boolean;
  ggIndex: number;
  isHasAd: boolean;
  rankList: RankEntry[];
  dialogText: DialogRecord[];
}

export type ConfigFile = "sign.json" | "coatindex.json" | "rankList.json" | "dialogText .json";

export const CONFIG_FILES: readonly ConfigFile[] = [
  "sign.json",
  "coatindex.json",
  "rankList.json",
  "dialogText .json",
];

/** The file's address under the base; the space of the prompts file goes out as "%20". */
export const configUrl = (base: string, file: ConfigFile): string => base + file.replace(/ /g, "%20");

export interface ReadOptions {
  /** The Android package reads neither `isShowInter` nor `ggIndex`, and takes its ad switch from the file. */
  apk: boolean;
  channelEnd: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x) => typeof x === "number") : []);
/** Per-category entries keep their positions: anything but a number reads as "no limit" (-1). */
const positional = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === "number" && Number.isFinite(x) ? x : -1)) : [];
const truthy = (v: unknown): boolean => v === true || v === 1 || v === "true" || v === "1";

/**
 * The fields one fetched file gives. A field that is missing or of the wrong kind is left out, so the game's
 * current value stays; a file that came back at all counts as loaded (see `configFileProblem` for the log).
 */
export function readConfigFile(file: ConfigFile, json: unknown, opts: ReadOptions): Partial<ConfigFields> {
  if (!isObject(json)) return {};
  switch (file) {
    case "sign.json":
      return Array.isArray(json.body) ? { signAllList: json.body } : {};
    case "rankList.json":
      return Array.isArray(json.list)
        ? { rankList: json.list.filter(isObject) as unknown as RankEntry[] }
        : {};
    case "dialogText .json":
      return Array.isArray(json.draw) ? { dialogText: json.draw.filter(isObject) } : {};
    case "coatindex.json": {
      const out: Partial<ConfigFields> = {
        coatIndex: numbers(json.body),
        dressIndex: numbers(json.dress),
        loadIndex: positional(json.fuwuqi),
      };
      if (typeof json.shareStr === "string") out.shareStr = json.shareStr;
      if ("isShowIcon" in json) out.isShowIcon = truthy(json.isShowIcon);
      if (!opts.apk) {
        if ("isShowInter" in json) out.isShowInter = truthy(json.isShowInter);
        if (typeof json.ggIndex === "number") out.ggIndex = json.ggIndex;
      } else {
        const key =
          opts.channelEnd === "oppo"
            ? "isHasAd_oppo2"
            : opts.channelEnd === "huawei"
              ? "isHasAd_huawei"
              : null;
        if (key && key in json) out.isHasAd = truthy(json[key]);
      }
      return out;
    }
  }
}

const MAIN_FIELD: Record<ConfigFile, string> = {
  "sign.json": "body",
  "coatindex.json": "body",
  "rankList.json": "list",
  "dialogText .json": "draw",
};

/** What is odd about a fetched file, for the log; null when it holds the list the game reads. */
export function configFileProblem(file: ConfigFile, json: unknown): string | null {
  if (!isObject(json)) return "not a JSON object";
  const field = MAIN_FIELD[file];
  return Array.isArray(json[field]) ? null : `no "${field}" list`;
}

/**
 * Body text of an HTTP answer on the Android package: a first character other than "{" (a byte-order mark,
 * say) is dropped before parsing. Null when it still is not JSON.
 */
export function parseHttpJson(text: string): unknown {
  const body = text.length > 0 && text[0] !== "{" ? text.slice(1) : text;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}
