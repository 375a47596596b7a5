/*
 * Builds the mini-game packages and the apk's web folder, serves them with the store from a local
 * server, and runs them in Chromium. A mini-game package is started by the harness page and driven
 * through window.__call, while the apk page runs the game itself and is driven through
 * window.__game and the mouse. Setup has to start the server before building, because its address
 * goes into the packages. The tests share the builds and the browser but open a page of their own.
 * They check that menus are drawn, that a tall screen shows the lowered panel, and that requested
 * files can be found.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, screenshot } from "./support/browser";
import { ROOT } from "./support/game";
import { serveHosts } from "./hosts/server";
import { iconsAsked, packageFiles, strictDrive, unused } from "./hosts/strictDrive";
import { buildHost } from "../tools/hosts/build";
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

/**
 * Reads the lines the harness has collected so far; tests filter them by level to find errors.
 */
async function logs(page: Page): Promise<LogLine[]> {
  return page.evaluate(() => window.__logs!);
}

/**
 * Runs one harness method in the page by name. Arguments and result cross between the test and the
 * page, so they have to be plain data.
 */
const call = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => window.__call!(m, ...(a as unknown[])), [method, args] as const);

describe.skipIf(!chromium || !hasStore)("host packages run as their hosts run them", () => {
  let browser: Browser;
  let out: string;
  let served: Awaited<ReturnType<typeof serveHosts>>;

  beforeAll(async () => {
    // A folder of its own for this run, holding packages and harness alike, so that cleaning up
    // means removing one tree.
    out = mkdtempSync(join(tmpdir(), "wardrobe-hosts-"));
    // Started before anything is built: the builds below need its address, and its package and
    // harness folders are filled afterwards.
    served = await serveHosts({
      packages: join(out, "pkg"),
      store: join(ROOT, "demo-store/remote"),
      harness: join(out, "harness"),
    });
    // The store served as a CDN at an absolute address, as a release names it.
    const override = { remote: { httpUrl: `${served.url}/store/` } };
    for (const channel of [...MINI_GAME_CHANNELS, "apk"] as const) {
      // Builds run one after another, and the channel's name in the expectation tells which one
      // failed.
      const r = await buildHost(channel, { out: join(out, "pkg"), test: true, override, log: () => {} });
      expect(r.errors, `${channel} build`).toEqual([]);
    }
    // Both scripts are bundled into the same harness folder as self-contained classic scripts.
    // Emptying the folder is switched off, since the second build would otherwise delete the first
    // one's output.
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
    // Setup may have failed before the folder was made, so the clean-up checks each resource
    // before releasing it.
    if (out) rmSync(out, { recursive: true, force: true });
  });

  // Opens a new page and starts the channel's package in the harness. It returns without waiting
  // for the game, so callers go on to waitScene, and they close the page themselves. When a file
  // list is given, it is handed to the harness for the strict-device runs.
  async function runPackage(
    channel: MiniGameChannel,
    size = { width: 360, height: 780 },
    files?: Record<string, number>,
  ): Promise<Page> {
    const page = await browser.newPage({ viewport: size });
    // Page exceptions are printed for the reader but do not fail a test by themselves.
    page.on("pageerror", (e) => console.error(String(e)));
    await page.goto(`${served.url}/harness/page.html`);
    const pkg = join(out, "pkg", channel);
    // Three of the channels describe their project in manifest.json, the others in game.json.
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

  // Polls the scene name frame by frame for up to 90 seconds, then lets the scene settle before
  // returning, so callers can tap at once.
  async function waitScene(page: Page, scene: string): Promise<void> {
    const until = Date.now() + 90_000;
    for (;;) {
      const now = await call(page, "scene");
      if (now === scene) {
        await call(page, "settled");
        return;
      }
      // On a timeout the error carries the scene reached and the whole log, as the reason is
      // usually found there.
      if (Date.now() > until)
        throw new Error(`still on ${now}; logs:\n${(await logs(page)).map((l) => l.text).join("\n")}`);
      // Until the game has started in the worker, there is nothing to wait on but its next frame.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
  }

  // Finds an active node by name and touches it at its screen position. A missing node raises an
  // error naming the current scene, instead of a touch that lands nowhere.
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
    // With 780 rows of 360 pixels, rows 712 to 752 from the top become rows 28 to 68 from the
    // bottom, which is bytes 40320 to 97920.
    const last = rows ? (px.height - rows.from) * px.width * 4 : px.pixels.length;
    // A pixel takes four bytes, so a step of 16 looks at every fourth pixel, which is enough for a
    // statistic.
    for (let i = first; i < last; i += 16) {
      // Packs red, green and blue into one number as the key; alpha is ignored.
      const key = (px.pixels[i]! << 16) | (px.pixels[i + 1]! << 8) | px.pixels[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const total = (last - first) / 16;
    // If 900 of 3600 samples share the most common colour, the varied share is 1 - 900 / 3600 =
    // 0.75. A frame of a single colour gives 0.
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
      // A blank or barely drawn frame would fail here: it has one dominant colour and few others.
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
    // A grid that does not exist yet counts as 0 cells, so the poll keeps trying until more than
    // four are there.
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

  // The same play-through serves the mini-game channels here and the apk further down, which
  // passes its own call and wait functions instead.
  const { playThrough } = strictDrive(call, waitScene, MENU);

  it.each(MINI_GAME_CHANNELS)(
    "%s on a strict device: every file the game asks for is where it asks, in the package or on the CDN",
    async (channel) => {
      // Maps the shipped paths to their sizes: the paths decide whether a file is present, and the
      // sizes feed the report of unused files.
      const files = packageFiles(join(out, "pkg", channel));
      const page = await runPackage(channel, { width: 360, height: 780 }, files);
      // The misses are read even when the drive stops early: they are usually why.
      const stuck: string[] = [];
      // A failure is kept as a value instead of being thrown, so the missing files can be reported
      // before it. The stuck list is filled during the drive and names the features it could not
      // leave.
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
      // Files shipped but not asked for are printed with their sizes and do not fail the test.
      const left = unused(ROOT, channel, files, new Set(device.asked));
      // Every icon the rule asks for ships where the loader looks.
      const missingIcons = [...iconsAsked(ROOT)]
        .map((f) => packagedFilePath(channel, f))
        .filter((f) => !(f in files));
      expect(missingIcons).toEqual([]);
      console.log(
        `[${channel}] shipped, never asked: ${left.length} files, ${left.reduce((n, [, b]) => n + b, 0)} bytes\n` +
          left.map(([f, b]) => `  ${f} ${b}`).join("\n"),
      );
      // Turned into readable text so that a failure shows the call, the path, the reason and the
      // caller of each miss.
      expect(device.misses.map((m) => `${m.api} ${m.path} (${m.why}) from ${m.caller}`)).toEqual([]);
      // Thrown after the misses have been checked: a missing file is the more useful message when
      // both happen.
      if (drive) throw new Error(`${String(drive)}; features not left: ${stuck.join("; ") || "none"}`);
      expect(stuck, "features the drive could not leave").toEqual([]);
      expect(device.audio.length).toBeGreaterThan(0);
      await screenshot(page, `host-${channel}-strict-wardrobe`);
      await page.close();
    },
    300_000,
  );

  /** The harness's calls for the apk page, which runs the game itself: the probe, and the mouse as the finger. */
  const pageCall = async (page: Page, method: string, ...args: unknown[]): Promise<unknown> => {
    // The apk page has no touch call of its own in this harness, so the touch kinds become mouse
    // moves and presses. The pointer moves to the spot before pressing; any kind other than start
    // or move releases the button.
    if (method === "touch") {
      const [kind, x, y] = args as [string, number, number];
      if (kind === "TouchStart") {
        await page.mouse.move(x, y);
        await page.mouse.down();
      } else if (kind === "TouchMove") await page.mouse.move(x, y);
      else await page.mouse.up();
      return true;
    }
    // The scale comes from the renderer's probe; the remaining method names are called directly on
    // the game's probe.
    if (method === "scale") return page.evaluate(() => window.__render!.info().fit.scale);
    return page.evaluate(
      ([m, a]) => (window.__game as unknown as Record<string, (...x: unknown[]) => unknown>)[m]!(...a),
      [method, args] as const,
    );
  };

  it("apk on a strict device: every file the page asks for is in the folder or on the CDN", async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const dir = join(out, "pkg/apk");
    const files = packageFiles(dir);
    const asked = new Set<string>();
    const misses: string[] = [];
    const base = `${served.url}/pkg/apk/`;
    // Sorts responses into misses and files used. The query is cut off and the rest decoded so
    // that it matches a path on disk: a request for base + "a%20b.png?v" counts as "a b.png", and
    // one for the bare folder counts as index.html.
    page.on("response", (r) => {
      const url = r.url().split("?")[0]!;
      if (r.status() >= 400) misses.push(`${r.status()} ${url} from ${r.frame().url()}`);
      else if (url.startsWith(base)) asked.add(decodeURIComponent(url.slice(base.length)) || "index.html");
    });
    // Requests that never got a response do not reach the listener above, so they are collected
    // here.
    page.on("requestfailed", (r) => misses.push(`failed ${r.url()}: ${r.failure()?.errorText}`));
    // Init scripts run before the page's own, so the bridge and the stored consent are in place
    // when the game starts. They have to be added before the page is opened.
    await page.addInitScript({ path: join(out, "harness/apkBridge.js") });
    await page.addInitScript(() => localStorage.setItem("firstIn", "true"));
    await page.goto(base + "index.html");
    const waitPage = async (p: Page, scene: string) => {
      // The probe does not exist until the game has started, hence the optional access; after that
      // the scene still has to settle.
      await p.waitForFunction((s) => window.__game?.scene() === s, scene, { timeout: 60_000 });
      await pageCall(p, "settled");
    };
    const stuck: string[] = [];
    const drive = await strictDrive(pageCall, waitPage, { apk: "mainmenuWx" })
      .playThrough(page, "apk", stuck)
      .then(
        () => null,
        async (e: unknown) => {
          await screenshot(page, "host-apk-strict-stopped");
          return e;
        },
      );
    const icons = new Set([...iconsAsked(ROOT)].map((f) => `packaged/${f}`));
    // Icons, JSON files and the release note are kept out of the list of unused files, so it does
    // not name them even when they were not requested.
    const left = Object.entries(files).filter(
      ([f]) => !asked.has(f) && !icons.has(f) && !/\.json$|RELEASE\.txt$/.test(f),
    );
    console.log(
      `[apk] shipped, never asked: ${left.length} files, ${left.reduce((n, [, b]) => n + b, 0)} bytes\n` +
        left.map(([f, b]) => `  ${f} ${b}`).join("\n"),
    );
    // Comes before the drive's own error for the same reason as on the mini-game channels: a
    // missing file often explains why the drive stopped.
    expect(misses).toEqual([]);
    if (drive) throw new Error(`${String(drive)}; features not left: ${stuck.join("; ") || "none"}`);
    expect(stuck, "features the drive could not leave").toEqual([]);
    await page.close();
  }, 300_000);

  it("apk: the web folder loads in a page with a fake native bridge and reaches its menu", async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // Collects console errors next to uncaught exceptions, so that a problem the game merely logs
    // fails the test as well.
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
