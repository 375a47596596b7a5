/*
 * Drives the dress-up scene on a headless rig and checks which nodes show, where they sit, what
 * plays and what gets stored. enterGame builds a new game, loads the scene and lets it settle, so
 * a test starts on a scene at rest. Input mostly goes through press, which throws if nothing takes
 * the touch, while some tests call the scene component directly. State passes between visits
 * through a shared MemoryStorage, through reenter, or through fields that the before hook sets
 * ahead of loading. Moves and delayed fills need advance or frames before their results can be
 * read.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../platform/engine";
import { SuitRoleList } from "../../suits";
import { MemoryStorage } from "../../../platform/storage";
import type { Channel } from "../../../platform/channel";
import { createRoleRecord } from "../../../state/records";
import { GAME_PATHS, ROLE_SCENE } from "../names";
import { FOLD_DOLL_DY, FOLD_PANEL_DY } from "../gameRules";
import { AppHost, LifecycleHost, SizedHost, dressUp, enterGame, foldButton } from "./gameRig";

describe("first visits", () => {
  // The expected arrays below follow this order: colour, drawing, synthesis.
  const badges = [GAME_PATHS.colourBadge, GAME_PATHS.draw + "/ad", GAME_PATHS.magic + "/ad"];

  it("the first visit ever offers the colour tool, drawing and synthesis free; later visits show the badges", () => {
    const rig = enterGame({ channel: "tt" });
    expect(badges.map((p) => rig.at(p).active)).toEqual([false, false, false]);
    // Nothing has been pressed yet, so entering the scene is enough to write the marks. Using a
    // tool is not what spends its free visit.
    expect(["cloroDisk", "firstDraw", "hecheng"].map((k) => rig.storage.getItem(k))).toEqual([
      "true",
      "true",
      "true",
    ]);
    // Same game and same storage: the marks written by the first load are what switch the badges
    // on now.
    rig.reenter();
    expect(badges.map((p) => rig.at(p).active)).toEqual([true, true, true]);
  });

  it.each([
    ["caidan", "true", GAME_PATHS.hint + "/ad"],
    ["Ecode", JSON.stringify(["a1", "A1", "b2", "B2"]), GAME_PATHS.redeem],
  ])("stored %s hides its button or badge", (key, value, path) => {
    // One storage serves two games in turn. The first entry proves the node shows without the key,
    // so the second result can only come from what was stored in between.
    const storage = new MemoryStorage();
    expect(enterGame({ storage }).at(path).active).toBe(true);
    storage.setItem(key, value);
    expect(enterGame({ storage }).at(path).active).toBe(false);
  });

  it("an unreadable redeem list is logged and hides nothing", () => {
    const storage = new MemoryStorage();
    storage.setItem("Ecode", "{nope");
    const rig = enterGame({ storage });
    expect(rig.at(GAME_PATHS.redeem).active).toBe(true);
    // One entry exactly: the failed parse has to be reported, but not repeated within a visit.
    expect(rig.log.matching('"Ecode" does not parse').length).toBe(1);
  });
});

describe("per-channel layout", () => {
  // Built once for the whole table, on WeChat with the default host. Each row is measured against
  // these plain numbers, so a change to the WeChat layout shifts the reference for every channel.
  const base = enterGame({ channel: "wx" });
  const panelY = base.at(GAME_PATHS.itemSub).y;
  const childYs = base.at(GAME_PATHS.itemSub).children.map((c) => c.y);

  it.each<{
    what: string;
    channel: Channel;
    isDesktop: boolean;
    size: [number, number];
    /**
     * Change of the panel's own y against the reference; y grows upwards, so −88 sits lower.
     */
    drop: number;
    /**
     * Change of each child's y inside the panel. On vivo the panel node stays where it was (drop
     * 0) while each of its parts reads 100 higher.
     */
    raise: number;
  }>([
    { what: "tall ByteDance phone", channel: "tt", isDesktop: false, size: [720, 1480], drop: -88, raise: 0 },
    {
      what: "ByteDance phone of the design shape",
      channel: "tt",
      isDesktop: false,
      size: [720, 1280],
      drop: 0,
      raise: 0,
    },
    {
      what: "tall ByteDance desktop window",
      channel: "tt",
      isDesktop: true,
      size: [720, 1480],
      drop: 0,
      raise: 0,
    },
    { what: "tall WeChat phone", channel: "wx", isDesktop: false, size: [720, 1480], drop: 0, raise: 0 },
    { what: "OPPO", channel: "oppo", isDesktop: false, size: [720, 1280], drop: 0, raise: 100 },
    { what: "vivo", channel: "vivo", isDesktop: false, size: [720, 1280], drop: 0, raise: 100 },
    { what: "Android package", channel: "apk", isDesktop: false, size: [720, 1480], drop: 0, raise: 100 },
  ])(
    "$what: the panel moves by $drop, each of its parts by $raise",
    ({ channel, isDesktop, size, drop, raise }) => {
      const [w, h] = size;
      // The size reaches the scene through the host's system info, together with the channel and
      // the desktop flag. The table varies all three because a drop needs ByteDance, a tall window
      // and no desktop at once.
      const rig = enterGame({ channel, isDesktop, host: new SizedHost(w, h) });
      const panel = rig.at(GAME_PATHS.itemSub);
      expect(panel.y - panelY).toBeCloseTo(drop, 6);
      // Children are paired with the reference by index, so the panel must hold the same children
      // in the same order on each channel. An extra child would give NaN and fail.
      expect(panel.children.map((c, i) => c.y - childYs[i]!)).toEqual(panel.children.map(() => raise));
    },
  );

  it("off ByteDance the ByteDance-only buttons hide, their neighbours move up and colour takes a free spot", () => {
    // The follow button shows only inside the apps that can follow.
    const tt = enterGame({ channel: "tt", host: new AppHost("Douyin") });
    const wx = enterGame({ channel: "wx" });
    for (const p of [GAME_PATHS.record, GAME_PATHS.follow, GAME_PATHS.rank]) {
      expect(tt.at(p).active).toBe(true);
      expect(wx.at(p).active).toBe(false);
    }
    // Both games use the same parent layout, so local y values can be compared directly: the draw
    // button sits 220 higher once the buttons hidden here free their room.
    expect(wx.at(GAME_PATHS.draw).y - tt.at(GAME_PATHS.draw).y).toBe(220);
    expect(wx.at(GAME_PATHS.colour).position).toEqual(tt.at(GAME_PATHS.follow).position);
    expect(wx.at(GAME_PATHS.level).active).toBe(false);
    expect(wx.at(GAME_PATHS.moreGames).active).toBe(true);
    // The manager must hold the very node of this scene, not just an equal one.
    expect(wx.gm.curMoreGame).toBe(wx.at(GAME_PATHS.moreGames));
    expect(tt.at(GAME_PATHS.moreGames).active).toBe(false);
    expect(enterGame({ channel: "huawei" }).at(GAME_PATHS.pk).active).toBe(false);
  });

  it("on Huawei the beauty score takes the hidden battle button's place in the column", () => {
    // QQ supplies the reference positions, from its battle button and its colour button. The score
    // has to land on the first while the colour button stays on the second, so the two don't
    // overlap.
    const qq = enterGame({ channel: "qq" });
    const hw = enterGame({ channel: "huawei" });
    expect(hw.at(GAME_PATHS.level).active).toBe(true);
    expect(hw.at(GAME_PATHS.level).position).toEqual(qq.at(GAME_PATHS.pk).position);
    expect(hw.at(GAME_PATHS.colour).position).toEqual(qq.at(GAME_PATHS.colour).position);
  });
});

describe("folding the item panel", () => {
  it("a second tap while the panel moves is ignored; the arrow flips once the move ends", () => {
    const rig = enterGame();
    const panel = rig.at(GAME_PATHS.itemSub);
    const doll = rig.at(GAME_PATHS.person);
    // Resting heights, read before the first tap; both the folded and the unfolded state are
    // measured from them.
    const [y0, d0] = [panel.y, doll.y];
    rig.press(GAME_PATHS.fold);
    // Stops inside the move, while the arrow is still disabled.
    rig.advance(100);
    expect(foldButton(rig).interactable).toBe(false);
    // press throws when no node takes the touch, so the tap is still received here; it just must
    // not start another move.
    rig.press(GAME_PATHS.fold);
    rig.advance(300);
    // 400 ms after the first tap the panel is down by exactly one FOLD_PANEL_DY. A second tap that
    // counted would have doubled the distance or sent the panel back.
    expect(panel.y).toBeCloseTo(y0 - FOLD_PANEL_DY, 6);
    expect(doll.y).toBeCloseTo(d0 - FOLD_DOLL_DY, 6);
    expect(rig.at(GAME_PATHS.fold).scaleY).toBe(-1);
    // Only the arrow looks flipped: the disc under it keeps its light on top.
    expect(rig.at(GAME_PATHS.fold).scaleY * rig.at(GAME_PATHS.fold + "/face").scaleY).toBe(1);
    // 1 stands for folded and 0 for open; the flag has to agree with the arrow's scaleY of −1 or
    // 1.
    expect(rig.game().clickUpDownFlag).toBe(1);
    expect(foldButton(rig).interactable).toBe(true);

    // Calls the handler directly this time; the way back must restore the saved heights and not
    // add an offset of its own.
    rig.game().clickUpDown();
    rig.advance(350);
    expect(panel.y).toBeCloseTo(y0, 6);
    expect(doll.y).toBeCloseTo(d0, 6);
    expect(rig.at(GAME_PATHS.fold).scaleY).toBe(1);
    expect(rig.at(GAME_PATHS.fold + "/face").scaleY).toBe(1);
    expect(rig.game().clickUpDownFlag).toBe(0);
  });
});

describe("the suit tab", () => {
  it("takes the grid's place, drops the tab highlight and hands the suits to the list, owned first", () => {
    const rig = enterGame();
    const list = rig.at(GAME_PATHS.suitContent).getComponent(SuitRoleList)!;
    const suits = rig.gm.catalog.allSuitHash.messageList;
    // Marks the third suit as owned, so the expected order differs from both the catalog order and
    // its plain reverse.
    suits[2]!.isOver = 1;
    rig.press(GAME_PATHS.suitTab);
    expect(rig.at(GAME_PATHS.suitHighlight).active).toBe(true);
    expect(rig.at(GAME_PATHS.itemleScrollView).active).toBe(false);
    expect(rig.at(GAME_PATHS.suitNode).active).toBe(true);
    // If titleNode or its child were absent, the chain would give undefined, which is not false,
    // so the check can't pass by accident.
    expect(rig.game().titleNode?.getChildByName("1")?.active).toBe(false);
    // The panel switches at once but the list is filled later. Reading the entries without the
    // wait below would find none.
    expect(list.entries).toEqual([]);
    rig.advance(320);
    expect(list.entries[0]).toBe(suits[2]);
    // After the owned suit the rest come in reverse catalog order. With suits s0 to s3 and s2
    // owned, the entries are s2, s3, s1, s0.
    expect(list.entries.slice(1)).toEqual(suits.filter((s) => s !== suits[2]).reverse());
    expect(list.cells.filter((c) => c.active)).toHaveLength(suits.length);

    // Choosing an ordinary category has to undo all three switches, or the suit list and the grid
    // would show together.
    rig.showCategory(3);
    expect(rig.at(GAME_PATHS.suitNode).active).toBe(false);
    expect(rig.at(GAME_PATHS.suitHighlight).active).toBe(false);
    expect(rig.at(GAME_PATHS.itemleScrollView).active).toBe(true);
  });
});

describe("the suit offer's ways", () => {
  it("from the drawing hint a video comes first, and its payout opens the drawing game", () => {
    // On this desktop setup the video pays out within the call itself: nothing advances the clock
    // between JumpInterface and the checks.
    const rig = enterGame({ isDesktop: true });
    // The payout is expected to switch on a canvas child of this name, so the test adds one and
    // starts it inactive.
    const board = new Node("drawNode");
    board.active = false;
    rig.node("Canvas").addChild(board);
    const offer = rig.at(GAME_PATHS.recommend);
    offer.active = true;
    // The way arrives as a string here and as a number in other tests; both forms have to work.
    rig.game().JumpInterface({}, "5");
    expect(offer.active).toBe(false);
    expect(rig.gm.videoType).toBe(17);
    expect(board.active).toBe(true);
  });

  it("way 3 refreshes and opens the sign-in board", () => {
    const rig = enterGame();
    rig.game().JumpInterface(null, 3);
    expect(rig.node("Canvas/signInNode").active).toBe(true);
    expect(rig.gm.panels.signInJs).not.toBeNull();
  });

  it("way 1 opens the redeem panel", () => {
    const rig = enterGame();
    rig.game().JumpInterface(null, 1);
    expect(rig.node("Canvas/box").active).toBe(true);
  });

  it("the recording way stops a running recording through the scene", () => {
    const rig = enterGame();
    rig.gm.recording.recorderFlag = true;
    const stops: string[] = [];
    // Puts a recorder on the instance, which takes precedence over a method of the class, so the
    // test sees how often the scene's handler is called without a real recording to stop.
    Object.assign(rig.game(), { RecordHandle: () => stops.push("stop") });
    rig.game().JumpInterface(null, "2");
    expect(stops).toEqual(["stop"]);
  });

  it("the recording way without a recording says so with the recording tip", () => {
    const rig = enterGame();
    rig.game().JumpInterface(null, "2");
    expect(rig.at(GAME_PATHS.tipRecord).active).toBe(true);
    rig.press(GAME_PATHS.tipRecord + "/panel/ok");
    expect(rig.at(GAME_PATHS.tipRecord).active).toBe(false);
  });

  it("close hides the panel and its collected state; not now opens the shop", () => {
    const rig = enterGame();
    const panel = rig.at(GAME_PATHS.recommend);
    panel.active = true;
    // The collected mark is a node of its own. Closing must reset it as well as the panel, or the
    // next offer would open already marked as collected.
    panel.getChildByName("ok")!.active = true;
    rig.press("recommend/close");
    expect(panel.active).toBe(false);
    expect(panel.getChildByName("ok")!.active).toBe(false);
    panel.active = true;
    // The button is found by its literal node name, so renaming the node breaks this path.
    rig.press("recommend/暂不领取");
    expect(panel.active).toBe(false);
    expect(rig.at("shop").active).toBe(true);
  });
});

describe("the shop", () => {
  it("the shop button opens it and clears today's shop dot; its close button hides it", () => {
    const rig = enterGame();
    rig.press("itemSub/btnnode/shop");
    expect(rig.at("shop").active).toBe(true);
    expect(JSON.parse(rig.storage.getItem("vedioTime")!).shopred).toBe(1);
    rig.advance(400);
    rig.press("shop/bg/close");
    expect(rig.at("shop").active).toBe(false);
  });

  it("opens on arrival when the wardrobe asked for it, once", () => {
    // The hook runs after restore and before the scene loads, so the request is in place on
    // arrival. The scene puts it back to false, which keeps a later visit from opening the shop
    // again.
    const rig = enterGame({}, (g) => (g.gm.twotoone = true));
    expect(rig.at("shop").active).toBe(true);
    expect(rig.gm.twotoone).toBe(false);
  });

  it("after a purchase, the go button closes the shop, asks the wardrobe to open and leaves with the save question", () => {
    const rig = enterGame();
    // Leaving is expected to ask about saving, so the player first puts on a top and trousers.
    dressUp(rig);
    rig.press("itemSub/btnnode/shop");
    // The success tip is shown by hand, since only its button is under test and no purchase is
    // made.
    rig.at(GAME_PATHS.tipSuccess).active = true;
    rig.press(GAME_PATHS.tipSuccess + "/panel/ok");
    expect(rig.at("shop").active).toBe(false);
    expect(rig.at(GAME_PATHS.tipSuccess).active).toBe(false);
    expect(rig.gm.opencloth).toBe(true);
    expect(rig.at(GAME_PATHS.tipSave).active).toBe(true);
  });
});

describe("music, videos and the scene's life", () => {
  it("starts with the switch as stored; the switch starts the scene's tune and stores the choice", () => {
    const storage = new MemoryStorage();
    // The stored flag is inverted: "1" means music off and "0" means on, as the check after the
    // press shows.
    storage.setItem("MusicFlag", "1");
    const rig = enterGame({ storage });
    const music = rig.at(GAME_PATHS.music);
    expect([music.getChildByName("on")!.active, music.getChildByName("check")!.active]).toEqual([
      false,
      true,
    ]);
    // Looping entries are the tunes; the filter keeps one-shot sounds, such as a click, out of the
    // comparison.
    expect(rig.audio.playing.filter((p) => p.loop)).toEqual([]);
    rig.press(GAME_PATHS.music);
    rig.frames(2);
    expect(rig.audio.playing.filter((p) => p.loop).map((p) => p.url)).toEqual(["sound/BGM2"]);
    expect(music.getChildByName("on")!.active).toBe(true);
    expect(storage.getItem("MusicFlag")).toBe("0");
  });

  it("the plus button's badge asks for a video first; the video's payout frees it for the visit", () => {
    const rig = enterGame({ isDesktop: true });
    const badge = rig.at(GAME_PATHS.plusBadge);
    expect(badge.active).toBe(true);
    rig.press("itemSub/btnnode/plus");
    expect(rig.gm.videoType).toBe(13);
    expect(badge.active).toBe(false);
    // −1 means nothing is worn. The first press only spends the video and frees the button, and
    // the second one dresses the doll.
    expect(rig.game().tmpRoleList.eyebrow.index).toBe(-1);
    rig.press("itemSub/btnnode/plus");
    expect(rig.game().tmpRoleList.eyebrow.index).toBeGreaterThanOrEqual(0);
  });

  it("switching music on keeps a tune the menu handed over", () => {
    const storage = new MemoryStorage();
    storage.setItem("MusicFlag", "1");
    // A tune with a url but no running handle: known to the manager, yet silent because music is
    // off. The switch has to start this url and not replace it with the scene's own.
    const rig = enterGame({ storage }, (g) => (g.gm.bgMusic = { url: "sound/bgMusic", handle: null }));
    rig.press(GAME_PATHS.music);
    rig.frames(2);
    expect(rig.audio.playing.filter((p) => p.loop).map((p) => p.url)).toEqual(["sound/bgMusic"]);
  });

  it("with no tune handed over, music on plays the scene's own", () => {
    const rig = enterGame();
    rig.frames(2);
    expect(rig.audio.playing.filter((p) => p.loop).map((p) => p.url)).toEqual(["sound/BGM2"]);
    expect(rig.gm.bgMusic?.url).toBe("sound/BGM2");
  });

  it.each<[Channel, string | null]>([
    ["apk", "我"],
    ["wx", null],
  ])("on %s the scene makes the player's identity when none is stored: %s", (channel, name) => {
    const rig = enterGame({ channel });
    const stored = rig.storage.getItem("RankDt");
    // Keeps "nothing stored" apart from a stored record: WeChat must leave the key unset, while
    // the Android package writes a record with a default name.
    expect(stored === null ? null : JSON.parse(stored).name).toBe(name);
  });

  it("the music pauses while the game is in the background, and the scene stops listening when it goes", () => {
    const host = new LifecycleHost();
    const rig = enterGame({ host });
    rig.frames(2);
    // Holds on to the playing entry, so its state can still be read after the scene has gone.
    const [music] = rig.audio.playing;
    host.hide();
    expect(music!.state).toBe("paused");
    host.show();
    expect(music!.state).toBe("playing");
    rig.loadScene(ROLE_SCENE);
    // The tune outlives the scene, so a hide callback left registered would pause it here. Staying
    // "playing" proves the scene removed its listener.
    host.hide();
    expect(music!.state).toBe("playing");
  });

  it("makes the one ad component when no menu made it, and leaving clears the hand-over and the scene", () => {
    const rig = enterGame();
    expect(rig.gm.adsManager).not.toBeNull();
    expect(rig.gm.curScene).toBe(rig.game());
    // Filled by hand so that the null after leaving shows a real reset and not a value that was
    // never set.
    rig.gm.tmpRoleList = createRoleRecord();
    rig.loadScene(ROLE_SCENE);
    expect(rig.gm.curScene).toBeNull();
    expect(rig.gm.tmpRoleList).toBeNull();
  });

  it("on OPPO the ad-start ready mark is taken on the next frame and brings the banner with the native panel", () => {
    const rig = enterGame({ channel: "oppo" });
    let banners = 0;
    rig.gm.adsManager!.ShowBanner = () => void banners++;
    rig.gm.panels.nativeControl = rig.game();
    // The field changes type as it goes: a number while seconds are counted, boolean true when
    // ready, and the string "true" once taken. A loose truthiness test could not tell the last two
    // apart.
    rig.gm.ads.isStartShowBanner = true;
    rig.frames(1);
    expect(rig.gm.ads.isStartShowBanner).toBe("true");
    expect(banners).toBe(1);
    rig.frames(2);
    // The mark is already taken, so further frames must not ask for the banner again.
    expect(banners).toBe(1);
  });

  it("on OPPO without the icon switch the scene counts play seconds toward the ad start", () => {
    const rig = enterGame({ channel: "oppo" });
    // Read after the settle time and compared as a difference, so the count at entry doesn't
    // matter: 3000 ms have to add exactly 3.
    const before = rig.gm.ads.isStartShowBanner as number;
    rig.advance(3000);
    expect(rig.gm.ads.isStartShowBanner).toBe(before + 3);
  });
});
