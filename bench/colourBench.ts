/**
 * The colour material's cost in headless Chromium: the dress-up scene with every slot recoloured, and the
 * role scene with three recoloured characters on the stage, each beside the same screen uncoloured.
 * Both states are measured in turns in one page, so the ratio compares like with like.
 */
import type { Page } from "playwright-core";
import { launch, openGame, clickNode } from "../e2e/support/browser";
import { DOLL_SLOT_ORDER } from "../src/dressing/doll-frames";
import { enterDressUp, sceneIs, toMenu } from "../e2e/support/play";
import type { BenchContext, BenchRow } from "./registry";
import { childCpuSeconds } from "./cpu";

const RATIO_BUDGET = 1.5;
const FRAMES = 120;
const TURNS = 3;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface FrameCost {
  /** Wall-clock milliseconds per drawn frame. */
  wall: number;
  /** CPU milliseconds of the browser's processes per drawn frame (the GPU process draws in software GL). */
  cpu: number;
}

/**
 * Cost per frame over the next `n` frames. The screen is drawn on every frame meanwhile: left to itself a still
 * screen draws none, and a wait for drawn frames would never end.
 */
// Passed as text: the bench runner renames functions in a way the page cannot run.
async function frameCost(page: Page, n: number): Promise<FrameCost> {
  const c0 = childCpuSeconds();
  const r = (await page.evaluate(`new Promise((done) => {
    window.__render.drawEveryFrame(true);
    const drawn = () => window.__render.info().framesDrawn;
    const start = drawn();
    const t0 = performance.now();
    const check = () => {
      if (drawn() < start + ${n}) return requestAnimationFrame(check);
      window.__render.drawEveryFrame(false);
      done({ ms: performance.now() - t0, frames: drawn() - start });
    };
    requestAnimationFrame(check);
  })`)) as { ms: number; frames: number };
  const c1 = childCpuSeconds();
  const cpu = c0 !== null && c1 !== null ? ((c1 - c0) * 1000) / r.frames : NaN;
  return { wall: r.ms / r.frames, cpu };
}

async function colour(page: Page, bodies: string[], on: boolean): Promise<void> {
  await page.evaluate(`(() => {
    const bodies = ${JSON.stringify(bodies)};
    const slots = ${JSON.stringify(DOLL_SLOT_ORDER)};
    bodies.forEach((b, i) => slots.forEach((s, j) =>
      window.__render.setColorAdjust(b + "/" + s, ${on} ? { dH: 40 + 17 * ((i + j) % 9), dS: 0.3, dL: -0.1 } : null)));
  })()`);
}

interface Compared {
  plain: FrameCost;
  coloured: FrameCost;
}

/** Median uncoloured and coloured frame costs over alternating turns. */
async function compare(page: Page, bodies: string[]): Promise<Compared> {
  const plain: FrameCost[] = [];
  const coloured: FrameCost[] = [];
  await frameCost(page, 30);
  for (let t = 0; t < TURNS; t++) {
    await colour(page, bodies, false);
    plain.push(await frameCost(page, FRAMES));
    await colour(page, bodies, true);
    coloured.push(await frameCost(page, FRAMES));
  }
  const mid = (xs: FrameCost[]) => ({
    wall: median(xs.map((x) => x.wall)),
    cpu: median(xs.map((x) => x.cpu)),
  });
  return { plain: mid(plain), coloured: mid(coloured) };
}

// CPU per frame where /proc has it: wall time per frame stops at the display's rate when both draw fast enough.
const row = (name: string, r: Compared): BenchRow => {
  const byCpu = Number.isFinite(r.plain.cpu) && r.plain.cpu > 0;
  const ratio = byCpu ? r.coloured.cpu / r.plain.cpu : r.coloured.wall / r.plain.wall;
  const cpu = byCpu ? `CPU ${r.coloured.cpu.toFixed(1)} vs ${r.plain.cpu.toFixed(1)} ms, ` : "";
  return {
    name,
    value: `${ratio.toFixed(2)}× (${cpu}wall ${r.coloured.wall.toFixed(1)} vs ${r.plain.wall.toFixed(1)} ms per frame, software GL)`,
    budget: `${RATIO_BUDGET}×`,
    ok: ratio <= RATIO_BUDGET,
  };
};

export async function benchColour(ctx: BenchContext): Promise<BenchRow[]> {
  const names = ["dress-up scene, every slot recoloured", "role scene, three recoloured characters"];
  if (!ctx.chromium)
    return names.map((name) => ({
      name,
      value: "skipped: no Chromium",
      budget: `${RATIO_BUDGET}×`,
      ok: null,
    }));
  const url = await ctx.serveTest();
  const browser = await launch(ctx.chromium);
  try {
    const { page } = await openGame(browser, `${url}?channel=wx`);
    await toMenu(page);
    await clickNode(page, "Canvas/start");
    await enterDressUp(page);
    const dress = await compare(page, ["Canvas/person/body"]);

    await clickNode(page, "Canvas/btnnode/baocun");
    await page.waitForTimeout(2000);
    await clickNode(page, "Canvas/return");
    await sceneIs(page, "rolescene");
    const cell = "Canvas/itemSub/homeNode/homeScrollView/view/homeContent/item_person/pic";
    await page.waitForFunction((p) => (window as any).__game.node(p)?.activeInHierarchy, cell);
    await page.waitForTimeout(800);
    for (let i = 0; i < 3; i++) {
      await clickNode(page, cell);
      await page.waitForTimeout(300);
    }
    const bodies = [0, 1, 2].map((i) => `Canvas/stickerNode/movePre[${i}]/body`);
    const role = await compare(page, bodies);
    return [row(names[0]!, dress), row(names[1]!, role)];
  } finally {
    await browser.close();
  }
}
