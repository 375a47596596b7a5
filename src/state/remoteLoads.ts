/** The start-up fetches: configuration files and category files, over either transport, with retries. */
import { httpOk } from "../platform/net";
import { CATEGORY_COUNT, categoryFolder, createlist } from "./catalog";
import { expandCategoryFile } from "./categoryFile";
import {
  CONFIG_FILES,
  configFileProblem,
  configUrl,
  parseHttpJson,
  readConfigFile,
  type ConfigFile,
} from "./config";
import type { GameManager } from "./GameManager";

/** Whoever owns the retry timers (the loading scene's component while it lives). */
export interface RetryTimer {
  scheduleOnce(fn: () => void, seconds: number): void;
}

type JsonCallback = (json: unknown, err: string | null) => void;

/** The Android package fetches over HTTP and drops a stray first character; every other host uses the loader. */
function getJson(gm: GameManager, url: string, cb: JsonCallback): void {
  if (gm.channel === "apk" && gm.http) {
    gm.http.get(url, (res) => {
      const status = res ? `HTTP ${res.status}${res.done ? "" : " (incomplete)"}` : "no answer";
      if (!httpOk(res)) return cb(null, status);
      const json = parseHttpJson(res.text);
      cb(json, json === null ? "body is not JSON" : null);
    });
    return;
  }
  gm.director.loader.loadRemoteJson(url, (err, res) =>
    cb(err ? null : res, err ? err.message || "failed" : null),
  );
}

/** One fetch of an optional file over the host's transport; no retries. */
export function fetchOnce(
  gm: GameManager,
  url: string,
  cb: (json: unknown, err: string | null) => void,
): void {
  getJson(gm, url, cb);
}

/**
 * Fetches until `use` accepts the answer. A failure is logged and retried after a delay that doubles up to the
 * configured limit; from the second failure on `loadRetrying` tells the loading scene to say so.
 */
function fetchWithRetry(
  gm: GameManager,
  what: string,
  url: string,
  use: (json: unknown) => boolean,
  attempt = 1,
): void {
  getJson(gm, url, (json, err) => {
    if (json !== null && json !== undefined && use(json)) return;
    gm.log.warn(`${what}: load of ${url} failed (${err ?? "unusable content"}), attempt ${attempt}`);
    if (attempt >= 2) gm.loadRetrying = true;
    const timer = gm.retryTimer;
    if (!timer) return;
    const { retryDelay, retryMaxDelay } = gm.settings.loading;
    const delay = Math.min(retryDelay * 2 ** (attempt - 1), retryMaxDelay);
    timer.scheduleOnce(() => fetchWithRetry(gm, what, url, use, attempt + 1), delay);
  });
}

const FLAG_OF: Record<ConfigFile, "finish2" | "finish3" | "finish4" | "finish5"> = {
  "sign.json": "finish2",
  "coatindex.json": "finish3",
  "rankList.json": "finish4",
  "dialogText .json": "finish5",
};

/** The four configuration files, in parallel; each sets its readiness flag once read. */
export function fetchConfig(gm: GameManager): void {
  const opts = { apk: gm.channel === "apk", channelEnd: gm.channel_end };
  for (const file of CONFIG_FILES) {
    fetchWithRetry(gm, "config", configUrl(gm.httpUrl, file), (json) => {
      // A file that arrived but is malformed still counts: fetching it again would not change it.
      const problem = configFileProblem(file, json);
      if (problem) gm.log.warn(`[config] ${file}: ${problem}; its values keep their defaults`);
      const fields = readConfigFile(file, json, opts);
      Object.assign(gm, fields);
      if (fields.isShowIcon) gm.isStartShowBanner = "true";
      gm[FLAG_OF[file]] = true;
      return true;
    });
  }
}

/** One category file, expanded into `allItemHash`; the last of the 23 sets `loadFinish`. */
export function fetchCategory(gm: GameManager, k: number): void {
  const generation = gm.allItemHash;
  const url = gm.httpUrl + categoryFolder(k) + "/message.json";
  fetchWithRetry(gm, `category ${k}`, url, (json) => {
    if (gm.allItemHash !== generation) return true; // a newer catalog load took over
    const expanded = expandCategoryFile(k, json);
    // A file that arrived without an item list counts as an empty category rather than holding up the start.
    if (!expanded) gm.log.warn(`category ${k}: ${url} has no "body" list; the category stays empty`);
    else if (expanded.skipped > 0) gm.log.warn(`category ${k}: ${expanded.skipped} unusable records skipped`);
    generation[k] = expanded?.list ?? createlist();
    gm.loadCount += 1;
    if (gm.loadCount >= CATEGORY_COUNT) gm.loadFinish = true;
    return true;
  });
}
