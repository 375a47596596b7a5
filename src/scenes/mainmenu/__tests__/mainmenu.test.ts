/*
 * Drives the menu through a simulated game and checks the outcome in nodes, storage, sounds and
 * logs. `launch` goes through the loading scene as a player would, while some tests load
 * "mainmenu" directly when they need a channel or a setting that `launch` does not give them.
 * Passing one `MemoryStorage` to several launches stands for restarting the game on the same
 * device. Time passes only through `advance` and `frames`, so counts and delays can be checked
 * exactly.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../platform/engine";
import { MemoryStorage, type KeyValueStorage } from "../../../platform/storage";
import type { Channel } from "../../../platform/channel";
import type { ShowInfo } from "../../../platform/hosts/Host";
import { createTestGame, fixtureHttp, ScriptedHost, type TestGame } from "../../../../test/harness/game";
import { takeChanged } from "../../../../test/harness/engine";
import { FakeLoader } from "../../../../test/harness/fakes";
import { SOUNDS } from "../../../state/art";
import { WARDROBE_PATHS } from "../../../economy/wardrobe";
import { COIN_COUNT } from "../../../ui/coinArrival";
import { MainMenu } from "../MainMenu";
import { menuRedDots, noticeVisit } from "../menuRules";
import { MENU_PATHS } from "../mainmenuLayout";

const DAY = 24 * 3600 * 1000;
/**
 * An early hour in UTC, so that ten hours later is noon of the same UTC day and `T0 + DAY` is the
 * same hour of the next.
 */
const T0 = Date.UTC(2026, 11, 23, 2, 0, 0);

/** A host that lets the test send the game to the background and back. */
class LifecycleHost extends ScriptedHost {
  /**
   * The callbacks are kept in lists, so a test can both fire them and count how often they were
   * registered. The returned removers do nothing, so a length counts each registration ever made.
   */
  hide: (() => void)[] = [];
  show: (() => void)[] = [];
  override onHide(cb: () => void) {
    this.hide.push(cb);
    return () => {};
  }
  override onShow(cb: (info: ShowInfo) => void) {
    // Wrapped with an empty query, so a test can bring the game back without making up launch
    // details.
    this.show.push(() => cb({ query: {} }));
    return () => {};
  }
}

interface Launch {
  channel?: Channel;
  storage?: KeyValueStorage;
  now?: number;
  ggIndex?: number;
  host?: ScriptedHost;
  /** Leave the notice up when the menu shows it by itself. */
  keepNotice?: boolean;
}

/** One launch of the game: loading scene, records restored, catalog in, until the first menu is up. */
function launch(o: Launch = {}): TestGame {
  const channel = o.channel ?? "qq";
  const loader = new FakeLoader();
  const g = createTestGame({
    channel,
    loader,
    storage: o.storage ?? new MemoryStorage(),
    now: o.now,
    host: o.host,
    http: channel === "apk" ? fixtureHttp() : undefined,
  });
  // Replaces only `ggIndex` in the served configuration and keeps its other keys. This has to come
  // before the loading scene, which reads the file.
  if (o.ggIndex !== undefined) {
    const url = g.gm.httpUrl + "coatindex.json";
    loader.json.set(url, { ...(loader.json.get(url) as object), ggIndex: o.ggIndex });
  }
  g.loadScene("loading");
  // Milliseconds of simulated time, enough for loading to finish and the first menu to come up.
  g.advance(3000);
  // `maybe` and not `node`, because a launch on "tt" or "apk" ends on the other menu scene, where
  // this node need not exist.
  const gg = g.maybe(`Canvas/${MENU_PATHS.notice}`);
  if (gg?.active && !o.keepNotice) g.tap("Canvas/gg/pic/ok");
  return g;
}

/**
 * For tests that load "mainmenu" directly and so miss the closing done in `launch`. The notice
 * node must be in the scene.
 */
function closeNotice(g: TestGame): void {
  if (g.node(`Canvas/${MENU_PATHS.notice}`).active) g.tap("Canvas/gg/pic/ok");
}

/**
 * Valid only while "mainmenu" is the loaded scene, since the controller sits on that scene's
 * canvas.
 */
const menu = (g: TestGame) => g.node("Canvas").getComponent(MainMenu)!;

describe("notice", () => {
  it("shows by itself on the first three visits of each notice number, then only on request", () => {
    const storage = new MemoryStorage();
    const g = launch({ storage, keepNotice: true });
    // The launch itself is the first visit and the loop adds three more. The stored count goes
    // from nothing to "1", "2" and "3"; the fourth visit finds "3", stays hidden and writes
    // nothing.
    const seen = [g.node(`Canvas/${MENU_PATHS.notice}`).active];
    for (let i = 0; i < 3; i++) {
      g.loadScene("mainmenu");
      seen.push(g.node(`Canvas/${MENU_PATHS.notice}`).active);
    }
    expect(seen).toEqual([true, true, true, false]);
    expect(storage.getItem("gonggao1")).toBe("3");
    // From the visit after the third notice, the waiting sign-in board opens by itself instead.
    expect(g.node("Canvas/signInNode").active).toBe(true);
    g.tap("Canvas/signInNode/close");

    g.tap("Canvas/ggBtn");
    expect(g.node(`Canvas/${MENU_PATHS.notice}`).active).toBe(true);
    g.tap("Canvas/gg/pic/ok");
    expect(g.node(`Canvas/${MENU_PATHS.notice}`).active).toBe(false);

    // A new notice number in the configuration starts its own three visits.
    const next = launch({ storage, ggIndex: 2, keepNotice: true });
    // The storage is shared with the first part, but the key ends in the notice number, so
    // "gonggao2" starts from nothing while "gonggao1" keeps its "3".
    const again = [next.node(`Canvas/${MENU_PATHS.notice}`).active];
    for (let i = 0; i < 3; i++) {
      next.loadScene("mainmenu");
      again.push(next.node(`Canvas/${MENU_PATHS.notice}`).active);
    }
    expect(again).toEqual([true, true, true, false]);
    expect([storage.getItem("gonggao1"), storage.getItem("gonggao2")]).toEqual(["3", "3"]);
  });

  // A missing or unreadable count is taken as no visits yet. "2" is the last count that still
  // shows the notice, and from "3" up there is nothing to store.
  it.each([
    [null, true, "1"],
    ["", true, "1"],
    ["garbage", true, "1"],
    ["2", true, "3"],
    ["3", false, null],
    ["7", false, null],
  ])("stored count %j → show %s, store %j", (stored, show, next) => {
    expect(noticeVisit(stored)).toEqual({ show, next });
  });

  it("puts the store's notice picture in, and a failed picture leaves the notice without it", () => {
    const g = launch();
    expect(g.loader.requested("gg/1.png")).toHaveLength(1);
    const broken = createTestGame({ channel: "qq" });
    // Set before the scene loads, because the menu asks for the picture in `onLoad`.
    broken.loader.fail("gg/1.png");
    broken.catalogIn();
    broken.loadScene("mainmenu");
    broken.frames(2);
    // The notice is up even though its picture failed, as its visibility comes from the visit
    // count alone; the failure leaves one log line.
    expect(broken.node(`Canvas/${MENU_PATHS.notice}`).active).toBe(true);
    expect(broken.log.matching("notice picture").length).toBe(1);
  });
});

describe("shop red dot", () => {
  it("opening the shop clears the dot for the rest of the day, across restarts; the next day it is back", () => {
    const storage = new MemoryStorage();
    const dots = (g: TestGame) => [
      g.node(`Canvas/${MENU_PATHS.shopRed}`).active,
      g.node(`Canvas/${MENU_PATHS.signRed}`).active,
    ];

    const first = launch({ storage, now: T0 });
    expect(dots(first)).toEqual([true, true]);
    first.tap("Canvas/btnnode/shop");
    expect(first.node(`Canvas/${MENU_PATHS.shop}`).active).toBe(true);
    expect(dots(first)).toEqual([false, true]);
    // The flag is written during the tap, which is what lets the reload and the second launch
    // below find the dot already out.
    expect(JSON.parse(storage.getItem("vedioTime")!).shopred).toBe(1);
    first.tap("Canvas/shop/bg/close");
    expect(first.node(`Canvas/${MENU_PATHS.shop}`).active).toBe(false);
    first.loadScene("mainmenu");
    expect(dots(first)).toEqual([false, true]);

    const later = launch({ storage, now: T0 + 10 * 3600 * 1000 });
    expect(dots(later)).toEqual([false, true]);

    // The stored flag is still 1, but its date is no longer today, so the menu uses default flags
    // and both dots return.
    const tomorrow = launch({ storage, now: T0 + DAY });
    expect(dots(tomorrow)).toEqual([true, true]);
  });

  it.each([
    [null, null],
    [
      { shopred: 0, signred: 0 },
      { shop: true, sign: true },
    ],
    [
      { shopred: 1, signred: 0 },
      { shop: false, sign: true },
    ],
    [
      { shopred: 0, signred: 1 },
      { shop: true, sign: false },
    ],
  ])("flags %j → dots %j", (flags, dots) => {
    // Adds the record's other fields to the two flags, while a null row stays null. The date has
    // no bearing here: the check for today is made in `showRedDots`, before `menuRedDots` is
    // called.
    const vedio = flags && { times: 0, levelred: 0, raskred: 0, date: "2026-12-23", ...flags };
    expect(menuRedDots(vedio)).toEqual(dots);
  });
});

describe("first menu per channel", () => {
  it("ByteDance opens the title screen with its own music and no scene controller", () => {
    const g = launch({ channel: "tt" });
    expect(g.director.sceneName).toBe("mainmenuWx");
    // This channel's first scene has no `MainMenu` to register itself, so `curScene` stays null
    // while the music, ads and catalog are still in place.
    expect(g.gm.curScene).toBeNull();
    expect(g.audio.playing.map((p) => [p.url, p.loop, p.volume])).toEqual([[SOUNDS.BGM2, true, 0.5]]);
    expect(g.gm.adsManager).not.toBeNull();
    expect(g.gm.catalog.showSingleHash.length).toBeGreaterThan(0);
  });

  it.each(["wx", "qq", "oppo", "vivo", "huawei"] as const)("%s opens the full menu as level 0", (channel) => {
    const g = launch({ channel, storage: new MemoryStorage({ firstIn: "true" }) });
    expect(g.director.sceneName).toBe("mainmenu");
    expect(g.gm.curScene).toBe(menu(g));
    expect(g.gm.curScene?.level).toBe(0);
    expect(g.gm.curScene?.videoFailRemind).toBe(g.node(`Canvas/${MENU_PATHS.tipnet}`));
    // The game box button is switched on for one channel only.
    expect(g.node(`Canvas/${MENU_PATHS.moreGame}`).active).toBe(channel === "oppo");
  });

  it.each([
    ["apk", true],
    ["qq", false],
  ] as const)("%s: privacy and feedback buttons shown %s", (channel, shown) => {
    // Built without `launch`, which would end on the title screen for "apk"; here the full menu is
    // loaded on both channels.
    const g = createTestGame({ channel, http: fixtureHttp() });
    g.catalogIn();
    g.loadScene("mainmenu");
    expect([g.node("Canvas/btnnode/yinsi").active, g.node("Canvas/btnnode/fankui").active]).toEqual([
      shown,
      shown,
    ]);
    // The shop button sits in the same row, so this catches the menu hiding more than the two
    // buttons it should.
    expect(g.node("Canvas/btnnode/shop").active).toBe(true);
  });
});

describe("ad set-up on the full menu", () => {
  it("OPPO without isShowIcon counts the ad-start delay while the menu is up", () => {
    const g = launch({ channel: "oppo" });
    const before = g.gm.ads.isStartShowBanner as number;
    g.advance(5000);
    // Five simulated seconds raise the counter by 5, one for each second.
    expect(g.gm.ads.isStartShowBanner).toBe(before + 5);
  });

  // The two sides of the limit: 1030 leaves ads off and 1031 turns them on.
  it.each([
    [1030, false],
    [1031, true],
    [1053, true],
  ])("vivo platform version %i → ads %s", (code, on) => {
    // Declared inside the test so that each row's host reports that row's version; the other
    // system details come from `ScriptedHost`.
    class VivoHost extends ScriptedHost {
      override getSystemInfo() {
        return { ...super.getSystemInfo(), platformVersionCode: code };
      }
    }
    const g = launch({ channel: "vivo", host: new VivoHost() });
    expect(g.gm.adsManager).not.toBeNull();
    expect([g.gm.isHasAd, g.gm.ads.isShowInter]).toEqual([on, on]);
  });
});

describe("music", () => {
  it("switched off, it stays off after a restart, and on again plays the looped music", () => {
    const storage = new MemoryStorage();
    const g = launch({ storage });
    expect(g.audio.playing).toMatchObject([{ url: SOUNDS.bgMusic, loop: true, volume: 0.5 }]);
    g.tap(`Canvas/${MENU_PATHS.setting}`);
    expect(g.audio.playing).toEqual([]);
    // "1" stands for music switched off and "0" for on, as the last line of this test shows.
    expect(storage.getItem("MusicFlag")).toBe("1");

    const next = launch({ storage });
    expect(next.gm.isCloseMusic).toBe(true);
    expect(next.audio.plays.filter((p) => p.loop)).toEqual([]);
    expect(next.node("Canvas/setting/off").active).toBe(true);
    expect(next.node("Canvas/setting/on").active).toBe(false);
    next.tap("Canvas/btnnode/shop");
    next.tap("Canvas/shop/bg/close");
    // Opening and closing the shop both call `playBtnSound`, so an empty list shows that the
    // switch silences button sounds as well as the music.
    expect(next.audio.plays).toEqual([]);

    next.tap(`Canvas/${MENU_PATHS.setting}`);
    // Music that was off at the start was never fetched: it plays once its file is in, a frame or two later.
    next.frames(3);
    expect(next.audio.playing).toMatchObject([{ url: SOUNDS.bgMusic, loop: true }]);
    expect(storage.getItem("MusicFlag")).toBe("0");
  });

  it("each menu visit starts the music from the top; the background pauses it and the return resumes it", () => {
    const host = new LifecycleHost();
    const g = launch({ host });
    // A new id after the reload proves that the music was started afresh and did not simply play
    // on; the single entry proves that the old one stopped.
    const firstId = g.audio.playing[0].id;
    g.loadScene("mainmenu");
    expect(g.audio.playing.map((p) => p.id)).not.toContain(firstId);
    expect(g.audio.playing).toHaveLength(1);
    g.loadScene("mainmenu");
    // Listeners are installed once per launch, however often the menu loads.
    expect(host.hide).toHaveLength(1);

    // Calling the stored callbacks stands for leaving the game and returning to it: nothing plays
    // in between, and one sound plays afterwards.
    host.hide[0]();
    expect(g.audio.playing).toEqual([]);
    host.show[0]();
    expect(g.audio.playing).toHaveLength(1);
  });
});

describe("handlers", () => {
  it("start saves the player record and leaves for the dress-up scene", () => {
    const g = launch();
    // Changed only in memory, so finding 321 in storage proves that the start button saved the
    // record.
    g.gm.playerData.coins = 321;
    g.tap("Canvas/start");
    expect(JSON.parse(g.storage.getItem("PlayerData")!).coins).toBe(321);
    // The scene change takes effect on the next frame, while the save above is already done when
    // the tap returns.
    g.frames(1);
    expect(g.director.sceneName).toBe("game");
  });

  it.each([
    ["sign", "signInNode", "close"],
    ["rask", "rask", "close"],
  ])("the %s button opens its panel, whose close button shuts it again", (button, panel, close) => {
    const g = launch();
    g.tap(`Canvas/btnnode/${button}`);
    expect(g.node(`Canvas/${panel}`).active).toBe(true);
    g.tap(`Canvas/${panel}/${close}`);
    expect(g.node(`Canvas/${panel}`).active).toBe(false);
  });

  it("the coin offer opens, and its video button asks for videoType 3", () => {
    const g = launch();
    g.tap("Canvas/coin/add");
    expect(g.node(`Canvas/${MENU_PATHS.coinOffer}`).active).toBe(true);
    g.tap("Canvas/tipcoinvedio/panel/ok");
    // The type tells the video's reward handling which request this was. The offer closes on the
    // yes answer too, without waiting for the video.
    expect(g.gm.videoType).toBe(3);
    expect(g.node(`Canvas/${MENU_PATHS.coinOffer}`).active).toBe(false);
  });

  // Each row starts from 200 coins. Code 0 with an amount of 100 gives 300; code 1 pays nothing,
  // and neither does code 0 with the amount -5, so both stay at 200.
  it.each([
    ["a finished video pays the set amount and shows it arriving", 0, 100, 300],
    ["a video that could not be shown pays nothing", 1, 100, 200],
    ["an unusable amount pays nothing, logged", 0, -5, 200],
  ])("the coin video: %s", (_what, code, coinVideo, balance) => {
    const g = createTestGame({ channel: "qq", settings: { coins: { coinVideo } } });
    g.catalogIn();
    g.loadScene("mainmenu");
    closeNotice(g);
    g.tap("Canvas/coin/add");
    g.tap("Canvas/tipcoinvedio/panel/ok");
    // The host's "watched to the end" reaches the active scene.
    g.gm.curScene?.GetReward?.(code);
    expect(g.gm.playerData.coins).toBe(balance);
    // When nothing was paid, the record may never have been saved, so a missing value counts as
    // the starting 200.
    expect(JSON.parse(g.storage.getItem("PlayerData") ?? "{}").coins ?? 200).toBe(balance);
    const shown = () => Number(g.node("Canvas/coin/num").getComponent(Label)!.string);
    // The balance counts up from the old one, the "+N" stays readable under the pill, then both settle.
    expect(shown()).toBe(200);
    // `seconds * 500` is half the counting time in milliseconds, so a paid reward is caught
    // between the old and the new balance.
    g.advance(COIN_COUNT.seconds * 500);
    if (balance > 200) expect(shown()).toBeGreaterThan(200);
    expect(shown()).toBeLessThanOrEqual(balance);
    const gain = g.maybe("Canvas/coin/coinGain");
    expect(gain?.getComponent(Label)?.string ?? null).toBe(balance > 200 ? "+100" : null);
    // By now the number has reached the balance but the gain label is still there; one more second
    // removes it. An unpaid video never had the label.
    g.advance(1000);
    expect(shown()).toBe(balance);
    expect(g.maybe("Canvas/coin/coinGain") !== null).toBe(balance > 200);
    g.advance(1000);
    expect(g.maybe("Canvas/coin/coinGain")).toBeNull();
  });

  it("the purchase tip's look button closes the shop and opens the wardrobe", () => {
    const g = launch();
    g.tap("Canvas/btnnode/shop");
    // Switched on by hand, which saves going through a purchase to reach the tip.
    g.node(`Canvas/${MENU_PATHS.tipSuccess}`).active = true;
    g.tap("Canvas/tipSuccess/panel/ok");
    expect([
      g.node(`Canvas/${MENU_PATHS.shop}`).active,
      g.node(`Canvas/${MENU_PATHS.wardrobe}`).active,
    ]).toEqual([false, true]);
    expect(g.node(`Canvas/${MENU_PATHS.tipSuccess}`).active).toBe(false);
    g.tap("Canvas/wardrobeNode/panel/close");
    expect(g.node(`Canvas/${MENU_PATHS.wardrobe}`).active).toBe(false);
  });

  it("binds the wardrobe's parts, so the wardrobe finds them through the menu", () => {
    const g = launch();
    const m = menu(g);
    const fields = {
      clothBoxSingleContent: "singleContent",
      clothNext: "clothNext",
      clothtip: "clothtip",
      titleContent: "titleContent",
    } as const;
    // Collects the names of the fields that point to a different node, so a failure lists which
    // ones are wrong. Nodes are compared by identity, not by name.
    const wrong = (Object.keys(fields) as (keyof typeof fields)[]).filter(
      (f) => m[f] !== g.node("Canvas/wardrobeNode/" + WARDROBE_PATHS[fields[f]]),
    );
    expect(wrong).toEqual([]);
  });

  it("rankings open with an identity, and without one nothing opens outside ByteDance", () => {
    const g = launch();
    g.tap("Canvas/btnnode/rank");
    expect(g.node(`Canvas/${MENU_PATHS.rank}`).active).toBe(false);
    // A record with a real picture path is what makes the second press open the panel; the first
    // press, with the default record, leaves it closed.
    g.gm.records.SetRankData({ ...g.gm.userDt, pic: "avatar/me.png" });
    g.tap("Canvas/btnnode/rank");
    expect(g.node(`Canvas/${MENU_PATHS.rank}`).active).toBe(true);
    g.tap("Canvas/rank/node/close");
    expect(g.node(`Canvas/${MENU_PATHS.rank}`).active).toBe(false);
  });

  // "http" is the default record's picture and does not count as an identity. The sign-in prompt
  // appears on ByteDance only, and the panel stays shut in each row.
  it.each([
    ["the default record on ByteDance signs in", "tt", "http", 1],
    ["the default record elsewhere does nothing", "qq", "http", 0],
    ["an empty avatar on ByteDance signs in", "tt", "", 1],
  ] as const)("rankings: %s", (_what, channel, pic, signIns) => {
    const g = launch({ channel });
    // A ByteDance launch ends on the title screen, so the full menu with its rank button has to be
    // loaded here.
    g.loadScene("mainmenu");
    closeNotice(g);
    g.gm.records.SetRankData({ ...g.gm.userDt, pic });
    g.tap("Canvas/btnnode/rank");
    expect(g.node(`Canvas/${MENU_PATHS.rank}`).active).toBe(false);
    expect(g.log.matching('toast "请先登入"')).toHaveLength(signIns);
  });

  it("the failure tip hides on its button; the privacy and feedback panels open and close", () => {
    // The "apk" channel is needed because the privacy and feedback buttons are hidden on the
    // others tested here.
    const g = createTestGame({ channel: "apk", http: fixtureHttp() });
    g.catalogIn();
    g.loadScene("mainmenu");
    closeNotice(g);
    g.node(`Canvas/${MENU_PATHS.tipnet}`).active = true;
    g.tap("Canvas/tipnet/panel/ok");
    expect(g.node(`Canvas/${MENU_PATHS.tipnet}`).active).toBe(false);
    for (const [button, panel] of [
      ["yinsi", "yinsi"],
      ["fankui", "fankui"],
    ]) {
      g.tap(`Canvas/btnnode/${button}`);
      expect(g.node(`Canvas/${panel}`).active).toBe(true);
      g.tap(`Canvas/${panel}/panel/close`);
      expect(g.node(`Canvas/${panel}`).active).toBe(false);
    }
  });

  it("leaving the menu clears curScene", () => {
    const g = launch({ channel: "tt" });
    g.loadScene("mainmenu");
    expect(g.gm.curScene).toBe(menu(g));
    // The title screen registers no controller, so the null comes from the old menu's `onDestroy`
    // and is not replaced afterwards.
    g.loadScene("mainmenuWx");
    expect(g.gm.curScene).toBeNull();
  });
});

describe("a still menu", () => {
  it.each(["qq", "tt"] as const)(
    "%s: once settled, only the girl's frames change the screen, ten a second",
    (channel) => {
      const g = launch({ channel });
      g.advance(2000);
      // Called for its side effect: it discards the changes gathered while the menu was settling,
      // so the loop starts from a clean count.
      takeChanged(g.director.scene!);
      const changing = new Set<string>();
      let ticks = 0;
      for (let i = 0; i < 120; i++) {
        g.frames(1);
        const changed = takeChanged(g.director.scene!);
        // Counts frames in which something changed, not the number of changed nodes.
        if (changed.length) ticks++;
        // Folds the paths below the girl into one name, so the set holds a single entry however
        // many of her nodes change.
        for (const p of changed) changing.add(p.replace(/\/girl\/.*$/, "/girl/…"));
      }
      expect([...changing]).toEqual(["Canvas/girl/…"]);
      // 120 frames at 60 a second are two seconds, which at ten changes a second makes 20. A
      // higher number means something redraws more often than her animation needs.
      expect(ticks).toBe(20);
    },
  );
});
