/*
 * Plays sounds through the page's render hook and watches the audio state and the list of live
 * clips while clips end, are paused, or the page is hidden and shown. Both tests use the same
 * page, so the music loop started in the first is still listed in the second, which therefore
 * picks out its own clip by id.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, openGame } from "./support/browser";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/** What a phone does when the game goes to the background and comes back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // An own property on the document shadows the browser's getter; `configurable` lets the next
    // call define it again, which would otherwise throw.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    // Replacing the getter fires nothing by itself, so the event a listener waits for is sent by
    // hand, after the new value is in place.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const audioState = (page: Page) => page.evaluate(() => window.__render!.audio());

describe.skipIf(!chromium || !hasStore)("audio in Chromium", () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch(chromium);
    ({ page } = await openGame(browser, baseUrl + "?scene=smoke"));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("loops music, lets a one-shot end by itself, and stops everything while the page is hidden", async () => {
    const music = await page.evaluate(() => window.__render!.sound("sound/bgMusic", true, 0.5));
    const click = await page.evaluate(() => window.__render!.sound("sound/btnMusic", false, 0.5));
    expect(music).toBeGreaterThan(0);
    expect(click).toBeGreaterThan(0);
    expect((await audioState(page)).state).toBe("running");
    // Matches the whole entry, so an additional or differing field in the clip would fail as well.
    expect((await audioState(page)).clips).toContainEqual({
      id: music,
      loop: true,
      paused: false,
      volume: 0.5,
    });

    // A one-shot leaves the list when it has played out; the loop stays.
    await page.waitForFunction((id) => !window.__render!.audio().clips.some((c: any) => c.id === id), click, {
      timeout: 10_000,
    });
    expect((await audioState(page)).clips.map((c: any) => c.id)).toEqual([music]);

    await setHidden(page, true);
    // Suspending and resuming an audio context finish asynchronously, hence a wait on the state
    // rather than a direct check.
    await page.waitForFunction(() => window.__render!.audio().state === "suspended");
    await setHidden(page, false);
    await page.waitForFunction(() => window.__render!.audio().state === "running");
  });

  it("a clip the game paused stays paused when the page comes back", async () => {
    const a = await page.evaluate(() => window.__render!.sound("sound/BGM2", true, 0.3));
    await page.evaluate((id) => window.__render!.pauseSound(id), a);
    await setHidden(page, true);
    await setHidden(page, false);
    await page.waitForFunction(() => window.__render!.audio().state === "running");
    const clip = (await audioState(page)).clips.find((c) => c.id === a);
    // If the clip had dropped out of the list this would be undefined, which fails just as a
    // resumed clip does.
    expect(clip?.paused).toBe(true);
    // A missing sound is an answer, not a crash.
    expect(await page.evaluate(() => window.__render!.sound("sound/none", false, 1))).toBe(-1);
  });
});
