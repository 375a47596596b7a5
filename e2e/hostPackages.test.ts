import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, screenshot } from "./support/browser";
import { ROOT } from "./support/game";
import { serveHosts } from "./hosts/server";
import { buildHost } from "../tools/hosts/build";
import { MINI_GAME_CHANNELS, entryFileOf, type MiniGameChannel } from "../src/platform/minigame/packageLayout";

const chromium = inject("chromium");
const hasStore = inject("hasStore");

/** The menu each channel's loading scene opens. */
const MENU: Record<MiniGameChannel, string> = {
  wx: "mainmenu",
  qq: "mainmenu",
  tt: "mainmenuWx",
  oppo: "mainmenu",
  vivo: "mainmenu",
  huawei: "mainmenu",
};

interface LogLine {
  level: string;
  text: string;
}

async function logs(page: Page): Promise<LogLine[]> {
  return page.evaluate(() => (window as any).__logs as LogLine[]);
}

const call = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).__call(m, ...(a as unknown[])), [method, args] as const);

describe.skipIf(!chromium || !hasStore)("host packages run as their hosts run them", () => {
  let browser: Browser;
  let out: string;
  let served: Awaited<ReturnType<typeof serveHosts>>;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "wardrobe-hosts-"));
    for (const channel of [...MINI_GAME_CHANNELS, "apk"] as const) {
      const r = await buildHost(channel, { out: join(out, "pkg"), test: true, log: () => {} });
      expect(r.errors, `${channel} build`).toEqual([]);
    }
    await build({
      root: ROOT,
      configFile: false,
      logLevel: "warn",
      build: {
        outDir: join(out, "harness"),
        emptyOutDir: true,
        minify: false,
        lib: { entry: join(ROOT, "e2e/hosts/worker.ts"), formats: ["iife"], name: "harness", fileName: () => "worker.js" },
      },
    });
    served = await serveHosts({ packages: join(out, "pkg"), store: join(ROOT, "demo-store/remote"), harness: join(out, "harness") });
    browser = await launch(chromium);
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  async function runPackage(channel: MiniGameChannel, size = { width: 360, height: 780 }): Promise<Page> {
    const page = await browser.newPage({ viewport: size });
    page.on("pageerror", (e) => console.error(String(e)));
    await page.goto(`${served.url}/harness/page.html`);
    const pkg = join(out, "pkg", channel);
    const projectFile = ["oppo", "vivo", "huawei"].includes(channel) ? "manifest.json" : "game.json";
    const project = JSON.parse(readFileSync(join(pkg, projectFile), "utf8"));
    await page.evaluate(
      (o) => (window as any).startHost(o),
      {
        channel,
        packageUrl: `${served.url}/pkg/${channel}/`,
        width: size.width,
        height: size.height,
        project,
        entry: entryFileOf(channel),
        // Consent given on an earlier start, so Huawei's first start does not wait for a tap.
        storage: { firstIn: "true" },
      },
    );
    return page;
  }

  async function waitScene(page: Page, scene: string): Promise<void> {
    const until = Date.now() + 90_000;
    for (;;) {
      const now = await call(page, "scene");
      if (now === scene) return;
      if (Date.now() > until) throw new Error(`still on ${now}; logs:\n${(await logs(page)).map((l) => l.text).join("\n")}`);
      await page.waitForTimeout(200);
    }
  }

  /** Share of pixels that differ from the most common colour, and the number of distinct colours. */
  async function frameStats(page: Page): Promise<{ width: number; height: number; varied: number; colours: number }> {
    const px = (await call(page, "pixels")) as { width: number; height: number; pixels: number[] };
    const counts = new Map<number, number>();
    for (let i = 0; i < px.pixels.length; i += 16) {
      const key = (px.pixels[i]! << 16) | (px.pixels[i + 1]! << 8) | px.pixels[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const total = px.pixels.length / 16;
    const top = Math.max(...counts.values());
    return { width: px.width, height: px.height, varied: 1 - top / total, colours: counts.size };
  }

  it.each(MINI_GAME_CHANNELS)("%s: the package boots in a worker without a DOM, reaches its menu and draws it", async (channel) => {
    const page = await runPackage(channel);
    await waitScene(page, MENU[channel]);
    await page.waitForTimeout(500);
    const info = (await call(page, "info")) as { renderer: string; framesDrawn: number };
    expect(info.renderer).toBe("webgl");
    await screenshot(page, `host-${channel}-menu`);
    const stats = await frameStats(page);
    expect(stats.width).toBe(360);
    expect(stats.varied).toBeGreaterThan(0.2);
    expect(stats.colours).toBeGreaterThan(50);
    const device = (await call(page, "device")) as { files: string[]; subpackages: string[] };
    // wx/qq/oppo/vivo fetch both sub-packages up front; the others when the menu first needs them.
    expect(device.subpackages).toContain("fenbao");
    const errors = (await logs(page)).filter((l) => l.level === "error");
    expect(errors).toEqual([]);
    await page.close();
  });
});
