/*
 * Drives the loading scene through a whole test game on simulated time: a test sets up storage,
 * host answers and held or failing files, loads the scene, advances the clock, then checks the
 * scene name, tips, requests and logs. Faults and holds must be in place before the scene loads,
 * because its `onLoad` already asks for the data and the sub-packages. The waits are chosen around
 * the controller's own limits: 100 ms per bar step, 550 ms from readiness to the menu, 1500 ms
 * before pictures are asked for without data. Later groups replace the loader with one that
 * reports fetch times from before the game ran.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../platform/storage";
import { Label } from "../../../platform/engine";
import type { Channel } from "../../../platform/channel";
import { createTestGame, fixtureHttp, ScriptedHost, type TestGame } from "../../../../test/harness/game";
import { LOAD_TIPS, Loading } from "../Loading";
import { Graphics } from "../../../platform/engine";
import { startupUrls } from "../../../state/remoteLoads";
import { FakeLoader } from "../../../../test/harness/fakes";
import { LOADING_PATHS, LOADING_PICTURES } from "../loadingLayout";

/**
 * `opts` is spread last, so a test's own storage, host or http replaces the default given here.
 * The scene is loaded before this returns; a test that must hold or fail a file first calls
 * `createTestGame` itself.
 */
function start(
  channel: Channel,
  opts: Parameters<typeof createTestGame>[0] = {},
): TestGame & { host: ScriptedHost } {
  const g = createTestGame({ channel, http: channel === "apk" ? fixtureHttp() : undefined, ...opts });
  g.loadScene("loading");
  return g as TestGame & { host: ScriptedHost };
}

/**
 * Looks the controller up on the current scene's Canvas, so tests that check it around the switch
 * take the reference while "loading" is still showing.
 */
const loading = (g: TestGame) => g.node("Canvas").getComponent(Loading)!;

describe("privacy consent", () => {
  it("first start on the Android package: the panel holds the menu back until agreed; the next start skips it", () => {
    const storage = new MemoryStorage();
    const g = start("apk", { storage });
    expect(g.node(`Canvas/${LOADING_PATHS.privacy}`).active).toBe(true);
    // The bar gains 0.01 per 100 ms and stops at 0.9, which it reaches after 9000 ms; 9500 ms is
    // past that.
    g.advance(9500);
    // With the data shown to be in, the missing consent is what still keeps `isReady` false.
    expect(g.gm.catalog.loadFinish && g.gm.catalog.finish5).toBe(true);
    expect(g.director.sceneName).toBe("loading");
    expect(loading(g).progress).toBeCloseTo(0.9);

    g.tap("Canvas/隐私/panel/agree");
    expect(g.node(`Canvas/${LOADING_PATHS.privacy}`).active).toBe(false);
    expect(storage.getItem("firstIn")).toBe("true");
    // Agreeing only sets the flag; the next poll sees readiness and the menu follows 550 ms later,
    // so 800 ms leaves room for both.
    g.advance(800);
    expect(g.director.sceneName).toBe("mainmenuWx");

    // Sharing the storage object is what makes this a second start: `settleConsent` finds
    // `firstIn` and never raises the panel.
    const next = start("apk", { storage });
    expect(next.node(`Canvas/${LOADING_PATHS.privacy}`).active).toBe(false);
    next.advance(1000);
    expect(next.director.sceneName).toBe("mainmenuWx");
  });

  it("the link opens the privacy page and declining ends the game", () => {
    const g = start("huawei");
    g.tap("Canvas/隐私/panel/link");
    expect(g.host.openedUrls).toEqual([g.gm.settings.remote.privacyUrl]);
    g.tap("Canvas/隐私/panel/decline");
    expect(g.host.exits).toBe(1);
    // Declining stores nothing, so the next start asks for consent again.
    expect(g.storage.getItem("firstIn")).toBeNull();
  });

  it.each(["wx", "tt", "qq", "oppo", "vivo"] as const)("%s never shows the panel", (channel) => {
    const g = start(channel);
    expect(g.node(`Canvas/${LOADING_PATHS.privacy}`).active).toBe(false);
    g.advance(1000);
    expect(g.director.sceneName).toBe(channel === "tt" ? "mainmenuWx" : "mainmenu");
  });
});

describe("Huawei notice", () => {
  it("shows for 2 seconds; the menu opens no sooner", () => {
    // Consent is given beforehand, so the panel cannot be what delays the menu and the 2 s notice
    // is measured alone.
    const g = start("huawei", { storage: new MemoryStorage({ firstIn: "true" }) });
    expect(g.node(`Canvas/${LOADING_PATHS.notice}`).active).toBe(true);
    g.advance(1950);
    expect(g.node(`Canvas/${LOADING_PATHS.notice}`).active).toBe(true);
    expect(loading(g).readyAt).toBeNull();
    // 1950 + 60 = 2010 ms, just past the notice's 2 s timer.
    g.advance(60);
    expect(g.node(`Canvas/${LOADING_PATHS.notice}`).active).toBe(false);
    const l = loading(g);
    g.advance(200);
    expect(l.readyAt).toBeGreaterThanOrEqual(2000);
    g.advance(600);
    expect(g.director.sceneName).toBe("mainmenu");
  });

  it("is hidden at once elsewhere", () => {
    expect(start("wx").node(`Canvas/${LOADING_PATHS.notice}`).active).toBe(false);
  });
});

describe("progress bar", () => {
  it("creeps to 0.9 and waits; after readiness the last tenth fills in 10 steps of 0.05 s and the menu opens 550 ms later", () => {
    const g = createTestGame({ channel: "wx" });
    // One held file keeps `dataReady` false, so the bar runs to its cap and waits there for as
    // long as the test likes.
    g.loader.hold("sign.json");
    g.loadScene("loading");
    const l = loading(g);
    g.advance(9500);
    expect(l.progress).toBeCloseTo(0.9);
    g.advance(3000);
    expect(l.progress).toBeCloseTo(0.9);
    // The mask's width is the bar's full length times its value: 614 × 0.9 = 552.6.
    expect(g.node("Canvas/progressbar/mask").width).toBeCloseTo(614 * 0.9);

    g.loader.release("sign.json");
    const steps: { t: number; p: number }[] = [];
    let last = l.progress;
    let starBeforeSwitch = 0;
    // Steps of 5 ms are fine enough to time each bar change. The star is read before each advance
    // because its node goes away with the scene.
    while (g.director.sceneName === "loading") {
      starBeforeSwitch = g.node(`Canvas/${LOADING_PATHS.star}`).x;
      g.advance(5);
      if (g.director.sceneName !== "loading") break;
      if (l.progress !== last) steps.push({ t: g.director.elapsed - l.readyAt!, p: (last = l.progress) });
    }
    const switchedAfter = g.director.elapsed - l.readyAt!;
    // `finish` has 100 − 90 = 10 hundredths left, so it schedules 10 steps with a period of 0.5 /
    // 10 = 0.05 s: the first at 50 ms, the last at 500 ms.
    expect(steps.map((s) => Math.round(s.t))).toEqual([50, 100, 150, 200, 250, 300, 350, 400, 450, 500]);
    expect(steps.at(-1)!.p).toBeCloseTo(1);
    expect(Math.abs(switchedAfter - 550)).toBeLessThanOrEqual(5);
    // The star moves 6.14 per hundredth in both phases: 90 × 6.14 = 552.6 while creeping, then 10
    // × 6.14 = 61.4, together the bar's 614.
    expect(starBeforeSwitch).toBeCloseTo(-307 + 614, 0);
    expect(g.director.sceneName).toBe("mainmenu");
  });

  it("one long frame after readiness does not bring the menu forward: it opens in the first frame past 550 ms", () => {
    const g = createTestGame({ channel: "wx" });
    g.loadScene("loading");
    const l = loading(g);
    while (l.readyAt === null) g.frames(1);
    const ready = g.director.elapsed;
    // The renderer starting: one frame of 400 ms, then frames of 16 ms again.
    g.director.tick(0.4);
    g.loader.pump(g.director.elapsed);
    while (g.director.sceneName === "loading") g.frames(1);
    // `poll` looks ahead by the shorter of the last two frames. After the 400 ms frame that is
    // about 16 ms, so 416 is still short of 550; looking ahead by the long frame itself would give
    // 800 and open the menu far too early.
    expect(g.director.elapsed - ready).toBeGreaterThan(549.9);
    expect(g.director.elapsed - ready).toBeLessThan(550 + 2 * 17);
  });

  it("when everything is ready at once, the whole bar fills in half a second", () => {
    const g = start("tt");
    const l = loading(g);
    // With nearly the whole bar left, the fill is about 100 steps of 5 ms, so at 300 ms it is
    // still under way.
    g.advance(300);
    const readyAt = l.readyAt!;
    expect(l.progress).toBeLessThan(0.9);
    // Advances to exactly 500 ms after readiness: the fill is complete, and the switch at 550 ms
    // has not yet replaced the scene.
    g.advance(readyAt + 500 - g.director.elapsed);
    expect(l.progress).toBeCloseTo(1);
  });

  it("says it is retrying once a load has failed twice", () => {
    const g = createTestGame({ channel: "wx" });
    g.loader.fail("rankList.json");
    g.loadScene("loading");
    const tip = g.node(`Canvas/${LOADING_PATHS.tip}`).getComponent(Label)!;
    // While nothing is wrong and the scene is not ready, `showTip` leaves the label alone, so this
    // text is the one the scene was built with.
    expect(tip.string).toBe("正在加载…");
    // The second try comes at 1 s; its failure turns the tip to the network message.
    g.advance(1300);
    expect(tip.string).toContain("重试");
    g.advance(20000);
    expect(g.director.sceneName).toBe("loading");
    expect(g.loader.requested("rankList.json").length).toBeGreaterThan(3);
  });
});

describe("malformed remote files", () => {
  it.each([
    ["/store/sign.json", { days: [] }],
    ["/store/rankList.json", "nonsense"],
    ["/store/06_cloth/message.json", { items: [] }],
  ])("%s arriving without its list is logged once and the menu still opens", (url, body) => {
    const g = createTestGame({ channel: "wx" });
    g.loader.json.set(url, body);
    g.loadScene("loading");
    g.advance(6000);
    expect(g.director.sceneName).toBe("mainmenu");
    // A file that parses but lacks its list counts as read: one request and no retry, unlike the
    // unreadable files below.
    expect(g.loader.requested(url)).toHaveLength(1);
    // The log is searched by the first path part after "/store/": "sign.json" for a configuration
    // file, "06_cloth" for "/store/06_cloth/message.json".
    expect(
      g.log.entries.filter(
        (e) => e.level === "warn" && e.message.includes(url.replace("/store/", "").split("/")[0]!),
      ),
    ).not.toHaveLength(0);
  });
});

describe("loading tells what went wrong", () => {
  const tipOf = (g: TestGame) => g.node(`Canvas/${LOADING_PATHS.tip}`).getComponent(Label)!.string;

  it.each([
    ["a category file", "/store/06_cloth/message.json"],
    ["a configuration file", "/store/coatindex.json"],
  ])(
    "%s that arrives unreadable: after its retries the data message and a retry button; fixed, the menu opens",
    (_, url) => {
      const g = createTestGame({ channel: "wx" });
      g.loader.unreadable(url);
      g.loadScene("loading");
      g.advance(8000);
      // An unreadable file gets three tries and then stops, whereas a network failure keeps being
      // retried with growing pauses.
      expect(g.loader.requested(url)).toHaveLength(3);
      expect(tipOf(g)).toBe(LOAD_TIPS.unreadable);
      expect(g.node(`Canvas/${LOADING_PATHS.retry}`).active).toBe(true);
      // The button's picture came with the button, not with the scene.
      expect(g.loader.requested("ui/btn_pink")).toHaveLength(1);
      // It waits for the player: no more fetches on its own.
      g.advance(30000);
      expect(g.loader.requested(url)).toHaveLength(3);
      expect(g.director.sceneName).toBe("loading");

      g.loader.heal(url);
      g.tap(`Canvas/${LOADING_PATHS.retry}`);
      expect(g.node(`Canvas/${LOADING_PATHS.retry}`).active).toBe(false);
      // `retryLoad` sets this text itself: once the fault is cleared `showTip` has no state to
      // show and would leave the old message standing.
      expect(tipOf(g)).toBe(LOAD_TIPS.loading);
      g.advance(1000);
      // The three spent tries plus the one the button started.
      expect(g.loader.requested(url)).toHaveLength(4);
      expect(g.director.sceneName).toBe("mainmenu");
    },
  );

  it("a retry that meets the same unreadable file shows the message again after its tries", () => {
    const g = createTestGame({ channel: "wx" });
    g.loader.unreadable("sign.json");
    g.loadScene("loading");
    g.advance(8000);
    g.tap(`Canvas/${LOADING_PATHS.retry}`);
    g.advance(8000);
    // Each press grants a fresh set of three tries: 3 + 3 = 6.
    expect(g.loader.requested("sign.json")).toHaveLength(6);
    expect(tipOf(g)).toBe(LOAD_TIPS.unreadable);
  });

  it("an outage keeps the network message, and the network-back event loads again at once", () => {
    const host = new ScriptedHost();
    const g = createTestGame({ channel: "wx", host });
    g.loader.fail("/store/");
    g.loadScene("loading");
    // Tries at 0, 1, 3, 7 and 15 s: the next would wait 16 s.
    g.advance(16000);
    expect(tipOf(g)).toBe(LOAD_TIPS.network);
    // The button belongs to the unreadable state alone; during an outage loads go on by
    // themselves.
    expect(g.node(`Canvas/${LOADING_PATHS.retry}`).active).toBe(false);
    const before = g.loader.requested("message.json").length;

    g.loader.heal("/store/");
    host.networkBack();
    // No time passes between the event and this check, so the 23 new requests come from the event
    // itself and not from the back-off timer.
    expect(g.loader.requested("message.json").length).toBe(before + 23);
    g.advance(1000);
    expect(g.director.sceneName).toBe("mainmenu");
  });

  it("the network-back event after the scene is gone does nothing", () => {
    const host = new ScriptedHost();
    const g = start("wx", { host });
    g.advance(1500);
    expect(g.director.sceneName).toBe("mainmenu");
    const n = g.loader.requests.length;
    // `onDestroy` has unsubscribed the callback, which also checks that its node is still valid.
    host.networkBack();
    expect(g.loader.requests.length).toBe(n);
  });
});

describe("sub-packages", () => {
  it("WeChat starts again from the first package after any failure until both are in", () => {
    const host = new ScriptedHost();
    // Answers are used up in call order: fenbao fails, restart; fenbao loads, fenbao2 fails,
    // restart; then both load. That makes five calls, with a 0.5 s pause before each restart.
    host.subpackageAnswers = ["timeout", null, "timeout", null, null];
    const g = start("wx", { host });
    g.advance(3000);
    expect(host.subpackageCalls).toEqual(["fenbao", "fenbao", "fenbao2", "fenbao", "fenbao2"]);
    expect(g.director.sceneName).toBe("mainmenu");
  });

  it("OPPO tries once: a failure is logged and the scene waits", () => {
    const host = new ScriptedHost();
    host.subpackageAnswers = [null, "no space"];
    const g = start("oppo", { host });
    // Ten seconds is far beyond the 0.5 s retry pause, so a second round would show up in the
    // calls. `loadFinish` stays false and the menu cannot open.
    g.advance(10000);
    expect(host.subpackageCalls).toEqual(["fenbao", "fenbao2"]);
    expect(g.director.sceneName).toBe("loading");
    expect(g.log.matching('sub-package "fenbao2" failed')).toHaveLength(1);
  });

  it.each([
    ["tt", false],
    ["huawei", false],
    ["wx", true],
  ] as const)("%s (desktop run %s) loads none", (channel, isDesktop) => {
    const host = new ScriptedHost();
    const g = start(channel, { host, isDesktop, storage: new MemoryStorage({ firstIn: "true" }) });
    expect(host.subpackageCalls).toEqual([]);
    // With no packages planned, `onLoad` marks them done at once, so this holds before any time
    // has passed.
    expect(loading(g).loadFinish).toBe(true);
  });
});

describe("analytics", () => {
  it.each([
    ["tt", false, 1],
    ["tt", true, 0],
    ["wx", false, 0],
  ] as const)("%s (desktop run %s) starts the client %d times", (channel, isDesktop, starts) => {
    const g = start(channel, { isDesktop, settings: { analytics: { ttAppId: "app", ttEventId: "ev" } } });
    expect(g.analytics.inits).toHaveLength(starts);
    expect(g.analytics.pageTrackingStarts).toBe(starts);
    if (starts) expect(g.analytics.inits[0]).toMatchObject({ appId: "app", eventId: "ev", autoReport: true });
  });
});

describe("what the loading scene fetches", () => {
  // The pink button's picture also serves the retry button, but that one is fetched only when the
  // button appears, which does not happen here.
  const consentOnly = ["ui/panel_medium", "ui/btn_cream", "ui/btn_pink"];

  it.each([
    ["WeChat: no consent panel", "wx", 0],
    ["the Android package's first start: the panel shows", "apk", 1],
  ] as const)("%s — the consent panel's own pictures are fetched only with it", (_, channel, times) => {
    const g = start(channel);
    g.frames(3);
    expect(g.loader.requested("ui/bg_loading")).toHaveLength(1);
    for (const pic of consentOnly) expect(g.loader.requested(pic)).toHaveLength(times);
  });

  it.each([
    ["is taken away once the picture is in", false, 0],
    ["stays when the picture cannot be had", true, "some"],
  ] as const)("the sky under the loading picture %s", (_, missing, left) => {
    const g = createTestGame({ channel: "wx" });
    if (missing) g.loader.fail("ui/bg_loading");
    g.loadScene("loading");
    g.frames(3);
    // Counts the drawing commands left on the background node: none once the picture has replaced
    // the drawn sky.
    const sky = g.node("Canvas/bg").getComponent(Graphics)!.commands.length;
    if (left === 0) expect(sky).toBe(0);
    else expect(sky).toBeGreaterThan(0);
  });

  it("every remote file it waits for is on the list the browser fetches before the scene exists", () => {
    const g = start("wx");
    g.advance(1000);
    expect(g.director.sceneName).toBe("mainmenu");
    const asked = new Set(g.loader.requests.filter((r) => r.kind === "remote-json").map((r) => r.key));
    // Equality matters in both directions. A file missing from the list would not be fetched
    // ahead, and a listed file without a timing makes `startDataSpan` return null, so readiness
    // could no longer be dated back to the data's arrival.
    expect(asked).toEqual(new Set(startupUrls(g.gm.settings.remote.httpUrl)));
  });
});

describe("hand-over", () => {
  it("gives the three effect clips to the game state and restores the records; the music waits for the menu", () => {
    const g = start("wx", {
      storage: new MemoryStorage({ MusicFlag: "1", PlayerData: JSON.stringify({ coins: 7 }) }),
    });
    // The clips are asked for only once the data is in, so they need a moment to arrive.
    g.frames(2);
    expect([g.gm.btnMusic, g.gm.coinMusic, g.gm.buyMusic].map((c) => c?.url)).toEqual([
      "sound/btnMusic",
      "sound/coinMusic",
      "sound/buyMusic",
    ]);
    expect(g.gm.isCloseMusic).toBe(true);
    expect(g.gm.playerData.coins).toBe(7);
    // The storage started without this key, so the restore itself must have written it.
    expect(g.storage.getItem("vedioTime")).not.toBeNull();
  });

  it("fetches the background music only once the menu shows", () => {
    const g = start("wx");
    g.advance(300);
    expect(g.director.sceneName).toBe("loading");
    expect(g.loader.requested("sound/bgMusic")).toHaveLength(0);
    g.advance(1000);
    expect(g.director.sceneName).toBe("mainmenu");
    expect(g.loader.requested("sound/bgMusic")).toHaveLength(1);
    g.frames(2);
    expect(g.audio.playing.map((p) => p.url)).toContain("sound/bgMusic");
  });
});

/** A loader that says the page had fetched every start file before the game ran, at these wall-clock times. */
class PageFetchedLoader extends FakeLoader {
  constructor(private readonly span: { askedAt: number; inAt: number }) {
    super();
  }
  /**
   * The url is ignored: every start file reports the same span, so the earliest request and the
   * latest arrival are exactly the two given times.
   */
  earlyTiming(): { askedAt: number; inAt: number } {
    return this.span;
  }
}

/**
 * A fixed start for the game's clock, so fetch times can be written as offsets before it.
 * `Date.UTC` counts months from 0.
 */
const T0 = Date.UTC(2026, 11, 23, 2, 0, 0);
const ownPictures = (g: TestGame) =>
  ["ui/bg_loading", ...LOADING_PICTURES.map(([, picture]) => picture)].filter(
    (p) => g.loader.requested(p).length > 0,
  );

describe("the scene's pictures and sounds follow the start data", () => {
  it("while the data is on its way neither is asked for; once it is in, both are", () => {
    const g = createTestGame({ channel: "wx" });
    g.loader.hold("/store/");
    g.loadScene("loading");
    // Shorter than the 1500 ms after which the pictures are asked for even without data.
    g.advance(500);
    expect([ownPictures(g), g.loader.requested("btnMusic")]).toEqual([[], []]);
    g.loader.release("/store/");
    g.frames(2);
    // The extra one is the background, which `ownPictures` puts in front of the list.
    expect(ownPictures(g)).toHaveLength(LOADING_PICTURES.length + 1);
    expect(g.loader.requested("btnMusic")).toHaveLength(1);
  });

  it("data that takes long to come brings the pictures in meanwhile: the player is looking at the scene", () => {
    const g = createTestGame({ channel: "wx" });
    g.loader.hold("/store/");
    g.loadScene("loading");
    g.advance(1600);
    expect(ownPictures(g)).toHaveLength(LOADING_PICTURES.length + 1);
  });

  it.each([
    // Data in before the game ran: the switch counts from its arrival.
    [
      "in 100 ms before, fetched in 40 ms: the pictures are asked for",
      { askedAt: T0 - 140, inAt: T0 - 100 },
      450,
      true,
    ],
    ["in 480 ms before: too late for any picture", { askedAt: T0 - 520, inAt: T0 - 480 }, 70, false],
    // A slow network: twice the data's own time is more than the switch has left.
    ["in 50 ms before after 300 ms on the way: left out", { askedAt: T0 - 350, inAt: T0 - 50 }, 500, false],
  ] as const)("start data fetched by the page %s", (_, span, menuAfterMs, pictures) => {
    // The switch falls 550 ms after `inAt`, and pictures need a lead of at least 120 ms or twice
    // the fetch time. First row: about 450 ms left against max(120, 80), so they are asked for.
    // Second: about 70 against 120, left out. Third: about 500 against 2 × 300 = 600, left out.
    const g = createTestGame({ channel: "wx", now: T0, loader: new PageFetchedLoader(span) });
    g.loadScene("loading");
    // Checks 40 ms before the expected switch and, after the next advance, 20 ms past it.
    g.advance(menuAfterMs - 40);
    expect(g.director.sceneName).toBe("loading");
    // The menu asks for the logo too: looked at before it opens.
    expect(ownPictures(g).length > 0).toBe(pictures);
    g.advance(60);
    expect(g.director.sceneName).toBe("mainmenu");
    expect(g.log.matching("its pictures are left out").length).toBe(pictures ? 0 : 1);
  });

  it("the scene's own wait still counts in full: Huawei's notice holds the menu 550 ms past its 2 s", () => {
    const g = createTestGame({
      channel: "huawei",
      now: T0,
      storage: new MemoryStorage({ firstIn: "true" }),
      loader: new PageFetchedLoader({ askedAt: T0 - 140, inAt: T0 - 100 }),
    });
    g.loadScene("loading");
    // Readiness takes the later of data arrival and the scene's own conditions, here the notice's
    // end at 2000 ms, so the menu is due at about 2550. Counted from the data alone, the switch
    // time would already have passed when the notice ended.
    g.advance(2500);
    expect(g.director.sceneName).toBe("loading");
    g.advance(150);
    expect(g.director.sceneName).toBe("mainmenu");
  });
});
