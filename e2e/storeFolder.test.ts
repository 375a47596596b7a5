/*
 * Starts tools/start.mjs as a child process over a temporary store folder, then checks what it
 * prints and what the game shows when played from it. The setup runs in a fixed order: build the
 * folder, pick a port, start the server, wait for its address in the output, request the main
 * script once, launch the browser. The first test reads only the collected output; the second
 * opens a page. Teardown stops both processes and removes the folder.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { linkSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { stripVTControlCharacters } from "node:util";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame, screenshot } from "./support/browser";
import { ROOT, freePort } from "./support/game";

const chromium = inject("chromium");
const hasStore = inject("hasStore");

/** A studio's store: the demo's remote files (hard links), its own notice picture, and no packaged folder. */
function studioStore(root: string): Buffer {
  // Directories are made anew and only files are linked. linkSync fails if the target name exists
  // or lies on another file system.
  const walk = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const e of readdirSync(from, { withFileTypes: true }))
      if (e.isDirectory()) walk(join(from, e.name), join(to, e.name));
      else linkSync(join(from, e.name), join(to, e.name));
  };
  walk(join(ROOT, "demo-store/remote"), join(root, "remote"));
  const notice = readFileSync(join(ROOT, "demo-store/remote/21_suit/pic/013.png"));
  // Remove the link before writing: both names share one file, so writing through it would
  // overwrite the demo store's own picture.
  rmSync(join(root, "remote/gg/1.png"));
  writeFileSync(join(root, "remote/gg/1.png"), notice);
  return notice;
}

describe.skipIf(!chromium || !hasStore)("npm start -- --store <folder>", () => {
  // The process id keeps runs going on at the same time out of each other's folder.
  const store = join(ROOT, ".cache", `studio-store-${process.pid}`);
  let notice: Buffer;
  let child: ChildProcess;
  let url = "";
  let output = "";
  let browser: Browser;

  beforeAll(async () => {
    rmSync(store, { recursive: true, force: true });
    notice = studioStore(store);
    const port = await freePort();
    child = spawn(process.execPath, ["tools/start.mjs", "--store", store], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Output is gathered across chunks, so an address split between two of them is still found.
    await new Promise<void>((ok, fail) => {
      const seen = (chunk: Buffer) => {
        // Vite colours its lines under CI (the port in bold), so read them plain.
        output += stripVTControlCharacters(chunk.toString());
        if (output.includes(`127.0.0.1:${port}`)) ok();
      };
      child.stdout!.on("data", seen);
      child.stderr!.on("data", seen);
      // An exit before the address appears fails the setup with everything printed so far. Once
      // the promise has resolved, the exit caused by teardown changes nothing here.
      child.once("exit", (code) => fail(new Error(`start exited with ${code}:\n${output}`)));
    });
    url = `http://127.0.0.1:${port}/`;
    // The development server bundles the game's dependencies on the first request: let that happen here.
    await (await fetch(url + "src/main.ts")).text();
    browser = await launch(chromium);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    child?.kill();
    rmSync(store, { recursive: true, force: true });
  });

  it("checks the folder first and says where the packaged art comes from", () => {
    expect(output).toMatch(/warning remote\/gg\/1\.png: 240 × 400, expected 560 × 700/);
    expect(output).toMatch(/store:check .*: 0 errors, 1 warning/);
    expect(output).toMatch(/no packaged\/ folder there: playing with the demo store's packaged art/);
  });

  it("plays over that folder: the menu opens and shows the studio's notice", async () => {
    const { page, errors } = await openGame(browser, `${url}?channel=qq`);
    await page.waitForFunction(() => window.__game?.scene() === "mainmenu", null, {
      timeout: 60_000,
    });
    await page.waitForFunction(
      () => window.__game?.node("Canvas/gg/pic")?.picture?.includes("gg/1.png"),
      null,
      { timeout: 30_000 },
    );
    // The demo store has a picture under this same name, so the name alone proves little; the
    // served size is compared with the bytes studioStore wrote.
    const served = await page.evaluate(
      async () => (await (await fetch("/store/gg/1.png")).arrayBuffer()).byteLength,
    );
    expect(served).toBe(notice.length);
    // studioStore fills only remote/, so the logo cannot come from the studio's folder.
    const logo = await page.evaluate(async () => (await fetch("/packaged/ui/logo.png")).status);
    expect(logo).toBe(200);
    await screenshot(page, "store-folder-notice");
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
