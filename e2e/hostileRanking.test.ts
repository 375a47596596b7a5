/**
 * Hostile ranking data in the browser: a stock file whose first places carry a 10 000-character nickname, a
 * nickname with line breaks, a `javascript:` avatar and an avatar of 720 × 1280 px. Each row stays one line in
 * its box, with the default frame where an avatar is refused.
 */
import { afterAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { clickNode, launch, openGame, screenshot } from "./support/browser";
import { activeIs, toMenu } from "./support/play";
import { ROOT } from "./support/game";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

const RANK = "Canvas/rank/node";
const CONTENT = RANK + "/list/view/content";
const LONG = "长".repeat(10_000);
const BROKEN = "Ann\n\n\nBob " + "x".repeat(500);

/** Nickname and avatar of the row showing place `place` (from 1). */
const row = (page: Page, place: number) =>
  page.evaluate(
    ([content, place]) => {
      const g = window.__game!;
      const n = g.node(content)?.children.length ?? 0;
      for (let i = 0; i < n; i++) {
        const at = `${content}/item[${i}]`;
        if (g.node(at + "/num/label")?.text !== String(place)) continue;
        const nick = g.node(at + "/nick")!;
        return {
          nick: nick.text ?? "",
          width: nick.width,
          avatar: g.node(at + "/bg/mask/pic")?.picture ?? null,
        };
      }
      return null;
    },
    [CONTENT, place] as const,
  );

describe.skipIf(!chromium || !hasStore)("hostile ranking data stays in its box", () => {
  let browser: Browser | null = null;
  afterAll(async () => {
    await browser?.close();
  });

  it("cuts the nicknames with … and keeps the default frame for refused avatars", async () => {
    const stock = JSON.parse(readFileSync(join(ROOT, "demo-store/remote/rankList.json"), "utf8")) as {
      list: { name: string; score: number; pic: string }[];
    };
    const top = Math.max(...stock.list.map((e) => e.score));
    stock.list.unshift(
      { ...stock.list[0]!, name: LONG, score: top + 30, pic: "javascript:alert(1)" },
      { ...stock.list[0]!, name: BROKEN, score: top + 20, pic: "/store/20_bg/pic/001.png" },
    );
    browser = await launch(chromium);
    const { page, errors } = await openGame(browser, `${baseUrl}?channel=qq`, {
      before: async (p) => {
        await p.route(/\/store\/rankList\.json$/, (r) =>
          r.fulfill({ contentType: "application/json", body: JSON.stringify(stock) }),
        );
      },
    });
    await toMenu(page);
    await clickNode(page, "Canvas/btnnode/rank");
    await activeIs(page, RANK);
    await page.waitForFunction((c) => (window.__game!.node(c)?.children.length ?? 0) > 4, CONTENT);
    // A fair avatar arrives when its download does; the refused ones must still hold the frame after that.
    await expect
      .poll(async () => (await row(page, 3))?.avatar ?? "", { timeout: 60_000 })
      .toMatch(/\/store\/avatar\//);
    const first = (await row(page, 1))!;
    const second = (await row(page, 2))!;
    expect(first.nick.endsWith("…")).toBe(true);
    expect(first.nick.length).toBeLessThan(12);
    expect(second.nick).toMatch(/^Ann Bob x+…$/);
    expect([first.avatar, second.avatar]).toEqual(["ui/avatar_default", "ui/avatar_default"]);
    expect(
      (await page.evaluate((p) => window.__game!.node(p)!.text, RANK + "/person/nick"))!.endsWith("…"),
    ).toBe(true);
    await screenshot(page, "rank-hostile");
    expect(errors).toEqual([]);
  });
});
