/*
 * Generates the demo store: JSON files are written on the main thread, and pictures and sounds are
 * made by worker threads that draw jobs from one queue. `generateStore` clears the old output,
 * writes the records, waits for the workers, then adds the files that depend on their results. The
 * seed goes to both sides, and the totals are merged from the statistics each side returns.
 */
import { readFileSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { CATEGORY_SIZES, GROUP, SUIT, folderOf } from "./catalog/categories.ts";
import { buildCatalog, DEFAULT_SEED, messageBody } from "./catalog/catalog.ts";
import { coatIndexJson, dialogTextJson, hutuiJson, rankListJson, signJson } from "./catalog/configs.ts";
import { raskJson } from "./catalog/rask.ts";
import type { Job } from "./jobs.ts";
import { Output, type OutputStats } from "./output.ts";

export const STORE_DIR = "demo-store";

export interface GenerateOptions {
  root?: string;
  seed?: number;
  workers?: number;
  log?: (line: string) => void;
}

export interface StoreStats {
  files: number;
  bytes: number;
  largest: { path: string; bytes: number };
  seconds: number;
}

function jobList(): Job[] {
  // Slowest first, so the queue drains evenly.
  const jobs: Job[] = [{ kind: "packaged" }, { kind: "extras" }];
  // Jobs are slices of a category with `to` exclusive, so an offer list of 30 splits into 0–14,
  // 14–28 and 28–30.
  for (const k of [SUIT, GROUP]) {
    for (let from = 0; from < CATEGORY_SIZES[k]; from += 14)
      jobs.push({ kind: "offers", k, from, to: Math.min(CATEGORY_SIZES[k], from + 14) });
  }
  // Lists each of the categories 0 to 20 once; one left out would get no job for its items.
  const order = [9, 5, 20, 16, 12, 10, 6, 18, 8, 7, 11, 13, 14, 17, 19, 2, 15, 1, 3, 4, 0];
  for (const k of order) {
    for (let from = 0; from < CATEGORY_SIZES[k]; from += 24)
      jobs.push({ kind: "items", k, from, to: Math.min(CATEGORY_SIZES[k], from + 24) });
  }
  return jobs;
}

function describe(job: Job): string {
  // Shown counting from 1: the slice from 0 to 24 reads 1–24.
  if (job.kind === "items" || job.kind === "offers") return `${folderOf(job.k)} ${job.from + 1}–${job.to}`;
  return job.kind === "extras" ? "configuration pictures" : "packaged art and sounds";
}

interface WorkerResults {
  remote: OutputStats[];
  packaged: OutputStats[];
}

/**
 * Workers pull work instead of getting a fixed share, so a slow job holds up only its own thread.
 * The promise resolves when the last of `count` workers has sent its statistics, so `count` must
 * be at least 1.
 */
function runWorkers(
  count: number,
  root: string,
  seed: number,
  log: (line: string) => void,
): Promise<WorkerResults> {
  const queue = jobList();
  const total = queue.length;
  let done = 0;
  const results: WorkerResults = { remote: [], packaged: [] };
  return new Promise((resolve, reject) => {
    let open = count;
    for (let w = 0; w < count; w++) {
      const worker = new Worker(new URL("./worker-boot.mjs", import.meta.url), {
        workerData: { root, seed },
      });
      let current: Job | undefined;
      worker.on("message", (msg: { ready?: boolean; stats?: OutputStats[] }) => {
        if (msg.ready) {
          // A ready message also means the previous job is finished. On a worker's first one
          // `current` is still undefined, so nothing is counted.
          if (current) log(`store: [${++done}/${total}] ${describe(current)}`);
          current = queue.shift();
          // An empty queue is passed on as null, which tells the worker there are no more jobs.
          worker.postMessage(current ?? null);
        } else if (msg.stats) {
          // The statistics arrive as a pair, the remote output first and the packaged output
          // second.
          results.remote.push(msg.stats[0]);
          results.packaged.push(msg.stats[1]);
          void worker.terminate();
          if (--open === 0) resolve(results);
        }
      });
      worker.on("error", reject);
    }
  });
}

function writeJson(remote: Output, seed: number) {
  const catalog = buildCatalog(seed);
  // Covers the 21 item categories and the two offer lists, one message file in each folder.
  for (let k = 0; k <= 22; k++) remote.json(`${folderOf(k)}/message.json`, { body: messageBody(catalog, k) });
  remote.json("sign.json", signJson());
  remote.json("rask.json", raskJson());
  remote.json("coatindex.json", coatIndexJson(catalog));
  remote.json("rankList.json", rankListJson(catalog, seed));
  remote.json("dialogText .json", dialogTextJson(catalog, seed));
  remote.json("oppohutui/hutui.json", hutuiJson());
  remote.raw("privacy.html", Buffer.from(PRIVACY_PAGE, "utf8"));
}

/** The page the consent panel's link opens; a release replaces it with its real policy. */
const PRIVACY_PAGE = `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>云朵衣橱 隐私政策</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;color:#6b3a5a;background:#fff6fa;line-height:1.7}</style>
</head><body><h1>云朵衣橱 隐私政策</h1>
<p>这是演示资源库附带的示例页面。正式版本会在这里放上完整的服务协议与隐私政策。</p>
<p>游戏只在本机保存你的角色与进度；演示版本不收集、不上传任何个人信息。</p>
</body></html>
`;

/** Writes the whole demo store (remote layout and packaged resources) into `root`. */
export async function generateStore(opts: GenerateOptions = {}): Promise<StoreStats> {
  const started = performance.now();
  const root = opts.root ?? STORE_DIR;
  const seed = opts.seed ?? DEFAULT_SEED;
  const log = opts.log ?? ((line: string) => console.log(line));
  // Clears both trees before anything is written, so files of an earlier run cannot linger;
  // `force` accepts a missing folder. Other content of `root` stays.
  rmSync(join(root, "remote"), { recursive: true, force: true });
  rmSync(join(root, "packaged"), { recursive: true, force: true });
  const remote = new Output(join(root, "remote"));
  writeJson(remote, seed);
  // More workers than this only fight over the encoder threads.
  const count = opts.workers ?? Math.min(6, Math.max(2, availableParallelism() - 1));
  const results = await runWorkers(count, root, seed, log);
  // The packaged file list lets a loader fetch a whole packaged folder (all tab pictures of "title").
  const packaged = new Output(join(root, "packaged"));
  // Sorted because the workers finish in no fixed order, which would otherwise change the file
  // between runs.
  packaged.json("index.json", results.packaged.flatMap((p) => p.paths).sort());
  // The player's avatar when the host gives none: the packaged placeholder, served remotely.
  remote.raw("gg/avatar.png", readFileSync(join(root, "packaged", "ui", "avatar_default.png")));
  // Collected after the last write, so the avatar and the index file are counted too.
  const all = [remote.stats(), ...results.remote, ...results.packaged, packaged.stats()];
  // On a tie the earlier file is kept. The two outputs of this thread are in the list whatever the
  // workers return, so `reduce` has a first value.
  const largest = all.map((p) => p.largest).reduce((a, b) => (b.bytes > a.bytes ? b : a));
  return {
    files: all.reduce((n, p) => n + p.files, 0),
    bytes: all.reduce((n, p) => n + p.bytes, 0),
    largest,
    seconds: (performance.now() - started) / 1000,
  };
}

export function summary(stats: StoreStats): string {
  // Megabytes and kilobytes are powers of 1024 here.
  const mb = (stats.bytes / 1048576).toFixed(1);
  const kb = (stats.largest.bytes / 1024).toFixed(0);
  return `store: ${stats.files} files, ${mb} MB, largest ${stats.largest.path} (${kb} KB), ${stats.seconds.toFixed(1)} s`;
}
