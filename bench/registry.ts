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
import { benchRank } from "./rankBench";
import { benchDrawing } from "./drawingBench";
import { benchEngineFrame } from "./engineBench";
import { benchBundleSize, benchFirstFrame, benchRenderSync } from "./browserBench";
import { benchStartup } from "./startBench";
import { benchIdle } from "./idleBench";
import { benchColour } from "./colourBench";
import { benchPhoto } from "./photoBench";
import { findChromium } from "../e2e/support/chromium";
import { buildGame, serveGame, type BuiltChunk, type Served } from "../e2e/support/game";

export interface BenchRow {
  name: string;
  value: string;
  budget: string;
  ok: boolean | null;
}

/** Shared, made on first use: one production build, one server for it, the system Chromium. */
export interface BenchContext {
  build(): Promise<string>;
  /** The production build's JavaScript chunks. */
  chunks(): Promise<BuiltChunk[]>;
  serve(): Promise<string>;
  /** The test build (with the test hook and the development scenes), served. */
  serveTest(): Promise<string>;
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
  { name: "rank", run: () => benchRank() },
  { name: "drawing", run: () => benchDrawing() },
  { name: "first-frame", run: (ctx) => benchFirstFrame(ctx) },
  { name: "start", run: (ctx) => benchStartup(ctx) },
  { name: "render", run: (ctx) => benchRenderSync(ctx) },
  { name: "idle", run: (ctx) => benchIdle(ctx) },
  { name: "colour", run: (ctx) => benchColour(ctx) },
  { name: "photo", run: (ctx) => benchPhoto(ctx) },
  { name: "bundle", run: (ctx) => benchBundleSize(ctx) },
];

export function createContext(): BenchContext & { close(): Promise<void> } {
  const builds = new Map<string, Promise<{ dir: string; chunks: BuiltChunk[] }>>();
  const servers = new Map<string, Promise<Served>>();
  const build = (mode: "production" | "test") => {
    let b = builds.get(mode);
    if (!b) {
      b = (async () => {
        const dir = mkdtempSync(join(tmpdir(), `wardrobe-bench-${mode}-`));
        return { dir, chunks: await buildGame(dir, mode) };
      })();
      builds.set(mode, b);
    }
    return b;
  };
  const serve = async (mode: "production" | "test") => {
    let s = servers.get(mode);
    if (!s) {
      // Both builds may be served in one run: the test build takes the port after TEST_PORT.
      s = build(mode).then((b) => serveGame(b.dir, mode === "test" ? 1 : 0));
      servers.set(mode, s);
    }
    return (await s).url;
  };
  return {
    chromium: findChromium(),
    build: () => build("production").then((b) => b.dir),
    chunks: () => build("production").then((b) => b.chunks),
    serve: () => serve("production"),
    serveTest: () => serve("test"),
    close: async () => {
      for (const s of servers.values()) await (await s).close();
    },
  };
}
