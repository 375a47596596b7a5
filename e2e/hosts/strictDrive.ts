/**
 * The strict device run's player: drives a built package in the worker harness through loading, the menu and
 * its features, every tab of the dress-up scene, its buttons, the role scene's wardrobe and stickers; and the
 * package-side sums (its files, the icons the icon rule asks for, what was shipped and never asked).
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Page } from "playwright-core";
import {
  CATEGORY_COUNT,
  categoryFolder,
  hasOwnIcon,
  iconIsPackaged,
  packagedIconPath,
} from "../../src/state/catalog";
import { packagedFilePath, type MiniGameChannel } from "../../src/platform/minigame/packageLayout";
import { NOTE_TIP } from "../../src/ui/soonTip";

type Call = (page: Page, method: string, ...args: unknown[]) => Promise<unknown>;

/** Every file of a built package, by its path in the package, with its bytes. */
export function packageFiles(dir: string): Record<string, number> {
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

/** The player, over the harness's calls and its wait for a scene. */
export function strictDrive(
  call: Call,
  waitScene: (page: Page, scene: string) => Promise<void>,
  menu: Record<string, string>,
) {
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
      // A note that says why a button cannot act takes no touches and fades by itself: nothing to leave.
      if (c === NOTE_TIP) continue;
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
  async function playThrough(page: Page, channel: string, stuck: string[]): Promise<void> {
    await waitScene(page, menu[channel]);
    if (await active(page, "Canvas/gg")) await tapPath(page, "Canvas/gg/pic/ok");
    if (await active(page, "Canvas/btnnode/shop")) {
      await tapPath(page, "Canvas/btnnode/shop");
      await until(page, "the shop", () => active(page, "Canvas/shop"));
      await call(page, "settled");
      await tapPath(page, "Canvas/shop/bg/close");
    }
    stuck.push(...(await visitButtons(page, menu[channel], ["shop"])));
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
    // The face test ("rank") wants the camera, the drawing game ("draw") a drawn answer and the battle
    // ("level") a finished round: their own tests drive them. The menu's ranking is visited above.
    stuck.push(
      ...(await visitButtons(page, "game", ["baocun", "调色icon", "down", "rank", "draw", "level"])),
    );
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

  return { playThrough };
}

/**
 * The packaged icons the game asks for, by its icon rule over the store's catalog: a category with its own
 * icons, an item the category lists, and one the server list ("fuwuqi") leaves in the package.
 */
export function iconsAsked(root: string): Set<string> {
  const remote = join(root, "demo-store/remote");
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
export function unused(
  root: string,
  channel: MiniGameChannel,
  files: Record<string, number>,
  asked: Set<string>,
): [string, number][] {
  // The host reads its scripts and project files itself.
  const hostRead = /(^|\/)(game|main)\.js$|\.json$|RELEASE\.txt$/;
  const icons = new Set([...iconsAsked(root)].map((f) => packagedFilePath(channel, f)));
  return Object.entries(files).filter(([f]) => !asked.has(f) && !icons.has(f) && !hostRead.test(f));
}
