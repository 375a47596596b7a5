/**
 * The benches `npm run bench` runs, in order. To add one: write a function that returns rows
 * (value beside its budget, ok = within it, null when there is no pass/fail) and list it here.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { benchCatalog } from "./catalogBench";
import { benchGrid } from "./gridBench";
import { benchShop } from "./shopBench";
import { benchEngineFrame } from "./engineBench";
import { benchBundleSize, benchFirstFrame } from "./browserBench";
import { findChromium } from "../e2e/support/chromium";
import { buildGame, serveGame, type Served } from "../e2e/support/game";

export interface BenchRow {
  name: string;
  value: string;
  budget: string;
  ok: boolean | null;
}

/** Shared, made on first use: one production build, one server for it, the system Chromium. */
export interface BenchContext {
  build(): Promise<string>;
  serve(): Promise<string>;
  chromium: string | null;
}

export interface BenchEntry {
  /** Short name, matched by `npm run bench -- <name>`. */
  name: string;
  run(ctx: BenchContext): BenchRow[] | Promise<BenchRow[]>;
}

export const BENCHES: BenchEntry[] = [
  { name: "engine", run: () => benchEngineFrame() },
  { name: "catalog", run: () => benchCatalog() },
  { name: "grid", run: () => benchGrid() },
  { name: "shop", run: () => benchShop() },
  { name: "first-frame", run: (ctx) => benchFirstFrame(ctx) },
  { name: "bundle", run: (ctx) => benchBundleSize(ctx) },
];

export function createContext(): BenchContext & { close(): Promise<void> } {
  let built: Promise<string> | null = null;
  let served: Promise<Served> | null = null;
  const build = () =>
    (built ??= (async () => {
      const dir = mkdtempSync(join(tmpdir(), "wardrobe-bench-"));
      await buildGame(dir, "production");
      return dir;
    })());
  return {
    chromium: findChromium(),
    build,
    serve: async () => (await (served ??= build().then((d) => serveGame(d)))).url,
    close: async () => {
      if (served) await (await served).close();
    },
  };
}
