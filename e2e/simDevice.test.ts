/**
 * The simulated devices (`?device=sim`): each channel's real host adapter over the simulated runtime, the
 * host's own screens drawn over the game and answered through the real pointer. The release build carries
 * none of it.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { clickNode, launch, openGame, screenshot, settle } from "./support/browser";
import { ROOT } from "./support/game";
import { activeIs, cellPoint, enterDressUp, node, sceneIs, toMenu } from "./support/play";

const chromium = inject("chromium");
const baseUrl = inject("baseUrl");
const hasStore = inject("hasStore");

/**
 * Index into clothList. The locked-item test taps no tab, so it counts on the dress-up scene
 * opening with this slot's items.
 */
const EYES = 2;

/** Owned items of a slot, from the simulated host's storage (kept apart per channel). */
const owned = (page: Page, channel: string, slot: number) =>
  page.evaluate(
    ([key, k]) => {
      // WeChat-style host storage keeps any value as JSON (the game's record is text); the quick games'
      // keeps the text itself.
      let v: unknown = JSON.parse(localStorage.getItem(key as string) ?? "{}");
      // After the first parse a record kept as JSON text inside JSON is still a string and needs a
      // second pass; one kept as plain text is already an object.
      if (typeof v === "string") v = JSON.parse(v);
      // A slot with nothing owned gives an empty array, so callers can compare lengths without a
      // check.
      return ((v as any).clothList?.[k as number] ?? []) as number[];
    },
    [`sim.${channel}.PlayerData`, slot] as const,
  );

const simLines = (page: Page) => page.evaluate(() => window.__sim!.lines());
const overlay = (page: Page, kind: string) => page.locator(`#sim-device [data-sim=${kind}]`);
const press = (page: Page, kind: string, label: string) =>
  overlay(page, kind).getByRole("button", { name: label, exact: true }).click();

const OFFERS = "Canvas/recommendSuit";

/** The dress-up scene, past the recommended-suit offers it opens with. */
async function dressUp(page: Page): Promise<void> {
  await clickNode(page, "Canvas/start");
  await enterDressUp(page);
  await closeOffers(page);
}

async function closeOffers(page: Page): Promise<void> {
  await settle(page);
  for (const i of [1, 0]) {
    const close = `${OFFERS}/subnode/recommend[${i}]/close`;
    if ((await node(page, close))?.activeInHierarchy) {
      await clickNode(page, close);
      await settle(page);
    }
  }
  await activeIs(page, OFFERS, false);
}

async function openSim(
  browser: Browser,
  query: string,
  scale = 2,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openGame(browser, `${baseUrl}?${query}&device=sim`, { scale });
  await opened.page.waitForFunction(() => !!window.__sim);
  return opened;
}

describe.skipIf(!chromium || !hasStore)("simulated devices", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(chromium);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { channel: "tt", menu: "mainmenuWx", extra: "" },
    // OPPO signs the player in on the way; that prompt is not what this test is about.
    { channel: "oppo", menu: "mainmenu", extra: "&autoLogin=1" },
  ])(
    "$channel: a locked item's video closed early pays nothing, watched to the end it pays",
    async ({ channel, menu, extra }) => {
      const { page, errors } = await openSim(browser, `channel=${channel}&videoSeconds=5${extra}`);
      await sceneIs(page, menu);
      await settle(page);
      if ((await node(page, "Canvas/gg"))?.active) await clickNode(page, "Canvas/gg/pic/ok");
      await settle(page);
      await clickNode(page, "Canvas/start");
      await enterDressUp(page);
      await closeOffers(page);

      let cell = -1;
      for (let e = 1; e < 8 && cell < 0; e++) {
        const p = await cellPoint(page, e);
        await page.mouse.click(p.x, p.y);
        if (
          await overlay(page, "video")
            .isVisible({ timeout: 800 })
            .catch(() => false)
        )
          cell = e;
        else await settle(page);
      }
      expect(cell, "a locked eyes item in the first two rows").toBeGreaterThan(0);
      await overlay(page, "video").waitFor();
      const before = await owned(page, channel, EYES);
      await screenshot(page, `sim-${channel}-video`);

      // Closing at once asks first; quitting pays nothing.
      await press(page, "video", "关闭");
      await screenshot(page, `sim-${channel}-video-close-early`);
      await press(page, "dialog", "仍然关闭");
      await overlay(page, "video").waitFor({ state: "detached" });
      await settle(page);
      expect(await owned(page, channel, EYES)).toEqual(before);

      // The same cell again, watched to the end this time.
      const p = await cellPoint(page, cell);
      await page.mouse.click(p.x, p.y);
      await overlay(page, "video").waitFor();
      await page.getByText("奖励已获得").waitFor({ timeout: 10_000 });
      await press(page, "video", "关闭");
      await expect
        .poll(async () => (await owned(page, channel, EYES)).length, { timeout: 10_000 })
        .toBeGreaterThan(before.length);
      await screenshot(page, `sim-${channel}-video-paid`);
      const lines = await simLines(page);
      expect(lines).toContain("rewarded video: early");
      expect(lines).toContain("rewarded video: ended");
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it("tt: a camera refused, allowed on the settings page, then the face scan with the simulated camera", async () => {
    // A plain screen scale keeps the frame rate up for the scan, which counts frames.
    const { page, errors } = await openSim(browser, "channel=tt", 1);
    await sceneIs(page, "mainmenuWx");
    await settle(page);
    await dressUp(page);

    const openFaceTest = async () => {
      await clickNode(page, "Canvas/btnnode/rank");
      await activeIs(page, "Canvas/faceTips");
      await settle(page);
      await clickNode(page, "Canvas/faceTips/panel/ok");
    };
    await openFaceTest();
    await overlay(page, "dialog").getByText("摄像头").waitFor();
    await screenshot(page, "sim-tt-permission");
    await press(page, "dialog", "拒绝");
    // The refusal opens the host's settings page, where the tester switches the camera on.
    await overlay(page, "settings").waitFor();
    await overlay(page, "settings").locator('input[name="scope.camera"]').check();
    await screenshot(page, "sim-tt-settings");
    await press(page, "settings", "返回游戏");
    await overlay(page, "settings").waitFor({ state: "detached" });

    await openFaceTest();
    await activeIs(page, "Canvas/face");
    await screenshot(page, "sim-tt-face-scanning");
    await page.waitForFunction(() => window.__game!.node("Canvas/face/shadow")?.activeInHierarchy, null, {
      timeout: 20_000,
    });
    await screenshot(page, "sim-tt-face-scanned");
    const lines = await simLines(page);
    // Refused once, then asked again after the settings page.
    expect(lines.filter((l) => l.startsWith("tt.authorize(")).length).toBeGreaterThanOrEqual(2);
    expect(lines.some((l) => l.startsWith("tt.openSetting("))).toBe(true);
    expect(lines.some((l) => l.startsWith("tt.createFaceDetector.detectFaces("))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("tt: a recording of over 3 s opens the share offer; the share downloads the clip and pays the suit once", async () => {
    const { page, errors } = await openSim(browser, "channel=tt", 1);
    await sceneIs(page, "mainmenuWx");
    await settle(page);
    await dressUp(page);

    const RECORD = "Canvas/btnnode/record";
    // The button rests a moment after each press; a press is taken once it can be pressed again.
    const pressRecord = async () => {
      await page.waitForFunction((p) => window.__game!.node(p)?.interactable === true, RECORD);
      await clickNode(page, RECORD);
    };
    /** A recording `ms` long by the game's own clock, which its length rule reads. */
    const record = async (ms: number) => {
      await pressRecord();
      await activeIs(page, RECORD + "/1");
      const until = (await page.evaluate(() => window.__game!.now())) + ms;
      await page.waitForFunction((t) => window.__game!.now() >= t, until);
      await pressRecord();
    };
    const share = async () => {
      const download = page.waitForEvent("download");
      await overlay(page, "dialog").getByText("发布视频").waitFor();
      await screenshot(page, "sim-tt-share-publish");
      await press(page, "dialog", "发布");
      expect((await download).suggestedFilename()).toMatch(/\.webm$/);
    };

    await record(3800);
    await activeIs(page, "Canvas/sharerecord");
    await screenshot(page, "sim-tt-share-offer");
    const clip = (await simLines(page)).find((l) => l.startsWith("recorder: clip "));
    expect(Number(/\((\d+) bytes\)/.exec(clip ?? "")?.[1]), "a real clip").toBeGreaterThan(1000);
    await clickNode(page, "Canvas/sharerecord/panel/ok");
    await share();
    await activeIs(page, "Canvas/tip_shareget");
    await screenshot(page, "sim-tt-share-suit");
    await clickNode(page, "Canvas/tip_shareget/panel/ok");
    await activeIs(page, "Canvas/tip_shareget", false);

    // The suit is paid once: the next recording offers the plain share.
    await record(3800);
    await activeIs(page, "Canvas/sharerecord2");
    expect((await node(page, "Canvas/sharerecord"))?.activeInHierarchy).toBe(false);
    await screenshot(page, "sim-tt-share-plain");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("huawei: the native banner over the menu shows the demo ad; host banners, interstitials, the tester panel", async () => {
    const { page, errors } = await openSim(browser, "channel=huawei&version=1.0.79&platform=ios");
    await sceneIs(page, "loading");
    await activeIs(page, "Canvas/隐私");
    await clickNode(page, "Canvas/隐私/panel/agree");
    await toMenu(page);
    // The game's native banner, filled from the simulated host's ad: the store's first demo creative.
    await page.waitForFunction(
      () => window.__game!.node("banner/btn_kuang/tx_title")?.text === "星光甜品屋",
      null,
      { timeout: 20_000 },
    );
    expect((await node(page, "banner/btn_kuang"))?.activeInHierarchy).toBe(true);
    await screenshot(page, "sim-huawei-native-banner");
    const lines = await simLines(page);
    expect(lines).toContain('qg.createNativeAd({"adUnitId":"sim-huawei-nativeBanner"})');
    expect(lines.some((l) => l.startsWith('qg.createNativeAd.reportAdShow({"adId":"demo-ad-1"'))).toBe(true);
    // The address set what the host reports.
    const info = await page.evaluate(() => window.__sim!.host!.getSystemInfo());
    expect(info).toMatchObject({ platform: "ios", platformVersionCode: 1079 });
    await clickNode(page, "banner/btn_kuang/close");

    // Host banners and interstitials, as the ad components will ask for them.
    await page.evaluate(() => {
      const banner = window.__sim!.host!.createBannerAd({ adUnitId: "sim-banner" })!;
      banner.onLoad(() => banner.show());
      window.__banner = banner;
    });
    await overlay(page, "banner").waitFor();
    await screenshot(page, "sim-huawei-banner");
    await page.evaluate(() => window.__banner!.destroy());
    await overlay(page, "banner").waitFor({ state: "detached" });
    const closed = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const ad = window.__sim!.host!.createInterstitialAd({ adUnitId: "sim-inter" })!;
          ad.onClose(() => done(true));
          ad.onLoad(() => ad.show());
        }),
    );
    await overlay(page, "dialog").getByText("插屏广告", { exact: true }).waitFor();
    await press(page, "dialog", "× 关闭");
    expect(await closed).toBe(true);

    await page.keyboard.press("Backquote");
    await overlay(page, "panel").getByText("qg.createNativeAd", { exact: false }).first().waitFor();
    await screenshot(page, "sim-huawei-panel");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the release build carries none of the simulation", async () => {
    const { page } = await openSim(browser, "channel=wx");
    // The marker below is the simulation's own: the test build has it in the page.
    expect(await page.locator("#sim-device").count()).toBe(1);
    await page.close();
    // The build goes into a fresh temporary folder, so the project's own output is left alone.
    const out = mkdtempSync(join(tmpdir(), "wardrobe-release-"));
    try {
      // Its own process: the test runner's environment would make any build a development one.
      execFileSync(
        process.execPath,
        [
          join(ROOT, "node_modules/vite/bin/vite.js"),
          "build",
          "--outDir",
          out,
          "--emptyOutDir",
          "--logLevel",
          "warn",
        ],
        { cwd: ROOT, env: { ...process.env, NODE_ENV: "production" }, stdio: "inherit" },
      );
      const scripts = readdirSync(join(out, "assets")).filter((f) => f.endsWith(".js"));
      // Without this check an empty folder would pass the search below with nothing examined.
      expect(scripts.length).toBeGreaterThan(0);
      // Minifying renames variables but keeps the text of strings, so the element's id would still
      // be found if the simulation had been bundled.
      const carrying = scripts.filter((f) =>
        readFileSync(join(out, "assets", f), "utf8").includes("sim-device"),
      );
      expect(carrying).toEqual([]);
    } finally {
      // Runs when the build or a check fails too, so no folder is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
