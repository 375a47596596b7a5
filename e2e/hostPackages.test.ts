import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, screenshot } from "./support/browser";
import { ROOT } from "./support/game";
import { serveHosts } from "./hosts/server";
import { buildHost } from "../tools/hosts/build";
import {
  CATEGORY_COUNT,
  categoryFolder,
  hasOwnIcon,
  iconIsPackaged,
  packagedIconPath,
} from "../src/state/catalog";
import {
  MINI_GAME_CHANNELS,
  entryFileOf,
  packagedFilePath,
  type MiniGameChannel,
} from "../src/platform/minigame/packageLayout";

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
  return page.evaluate(() => window.__logs!);
}

const call = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => window.__call!(m, ...(a as unknown[])), [method, args] as const);

describe.skipIf(!chromium || !hasStore)("host packages run as their hosts run them", () => {
  let browser: Browser;
  let out: string;
  let served: Awaited<ReturnType<typeof serveHosts>>;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "wardrobe-hosts-"));
    served = await serveHosts({
      packages: join(out, "pkg"),
      store: join(ROOT, "demo-store/remote"),
      harness: join(out, "harness"),
    });
    // The store served as a CDN at an absolute address, as a release names it.
    const override = { remote: { httpUrl: `${served.url}/store/` } };
    for (const channel of [...MINI_GAME_CHANNELS, "apk"] as const) {
      const r = await buildHost(channel, { out: join(out, "pkg"), test: true, override, log: () => {} });
      expect(r.errors, `${channel} build`).toEqual([]);
    }
    for (const name of ["worker", "apkBridge"])
      await build({
        root: ROOT,
        configFile: false,
        logLevel: "warn",
        build: {
          outDir: join(out, "harness"),
          emptyOutDir: false,
          minify: false,
          lib: {
            entry: join(ROOT, `e2e/hosts/${name}.ts`),
            formats: ["iife"],
            name,
            fileName: () => `${name}.js`,
          },
        },
      });
    browser = await launch(chromium);
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  async function runPackage(
    channel: MiniGameChannel,
    size = { width: 360, height: 780 },
    files?: Record<string, number>,
  ): Promise<Page> {
    const page = await browser.newPage({ viewport: size });
    page.on("pageerror", (e) => console.error(String(e)));
    await page.goto(`${served.url}/harness/page.html`);
    const pkg = join(out, "pkg", channel);
    const projectFile = ["oppo", "vivo", "huawei"].includes(channel) ? "manifest.json" : "game.json";
    const project = JSON.parse(readFileSync(join(pkg, projectFile), "utf8"));
    await page.evaluate((o) => window.startHost!(o), {
      channel,
      packageUrl: `${served.url}/pkg/${channel}/`,
      width: size.width,
      height: size.height,
      project,
      entry: entryFileOf(channel),
      // Consent given on an earlier start, so Huawei's first start does not wait for a tap.
      storage: { firstIn: "true" },
      files,
    });
    return page;
  }

  async function waitScene(page: Page, scene: string): Promise<void> {
    const until = Date.now() + 90_000;
    for (;;) {
      const now = await call(page, "scene");
      if (now === scene) {
        await call(page, "settled");
        return;
      }
      if (Date.now() > until)
        throw new Error(`still on ${now}; logs:\n${(await logs(page)).map((l) => l.text).join("\n")}`);
      // Until the game has started in the worker, there is nothing to wait on but its next frame.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
  }

  async function tap(page: Page, name: string): Promise<void> {
    const node = (await call(page, "find", name)) as { path: string } | null;
    if (!node) throw new Error(`no active node "${name}" on ${await call(page, "scene")}`);
    const p = (await call(page, "screenPoint", node.path)) as { x: number; y: number };
    await call(page, "touch", "TouchStart", p.x, p.y);
    await call(page, "touch", "TouchEnd", p.x, p.y);
  }

  /** Share of pixels that differ from the most common colour, and the number of distinct colours. */
  async function frameStats(
    page: Page,
    rows?: { from: number; to: number },
  ): Promise<{ width: number; height: number; varied: number; colours: number }> {
    const px = (await call(page, "pixels")) as { width: number; height: number; pixels: number[] };
    const counts = new Map<number, number>();
    // Read back bottom row first; `rows` counts from the top of the screen.
    const first = rows ? (px.height - rows.to) * px.width * 4 : 0;
    const last = rows ? (px.height - rows.from) * px.width * 4 : px.pixels.length;
    for (let i = first; i < last; i += 16) {
      const key = (px.pixels[i]! << 16) | (px.pixels[i + 1]! << 8) | px.pixels[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const total = (last - first) / 16;
    const top = Math.max(...counts.values());
    return { width: px.width, height: px.height, varied: 1 - top / total, colours: counts.size };
  }

  it.each(MINI_GAME_CHANNELS)(
    "%s: the package boots in a worker without a DOM, reaches its menu and draws it",
    async (channel) => {
      const page = await runPackage(channel);
      await waitScene(page, MENU[channel]);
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
    },
  );

  it("a tall screen (9:19.5) on a device shows the dress-up scene's lowered item panel whole", async () => {
    // 360 x 780 is 9:19.5: the design (640 high at this width) leaves 70 rows above and below.
    const page = await runPackage("tt", { width: 360, height: 780 });
    await waitScene(page, "mainmenuWx");
    await tap(page, "start");
    await waitScene(page, "game");
    // The grid fills a moment after the scene starts; then its pictures arrive.
    const grid = "Canvas/itemSub/itemleScrollView/view/itemleContent";
    await expect
      .poll(
        async () => ((await call(page, "node", grid)) as { children: string[] } | null)?.children.length ?? 0,
      )
      .toBeGreaterThan(4);
    await call(page, "settled");
    await screenshot(page, "host-tt-game-tall");
    // ByteDance lowers the panel by 88 units (44 rows) on tall phones: those rows below the design show it.
    const below = await frameStats(page, { from: 712, to: 752 });
    expect(below.varied).toBeGreaterThan(0.3);
    expect(below.colours).toBeGreaterThan(20);
    expect((await logs(page)).filter((l) => l.level === "error")).toEqual([]);
    await page.close();
  });

  /** Every file of a built package, by its path in the package, with its bytes. */
  function packageFiles(dir: string): Record<string, number> {
    const out: Record<string, number> = {};
    const walk = (d: string) => {
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const full = join(d, e.name);
        if (e.isDirectory()) walk(full);
        else out[relative(dir, full).split(sep).join("/")] = statSync(full).size;
      }
    };
    walk(dir);
    return out;
  }

  const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

  async function tapPath(page: Page, path: string): Promise<void> {
    const p = (await call(page, "screenPoint", path)) as { x: number; y: number } | null;
    if (!p) throw new Error(`no node ${path} on ${await call(page, "scene")}`);
    await tapAt(page, p);
  }

  async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
    await call(page, "touch", "TouchStart", p.x, p.y);
    await call(page, "touch", "TouchEnd", p.x, p.y);
    await call(page, "settled");
  }

  const active = async (page: Page, path: string) =>
    ((await call(page, "node", path)) as { activeInHierarchy: boolean } | null)?.activeInHierarchy === true;

  async function until(page: Page, what: string, test: () => Promise<boolean>): Promise<void> {
    const end = Date.now() + 60_000;
    while (!(await test())) {
      if (Date.now() > end) throw new Error(`waited for ${what} on ${await call(page, "scene")}`);
      await nextFrame(page);
    }
  }

  const GRID = "Canvas/itemSub/itemleScrollView/view/itemleContent";
  const STRIP = "Canvas/itemSub/bg_up/iconScrollView/view/iconContent";

  interface Snap {
    activeInHierarchy: boolean;
    children: string[];
  }
  const snap = (page: Page, path: string) => call(page, "node", path) as Promise<Snap | null>;

  /** The first active node under `path` (breadth first, a few levels) with one of these names. */
  async function findUnder(page: Page, path: string, names: string[], depth = 4): Promise<string | null> {
    let level = [path];
    for (let d = 0; d <= depth && level.length; d++) {
      const next: string[] = [];
      for (const p of level) {
        const n = await snap(page, p);
        if (!n?.activeInHierarchy) continue;
        for (const c of new Set(n.children)) {
          const child = `${p}/${c}`;
          if (names.includes(c) && (await active(page, child))) return child;
          next.push(child);
        }
      }
      level = next;
    }
    return null;
  }

  /** Active nodes two levels under the root: what a panel opening switches on. */
  const activeChildren = async (page: Page): Promise<string[]> => {
    const out: string[] = [];
    for (const c of new Set((await snap(page, "Canvas"))?.children ?? [])) {
      const top = `Canvas/${c}`;
      const n = await snap(page, top);
      if (!n?.activeInHierarchy) continue;
      out.push(top);
      for (const g of new Set(n.children)) if (await active(page, `${top}/${g}`)) out.push(`${top}/${g}`);
    }
    return out;
  };

  const WAYS_BACK = ["Canvas/return", "Canvas/top/goback", "Canvas/back", "Canvas/close"];
  const CLOSERS = ["close", "cancel", "ok", "goback", "return", "closeBtn"];

  /** Taps a feature's button, then leaves what it opened (a panel's close, a scene's way back). */
  async function openAndLeave(page: Page, button: string, home: string): Promise<void> {
    const before = new Set(await activeChildren(page));
    await tapPath(page, button);
    await call(page, "settled");
    for (let step = 0; step < 6; step++) {
      if ((await call(page, "scene")) !== home) {
        let back: string | null = null;
        for (const w of WAYS_BACK) if (!back && (await active(page, w))) back = w;
        if (!back) break;
        await tapPath(page, back);
        await call(page, "settled");
        continue;
      }
      const opened = (await activeChildren(page)).filter((c) => !before.has(c));
      if (opened.length === 0) return;
      // The panel drawn last lies on top: its way out goes first.
      let close: string | null = null;
      for (const o of [...opened].reverse()) close ??= await findUnder(page, o, CLOSERS);
      if (!close) break;
      await tapPath(page, close);
      await call(page, "settled");
    }
    const opened = (await activeChildren(page)).filter((c) => !before.has(c));
    throw new Error(`${button} left ${home} at ${await call(page, "scene")} with ${opened.join(", ")} open`);
  }

  /** Every button of a scene's button row but those named, each opened and left. */
  async function visitButtons(page: Page, home: string, skip: string[]): Promise<string[]> {
    const row = await snap(page, "Canvas/btnnode");
    const stuck: string[] = [];
    for (const name of new Set(row?.children ?? [])) {
      const path = `Canvas/btnnode/${name}`;
      if (skip.includes(name) || !(await active(page, path))) continue;
      await openAndLeave(page, path, home).catch((e: unknown) => stuck.push(String(e)));
      if ((await call(page, "scene")) !== home) break;
    }
    return stuck;
  }

  /** Closes what a tap on an item can open: the shop for a set piece, the video tip for a locked one. */
  async function dismiss(page: Page): Promise<void> {
    if (await active(page, "Canvas/shop")) await tapPath(page, "Canvas/shop/bg/close");
    // A locked cell asks for a video, and a package without ad units has none to show.
    const tip = (await call(page, "find", "tipnet")) as { path: string } | null;
    if (tip) await tapPath(page, tip.path + "/panel/ok");
  }

  /** Taps the strip's tab at position i, dragging the strip with the finger while the tab is out of view. */
  async function tapTab(page: Page, i: number, scale: number): Promise<void> {
    const strip = (await call(page, "screenPoint", "Canvas/itemSub/bg_up/iconScrollView")) as {
      x: number;
      y: number;
    };
    // A tab whose centre is inside the strip takes the tap, even if its edge is cut off.
    const half = (576 / 2 - 30) * scale;
    for (let tries = 0; tries < 8; tries++) {
      const first = (await call(page, "screenPoint", STRIP + "/item_title")) as { x: number; y: number };
      const x = first.x + i * 128 * scale;
      if (Math.abs(x - strip.x) <= half) return tapAt(page, { x, y: first.y });
      const by = Math.max(-300 * scale, Math.min(300 * scale, strip.x - x));
      await call(page, "touch", "TouchStart", strip.x - by / 2, strip.y);
      for (let k = 1; k <= 8; k++)
        await call(page, "touch", "TouchMove", strip.x - by / 2 + (by * k) / 8, strip.y);
      // Rests a few frames before it lifts, so the strip does not coast.
      for (let f = 0; f < 12; f++) await nextFrame(page);
      await call(page, "touch", "TouchMove", strip.x + by / 2, strip.y);
      await call(page, "touch", "TouchEnd", strip.x + by / 2, strip.y);
      await call(page, "settled");
    }
    throw new Error(`tab ${i} stayed out of view`);
  }

  /** Loading, the menu and its shop, the dress-up scene's tabs, wear, colour and save, the role scene's wardrobe. */
  async function playThrough(page: Page, channel: MiniGameChannel, stuck: string[]): Promise<void> {
    await waitScene(page, MENU[channel]);
    if (await active(page, "Canvas/gg")) await tapPath(page, "Canvas/gg/pic/ok");
    if (await active(page, "Canvas/btnnode/shop")) {
      await tapPath(page, "Canvas/btnnode/shop");
      await until(page, "the shop", () => active(page, "Canvas/shop"));
      await call(page, "settled");
      await tapPath(page, "Canvas/shop/bg/close");
    }
    stuck.push(...(await visitButtons(page, MENU[channel], ["shop"])));
    await tapPath(page, "Canvas/start");
    await waitScene(page, "game");
    await until(page, "the grid", async () => {
      const g = (await call(page, "node", GRID)) as { children: string[] } | null;
      return (g?.children.length ?? 0) > 4;
    });
    for (let i = 3; i >= 0; i--) {
      const popup = `Canvas/recommendSuit/subnode/recommend[${i}]`;
      if (await active(page, popup)) await tapPath(page, popup + "/close");
    }
    const scale = (await call(page, "scale")) as number;
    const tabs = ((await snap(page, STRIP))?.children ?? []).length;
    // Every category tab, one item worn from each.
    for (let tab = 0; tab < tabs; tab++) {
      await tapTab(page, tab, scale);
      await call(page, "settled");
      const cell = (await call(page, "screenPoint", GRID + "/item_single")) as {
        x: number;
        y: number;
      } | null;
      if (!cell) continue;
      await tapAt(page, { x: cell.x + 154 * scale, y: cell.y });
      await call(page, "settled");
      await dismiss(page);
    }
    if (await active(page, "Canvas/btnnode/调色icon")) {
      await tapPath(page, "Canvas/btnnode/调色icon");
      if (await active(page, "Canvas/slider")) await tapPath(page, "Canvas/slider/ok");
    }
    await tapPath(page, "Canvas/btnnode/baocun");
    await call(page, "settled");
    // The face test ("rank") wants the camera and the drawing game ("draw") a drawn answer: their own tests
    // drive them.
    stuck.push(...(await visitButtons(page, "game", ["baocun", "调色icon", "down", "rank", "draw"])));
    await tapPath(page, "Canvas/return");
    // A change after the save asks first; no keeps the saved outfit.
    await until(
      page,
      "the save prompt or the role scene",
      async () => (await active(page, "Canvas/tipsave")) || (await call(page, "scene")) === "rolescene",
    );
    if (await active(page, "Canvas/tipsave")) await tapPath(page, "Canvas/tipsave/panel/cancel");
    await waitScene(page, "rolescene");
    await call(page, "settled");
    if (await active(page, "Canvas/btnnode/wardrobe")) {
      await tapPath(page, "Canvas/btnnode/wardrobe");
      await until(page, "the wardrobe", () => active(page, "Canvas/wardrobeNode"));
      await call(page, "settled");
      await tapPath(page, "Canvas/wardrobeNode/panel/btnSingle");
      await call(page, "settled");
      await tapPath(page, "Canvas/wardrobeNode/panel/close");
    }
    // Stickers: the role scene's first tab, a few dropped on the stage.
    if (await active(page, STRIP + "/item_title")) {
      await tapTab(page, 0, scale);
      for (let e = 1; e < 4; e++) {
        const cell = (await call(page, "screenPoint", GRID + "/item_single")) as {
          x: number;
          y: number;
        } | null;
        if (!cell) break;
        await tapAt(page, { x: cell.x + (e % 4) * 154 * scale, y: cell.y });
        await call(page, "settled");
        await dismiss(page);
      }
    }
    stuck.push(...(await visitButtons(page, "rolescene", ["wardrobe"])));
  }

  /**
   * The packaged icons the game asks for, by its icon rule over the store's catalog: a category with its own
   * icons, an item the category lists, and one the server list ("fuwuqi") leaves in the package.
   */
  function iconsAsked(): Set<string> {
    const remote = join(ROOT, "demo-store/remote");
    const index = JSON.parse(readFileSync(join(remote, "coatindex.json"), "utf8")) as { fuwuqi: number[] };
    const out = new Set<string>();
    for (let k = 0; k < CATEGORY_COUNT; k++) {
      if (!hasOwnIcon(k)) continue;
      const list = JSON.parse(readFileSync(join(remote, categoryFolder(k), "message.json"), "utf8")) as {
        body: unknown[];
      };
      for (let i = 0; i < list.body.length; i++)
        if (iconIsPackaged(k, i, index.fuwuqi)) out.add(packagedIconPath(k, i) + ".png");
    }
    return out;
  }

  /** The shipped files nothing asked for, with their bytes, as the run prints them. */
  function unused(
    channel: MiniGameChannel,
    files: Record<string, number>,
    asked: Set<string>,
  ): [string, number][] {
    // The host reads its scripts and project files itself.
    const hostRead = /(^|\/)(game|main)\.js$|\.json$|RELEASE\.txt$/;
    const icons = new Set([...iconsAsked()].map((f) => packagedFilePath(channel, f)));
    return Object.entries(files).filter(([f]) => !asked.has(f) && !icons.has(f) && !hostRead.test(f));
  }

  it.each(MINI_GAME_CHANNELS)(
    "%s on a strict device: every file the game asks for is where it asks, in the package or on the CDN",
    async (channel) => {
      const files = packageFiles(join(out, "pkg", channel));
      const page = await runPackage(channel, { width: 360, height: 780 }, files);
      // The misses are read even when the drive stops early: they are usually why.
      const stuck: string[] = [];
      const drive = await playThrough(page, channel, stuck).then(
        () => null,
        async (e: unknown) => {
          await screenshot(page, `host-${channel}-strict-stopped`);
          return e;
        },
      );
      const device = (await call(page, "device")) as {
        asked: string[];
        misses: { path: string; api: string; caller: string; why: string }[];
        audio: string[];
      };
      const left = unused(channel, files, new Set(device.asked));
      // Every icon the rule asks for ships where the loader looks.
      const missingIcons = [...iconsAsked()]
        .map((f) => packagedFilePath(channel, f))
        .filter((f) => !(f in files));
      expect(missingIcons).toEqual([]);
      console.log(
        `[${channel}] shipped, never asked: ${left.length} files, ${left.reduce((n, [, b]) => n + b, 0)} bytes\n` +
          left.map(([f, b]) => `  ${f} ${b}`).join("\n"),
      );
      expect(device.misses.map((m) => `${m.api} ${m.path} (${m.why}) from ${m.caller}`)).toEqual([]);
      if (drive) throw new Error(`${String(drive)}; features not left: ${stuck.join("; ") || "none"}`);
      expect(stuck, "features the drive could not leave").toEqual([]);
      expect(device.audio.length).toBeGreaterThan(0);
      await screenshot(page, `host-${channel}-strict-wardrobe`);
      await page.close();
    },
    300_000,
  );

  it("apk: the web folder loads in a page with a fake native bridge and reaches its menu", async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => void (m.type() === "error" && errors.push(m.text())));
    await page.addInitScript({ path: join(out, "harness/apkBridge.js") });
    // Consent given on an earlier start.
    await page.addInitScript(() => localStorage.setItem("firstIn", "true"));
    await page.goto(`${served.url}/pkg/apk/index.html`);
    await page.waitForFunction(() => window.__game?.scene() === "mainmenuWx", null, {
      timeout: 60_000,
    });
    await screenshot(page, "host-apk-menu");
    expect(errors).toEqual([]);
    await page.close();
  });
});
