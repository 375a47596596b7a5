/** The start-up fetches: configuration files and category files, over either transport, with retries. */
import { httpOk } from "../platform/net";
import { isUnreadable } from "../platform/engine";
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

/** How a fetch went: the file, or why not. "unreadable" arrived but is no JSON; "failed" never arrived. */
type JsonAnswer = { json: unknown } | { failure: "failed" | "unreadable"; why: string };
type JsonCallback = (answer: JsonAnswer) => void;

/** Unreadable answers in a row after which a file waits for the player's retry instead of the timer. */
export const UNREADABLE_TRIES = 3;

/** The Android package fetches over HTTP and drops a stray first character; every other host uses the loader. */
function getJson(gm: GameManager, url: string, cb: JsonCallback): void {
  if (gm.channel === "apk" && gm.http) {
    gm.http.get(url, (res) => {
      const status = res ? `HTTP ${res.status}${res.done ? "" : " (incomplete)"}` : "no answer";
      if (!httpOk(res)) return cb({ failure: "failed", why: status });
      const json = parseHttpJson(res.text);
      cb(json === null ? { failure: "unreadable", why: "body is not JSON" } : { json });
    });
    return;
  }
  gm.director.loader.loadRemoteJson(url, (err, res) => {
    if (!err)
      return cb(res === null || res === undefined ? { failure: "unreadable", why: "empty" } : { json: res });
    cb({ failure: isUnreadable(err) ? "unreadable" : "failed", why: err.message || "failed" });
  });
}

/** Fetches waiting for their next try, each with the call that makes it now; per game state. */
const waiting = new WeakMap<GameManager, Map<string, () => void>>();
const waitingOf = (gm: GameManager) => {
  let w = waiting.get(gm);
  if (!w) waiting.set(gm, (w = new Map()));
  return w;
};

/** One fetch of an optional file over the host's transport; no retries. */
export function fetchOnce(
  gm: GameManager,
  url: string,
  cb: (json: unknown, err: string | null) => void,
): void {
  getJson(gm, url, (answer) => ("json" in answer ? cb(answer.json, null) : cb(null, answer.why)));
}

/**
 * Fetches until `use` accepts the answer. A failed connection is retried after a delay that doubles up to the
 * configured limit; from the second failure on `loadRetrying` tells the loading scene the network is unstable.
 * A file that keeps arriving unreadable stops after `UNREADABLE_TRIES` and sets `loadUnreadable`: the loading
 * scene then says the data could not be read and waits for the player's retry.
 */
function fetchWithRetry(
  gm: GameManager,
  what: string,
  url: string,
  use: (json: unknown) => boolean,
  attempt = 1,
  unreadable = 0,
): void {
  getJson(gm, url, (answer) => {
    if ("json" in answer && use(answer.json)) return;
    const failure = "failure" in answer ? answer.failure : "unreadable";
    const why = "failure" in answer ? answer.why : "unusable content";
    gm.log.warn(`${what}: load of ${url} failed (${why}), attempt ${attempt}`);
    const inARow = failure === "unreadable" ? unreadable + 1 : 0;
    const again = () => fetchWithRetry(gm, what, url, use, attempt + 1, inARow);
    const w = waitingOf(gm);
    if (inARow >= UNREADABLE_TRIES) {
      gm.catalog.loadUnreadable = true;
      // The player asked: a fresh start, back-off included.
      w.set(url, () => fetchWithRetry(gm, what, url, use));
      return;
    }
    if (failure === "failed" && attempt >= 2) gm.catalog.loadRetrying = true;
    const timer = gm.catalog.retryTimer;
    if (!timer) return;
    const { retryDelay, retryMaxDelay } = gm.settings.loading;
    const delay = Math.min(retryDelay * 2 ** (attempt - 1), retryMaxDelay);
    // Whichever comes first, the timer or `retryLoadsNow`, makes the next try; the other finds it gone.
    w.set(url, again);
    timer.scheduleOnce(() => {
      if (w.get(url) !== again) return;
      w.delete(url);
      again();
    }, delay);
  });
}

/**
 * Tries every waiting fetch at once: the network is back, or the player pressed retry. Answers how many went.
 */
export function retryLoadsNow(gm: GameManager): number {
  const w = waitingOf(gm);
  const list = [...w.values()];
  w.clear();
  gm.catalog.loadUnreadable = false;
  gm.catalog.loadRetrying = false;
  for (const run of list) run();
  return list.length;
}

export { startupUrls } from "./startupFiles";

const FLAG_OF: Record<ConfigFile, "finish2" | "finish3" | "finish4" | "finish5"> = {
  "sign.json": "finish2",
  "coatindex.json": "finish3",
  "rankList.json": "finish4",
  "dialogText .json": "finish5",
};

/** The four configuration files, in parallel; each sets its readiness flag once read. */
export function fetchConfig(gm: GameManager): void {
  const opts = { apk: gm.channel === "apk", channelEnd: gm.ads.channel_end };
  for (const file of CONFIG_FILES) {
    fetchWithRetry(gm, "config", configUrl(gm.httpUrl, file), (json) => {
      // A file that arrived but is malformed still counts: fetching it again would not change it.
      const problem = configFileProblem(file, json);
      if (problem) gm.log.warn(`[config] ${file}: ${problem}; its values keep their defaults`);
      const fields = readConfigFile(file, json, opts);
      const { isShowIcon, isShowInter, isHasAd, ...catalogFields } = fields;
      Object.assign(gm.catalog, catalogFields);
      if (isShowIcon !== undefined) gm.ads.isShowIcon = isShowIcon;
      if (isShowInter !== undefined) gm.ads.isShowInter = isShowInter;
      if (isHasAd !== undefined) gm.ads.isHasAd = isHasAd;
      if (fields.isShowIcon) gm.ads.isStartShowBanner = "true";
      gm.catalog[FLAG_OF[file]] = true;
      return true;
    });
  }
}

/** One category file, expanded into `allItemHash`; the last of the 23 sets `loadFinish`. */
export function fetchCategory(gm: GameManager, k: number): void {
  const generation = gm.catalog.allItemHash;
  const url = gm.httpUrl + categoryFolder(k) + "/message.json";
  fetchWithRetry(gm, `category ${k}`, url, (json) => {
    if (gm.catalog.allItemHash !== generation) return true; // a newer catalog load took over
    const expanded = expandCategoryFile(k, json);
    // A file that arrived without an item list counts as an empty category rather than holding up the start.
    if (!expanded) gm.log.warn(`category ${k}: ${url} has no "body" list; the category stays empty`);
    else if (expanded.skipped > 0) gm.log.warn(`category ${k}: ${expanded.skipped} unusable records skipped`);
    generation[k] = expanded?.list ?? createlist();
    gm.catalog.loadCount += 1;
    if (gm.catalog.loadCount >= CATEGORY_COUNT) gm.catalog.loadFinish = true;
    return true;
  });
}
