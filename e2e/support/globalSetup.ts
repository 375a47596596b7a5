import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium } from "./chromium";
import { buildGame, ensureDemoStore, serveGame } from "./game";

declare module "vitest" {
  export interface ProvidedContext {
    /** Full path of the system Chromium, or "" when there is none (tests skip). */
    chromium: string;
    /** The built game with the demo store, served for this run. */
    baseUrl: string;
    hasStore: boolean;
  }
}

/** Builds the test build once, generates the demo store and serves both for every browser test file. */
export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const chromium = findChromium();
  if (!chromium) {
    const line = "BROWSER TESTS SKIPPED: no Chromium (install Debian's chromium or set CHROMIUM_PATH)";
    if (process.env.CI === "true") throw new Error(line.replace("SKIPPED", "FAILED under CI=true"));
    console.warn(`\n!!! ${line} !!!\n`);
    project.provide("chromium", "");
    project.provide("baseUrl", "");
    project.provide("hasStore", false);
    return;
  }
  // Progress lines ("[3/65] …") are noise in a test run; the summary stays.
  const hasStore = await ensureDemoStore((l) => {
    if (!/\[\d+\/\d+\]/.test(l)) console.log(`[store] ${l}`);
  });
  const outDir = mkdtempSync(join(tmpdir(), "wardrobe-e2e-"));
  await buildGame(outDir, "test");
  const served = await serveGame(outDir);
  project.provide("chromium", chromium);
  project.provide("baseUrl", served.url);
  project.provide("hasStore", hasStore);
  return async () => {
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
