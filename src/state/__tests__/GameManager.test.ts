/*
 * Runs the game state through its main duties: restoring records at start-up, recording owned
 * items, loading the remote catalog and showing item pictures. Each test builds its own game with
 * createTestGame, passing a clock value, a channel, an HTTP fake or a pre-filled MemoryStorage
 * where the case needs one. A restart is played by building a second game on the same storage, so
 * just the stored text carries over. Tests that look into catalog records call catalogIn first.
 * Pictures and retries depend on simulated time, so their results are read after frames or advance
 * has moved it on.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../platform/storage";
import { Component, Node, Sprite } from "../../platform/engine";
import { createTestGame, fixtureHttp, FakeHttp } from "../../../test/harness/game";
import { STORAGE_KEYS, corruptKey, itemCounterKey, readCount } from "../records";

/**
 * Has no behaviour of its own; the retry test puts one on a node in the scene so that the catalog
 * has a component to hang its timers on.
 */
class TimerOwner extends Component {}

/** An empty scene to hang test nodes on. */
function empty(g: ReturnType<typeof createTestGame>): Node {
  // The scene must be registered and then loaded before the canvas is read, because the non-null
  // assertion on the return counts on a scene being up.
  g.director.registerScene("empty", () => {});
  g.loadScene("empty");
  return g.director.canvas!;
}

/**
 * Months count from zero here, so 7 is August. Local noon lies well inside the day: one hour later
 * is still the 26th, and half a day later is the 27th.
 */
const AUG_26 = new Date(2020, 7, 26, 12).getTime();
const DAY = 24 * 3600 * 1000;

describe("restore at start-up", () => {
  // In these flags 0 means the red dot is still to be shown and 1 that it has been dealt with, so
  // a first start has 0 throughout.
  it("first start: defaults, every red dot shown, music on, today's flags written back", () => {
    const g = createTestGame({ now: AUG_26 });
    g.gm.restore();
    expect(g.gm.playerData).toEqual({
      coins: 200,
      roleList: [],
      clothList: [],
      curRoleIndex: 0,
      signTime: "2020-6-29",
    });
    expect(g.gm.vedioTime).toMatchObject({ shopred: 0, signred: 0, raskred: 0, date: "2020-8-26" });
    expect(g.gm.isCloseMusic).toBe(false);
    // Restoring also writes: the flags dated today are in storage without any further call, ready
    // for a later start on the same day.
    expect(JSON.parse(g.storage.getItem("vedioTime")!).date).toBe("2020-8-26");
  });

  // The flags hold for one calendar day. Three flags stored as 1 on the 25th come back as 0 on the
  // 26th, and the replacement is stored at once.
  it("a vedioTime of yesterday gives way to the defaults dated today; today's is kept", () => {
    const storage = new MemoryStorage({
      vedioTime: JSON.stringify({
        times: 0,
        levelred: 0,
        shopred: 1,
        signred: 1,
        raskred: 1,
        date: "2020-8-25",
      }),
    });
    const g = createTestGame({ now: AUG_26, storage });
    g.gm.restore();
    expect(g.gm.vedioTime).toMatchObject({ shopred: 0, signred: 0, raskred: 0, date: "2020-8-26" });
    expect(JSON.parse(storage.getItem("vedioTime")!)).toMatchObject({ shopred: 0, date: "2020-8-26" });

    // The second half sets one flag under today's date and starts again an hour later. The date
    // still matches, so shopred has to stay 1; a restore that reset the flags at each start would
    // fail here.
    storage.setItem("vedioTime", JSON.stringify({ ...g.gm.vedioTime, shopred: 1 }));
    const again = createTestGame({ now: AUG_26 + 3600_000, storage });
    again.gm.restore();
    expect(again.gm.vedioTime.shopred).toBe(1);
  });

  // Days are compared as text without padding, so "2020-08-26" and "2020-8-26" count as different
  // days. Code that writes such a date must leave out the leading zeros, or the stored flags are
  // dropped on the next start.
  it("a date written with leading zeros is not today", () => {
    const storage = new MemoryStorage({
      vedioTime: JSON.stringify({
        times: 0,
        levelred: 0,
        shopred: 1,
        signred: 0,
        raskred: 0,
        date: "2020-08-26",
      }),
    });
    const g = createTestGame({ now: AUG_26, storage });
    g.gm.restore();
    expect(g.gm.vedioTime.shopred).toBe(0);
    expect(g.gm.checkIsToday("2020-8-26")).toBe(true);
    expect(g.gm.checkIsToday("2020-08-26")).toBe(false);
  });

  // Of these values only "1" turns the music off; "0" and an empty text both leave it on. The %j
  // in the title prints the flag in quotes, which keeps the empty case readable.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
  ])("MusicFlag %j → music off %s", (flag, off) => {
    const g = createTestGame({ storage: new MemoryStorage({ MusicFlag: flag }) });
    g.gm.restore();
    expect(g.gm.isCloseMusic).toBe(off);
  });

  // PlayerData is cut off in the middle while NewGetcloth is sound, which shows that one
  // unreadable record does not stop the others from being restored.
  it("stored text that is not JSON keeps the defaults, is logged and kept under a side key", () => {
    const storage = new MemoryStorage({ PlayerData: '{"coins":5,', NewGetcloth: "[[6,1]]" });
    const g = createTestGame({ storage });
    g.gm.restore();
    expect(g.gm.playerData.coins).toBe(200);
    expect(g.gm.newGetcloth).toEqual([[6, 1]]);
    expect(storage.getItem(corruptKey("PlayerData"))).toBe('{"coins":5,');
    expect(g.log.matching('"PlayerData"')).toHaveLength(1);
    // Recording an item writes PlayerData again, over the damaged text. The copy under the side
    // key must survive that write, since it is then the last trace of the old data.
    g.gm.addTohadList(6, 2);
    expect(storage.getItem(corruptKey("PlayerData"))).toBe('{"coins":5,');
  });

  // Repair works field by field. Text in coins gives way to the default 200, the role 7 is
  // dropped, and the remaining role gets its absent slots filled with index -1 and active true. In
  // clothList, [1, "x"] shrinks to [1], the 3 becomes an empty list, and the whole is padded to 23
  // categories.
  it("a record of the right shape with odd fields keeps its good fields", () => {
    const storage = new MemoryStorage({
      PlayerData: JSON.stringify({
        coins: "lots",
        roleList: [{ hair: { index: 2, active: false } }, 7],
        clothList: [[1, "x"], 3],
      }),
    });
    const g = createTestGame({ storage });
    g.gm.restore();
    expect(g.gm.playerData.coins).toBe(200);
    expect(g.gm.playerData.roleList).toHaveLength(1);
    expect(g.gm.playerData.roleList[0].hair).toEqual({ index: 2, active: false });
    expect(g.gm.playerData.roleList[0].eyes).toEqual({ index: -1, active: true });
    expect(g.gm.playerData.clothList).toHaveLength(23);
    expect(g.gm.playerData.clothList.slice(0, 2)).toEqual([[1], []]);
  });

  // The last column says whether the original text must be kept aside. A value of the wrong type
  // is lost in the repair, so the text is saved; an absent field is merely filled in and loses
  // nothing, so no copy and no log line are expected.
  it.each([
    ["a number as text", "PlayerData", { coins: "lots", roleList: [], clothList: [], curRoleIndex: 0 }, true],
    ["a role that is not a record", "PlayerData", { coins: 5, roleList: [7] }, true],
    ["an owned index that is not a number", "PlayerData", { coins: 5, clothList: [[1, "x"]] }, true],
    [
      "a slot with a colour as text",
      "RankDt",
      { name: "我", pic: "p", roleList: { hair: { index: 1, h: "3" } } },
      true,
    ],
    ["a task that is not a record", "RaskData", { coin: 9, raskList: [1] }, true],
    ["a badge for a suit", "NewGetcloth", [[21, 1]], true],
    ["only missing fields", "PlayerData", { coins: 5, clothList: [[1]] }, false],
    [
      "a role missing slots",
      "RankDt",
      { name: "我", pic: "p", score: 3, roleList: { hair: { index: 1, active: false } } },
      false,
    ],
  ] as const)("a repaired record is kept aside too: %s", (_what, key, record, aside) => {
    const text = JSON.stringify(record);
    const storage = new MemoryStorage({ [key]: text });
    const g = createTestGame({ storage });
    g.gm.restore();
    // These two records are read through their own getters, so the test calls them before it looks
    // for the side copy.
    if (key === "RankDt") g.gm.records.GetRankData();
    if (key === "RaskData") g.gm.records.GetRaskData();
    // The copy has to be the exact stored text, not the repaired record written out again, and the
    // log may mention the key just once.
    expect(storage.getItem(corruptKey(key))).toBe(aside ? text : null);
    expect(g.log.matching(`"${key}"`)).toHaveLength(aside ? 1 : 0);
  });

  // The defaults for name and picture depend on the channel, while the stored score of 80 is kept.
  // Filling the gaps must not replace the whole record.
  it.each([
    ["apk", "我", "/store/gg/avatar.png"],
    ["wx", "x0000000", "http"],
  ] as const)("a stored RankDt without name and picture takes %s's defaults", (channel, name, pic) => {
    const storage = new MemoryStorage({ RankDt: JSON.stringify({ score: 80, roleList: null }) });
    const g = createTestGame({ channel, storage });
    expect(g.gm.records.GetRankData()).toMatchObject({ name, pic, score: 80 });
  });

  // The text "null" is valid JSON and a legal value for this record, so it must not be treated
  // like text that fails to parse.
  it('"null" under SignData is the reset, not damage', () => {
    const g = createTestGame({ storage: new MemoryStorage({ SignData: "null" }) });
    expect(g.gm.records.GetSignData()).toBeNull();
    expect(g.storage.getItem(corruptKey("SignData"))).toBeNull();
  });
});

describe("owned items", () => {
  // Owned lists grow at the front and badges at the end: adding 3 and then 7 to category 6 gives
  // [7, 3] as owned, but badges in the order [6, 3], [6, 7]. A badge is a pair of category and
  // item index.
  it("a single goes to the front of its owned list and gets a new badge; a suit gets none", () => {
    const g = createTestGame();
    g.gm.addTohadList(6, 3);
    g.gm.addTohadList(6, 7);
    g.gm.addTohadList(21, 5);
    // The owned lists are addressed by category number, so the first item recorded has to bring
    // the list to its full 23 entries, even for categories nothing was added to.
    expect(g.gm.playerData.clothList).toHaveLength(23);
    expect(g.gm.playerData.clothList[6]).toEqual([7, 3]);
    expect(g.gm.playerData.clothList[21]).toEqual([5]);
    expect(g.gm.newGetcloth).toEqual([
      [6, 3],
      [6, 7],
    ]);
    expect(JSON.parse(g.storage.getItem("PlayerData")!).clothList[21]).toEqual([5]);
    expect(JSON.parse(g.storage.getItem("NewGetcloth")!)).toHaveLength(2);
  });

  // The stub scene stores the argument of each refresh, so the length of the array is the number
  // of refreshes. Of the three calls one is quiet and one adds a suit, which leaves a single
  // refresh, made with false.
  it("quiet recording adds no badge; in the dress-up scene a new single refreshes the tab badges", () => {
    const g = createTestGame();
    const refreshed: boolean[] = [];
    g.gm.curScene = { level: 1, titleRamark: { loadtitlePic: (first) => refreshed.push(first) } };
    g.gm.addTohadList(6, 1, true);
    expect(g.gm.newGetcloth).toEqual([]);
    expect(refreshed).toEqual([]);
    g.gm.addTohadList(6, 2);
    g.gm.addTohadList(21, 2);
    expect(refreshed).toEqual([false]);
  });

  // Ownership lives in playerData as bare indexes, and ishad carries it over to the catalog
  // records as isOver 1. Index 99 has no record in category 6 and must be passed over without an
  // error.
  it("ishad marks owned items in the catalog, skips ones it no longer lists, and rebuilds", () => {
    const g = createTestGame();
    g.catalogIn();
    // The partitions are built once before anything is owned, so the later checks on haveHash and
    // showSingleHash show that ishad built them again.
    g.gm.catalog.allToPartList();
    g.gm.playerData.clothList = Array.from({ length: 23 }, () => []);
    g.gm.playerData.clothList[6] = [4, 99];
    g.gm.playerData.clothList[21] = [0];
    g.gm.ishad();
    expect(g.gm.catalog.allItemHash[6].messageList.find((o) => o.index === 4)!.isOver).toBe(1);
    expect(g.gm.catalog.haveHash[21].map((o) => o.index)).toEqual([0]);
    expect(g.gm.catalog.showSingleHash[6].map((o) => o.index)).toContain(4);
  });

  // The counter key joins category and a three-digit item index, so category 21 and item 2 give
  // "21002".
  it("an item counter at 2 of 3 survives a restart, and the next video unlocks it", () => {
    const storage = new MemoryStorage();
    const key = itemCounterKey(21, 2);
    const first = createTestGame({ storage });
    first.gm.records.SetClickItemLockFlag(key, 2);

    const next = createTestGame({ storage });
    next.catalogIn();
    const needed = next.gm.CheckVideoNum(next.gm.catalog.allItemHash[21].messageList[2].coin!)!;
    expect(needed).toBe(3);
    // The getter returns text, so the count goes through readCount before the addition. Without it
    // "2" + 1 would be "21", which passes any threshold; with it the sum is 3, equal to the 3
    // videos needed.
    const count = readCount(next.gm.records.GetClickItemLockFlag(key)) + 1;
    next.gm.records.SetClickItemLockFlag(key, count);
    expect(count >= needed).toBe(true);
    expect(storage.getItem("21002")).toBe("3");
  });

  // A bad price is answered with undefined rather than an exception, so callers have to handle a
  // missing count.
  it("CheckVideoNum logs a negative price and answers nothing", () => {
    const g = createTestGame();
    expect(g.gm.CheckVideoNum(-5)).toBeUndefined();
    expect(g.log.matching("CheckVideoNum")).toHaveLength(1);
  });

  // The two lookups report a miss differently: getAllHashIndex takes a category, logs the miss and
  // returns -1, while getIndex takes a list and returns undefined. A caller cannot swap one for
  // the other without changing its check.
  it("getAllHashIndex finds an item's position, or logs and answers −1", () => {
    const g = createTestGame();
    g.catalogIn();
    expect(g.gm.catalog.getAllHashIndex(5, 3)).toBe(3);
    expect(g.gm.catalog.getAllHashIndex(6, 42)).toBe(-1);
    expect(g.log.matching("has no item 42")).toHaveLength(1);
    expect(g.gm.catalog.getIndex(2, g.gm.catalog.allItemHash[6].messageList)).toBe(2);
    expect(g.gm.catalog.getIndex(42, g.gm.catalog.allItemHash[6].messageList)).toBeUndefined();
  });
});

describe("remote loads", () => {
  // Each finish flag covers a part of the load and all of them must be true at the end. Hair
  // record 3 carries a second record under list, while record 0 has none, so code that reads list
  // must allow for undefined.
  it("fetches the configuration and the 23 categories with the loader, hair in two levels", () => {
    const g = createTestGame({ channel: "wx" });
    g.catalogIn();
    const gm = g.gm;
    expect([
      gm.catalog.finish1,
      gm.catalog.finish2,
      gm.catalog.finish3,
      gm.catalog.finish4,
      gm.catalog.finish5,
      gm.catalog.loadFinish,
    ]).toEqual([true, true, true, true, true, true]);
    expect(gm.catalog.loadCount).toBe(23);
    expect(gm.catalog.coatIndex).toEqual([2]);
    expect(gm.catalog.ggIndex).toBe(1);
    expect(gm.catalog.rankList).toHaveLength(3);
    expect(gm.catalog.dialogText).toHaveLength(1);
    // The file name contains a space, which has to be requested in its encoded form %20.
    expect(g.loader.requested("dialogText%20.json")).toHaveLength(1);
    expect(gm.catalog.allItemHash[5].messageList[3].list).toMatchObject({ index: 3 });
    expect(gm.catalog.allItemHash[5].messageList[0].list).toBeUndefined();
  });

  // This channel fetches by HTTP instead of the loader. JSON.parse rejects a leading byte-order
  // mark, so finishing the catalog at all proves that the mark is removed first.
  it.each([
    ["oppo", true],
    ["huawei", false],
  ] as const)(
    "on the Android package (%s) HTTP bodies with a byte-order mark parse and set the ad switch to %s",
    (end, ad) => {
      const http = fixtureHttp();
      const g = createTestGame({ channel: "apk", http });
      // Has to be set before catalogIn, because the ad switch is worked out from it when the
      // configuration arrives.
      g.gm.ads.channel_end = end;
      g.catalogIn();
      expect(g.gm.isHasAd).toBe(ad);
      expect(g.gm.catalog.ggIndex).toBe(0);
      expect(http.requests).toHaveLength(28);
      expect(g.loader.requests.filter((r) => r.kind === "remote-json")).toEqual([]);
    },
  );

  it("an incomplete or failed HTTP answer does not count", () => {
    const http = new FakeHttp();
    // Status 200 and parseable text are not enough: with done false the answer must be ignored, so
    // finish2 stays false.
    http.get = (url, cb) => {
      http.requests.push(url);
      cb({ done: false, status: 200, text: "{}" });
    };
    const g = createTestGame({ channel: "apk", http });
    g.gm.loadJson();
    expect(g.gm.catalog.finish2).toBe(false);
  });

  // The waits double from one second: attempts fall at about 0, 1, 3 and 7 seconds, the first
  // three fail and the fourth succeeds. The retry flag stays false after the first failure, so a
  // single hiccup is not reported as a retry.
  it("a failed fetch is retried with a growing delay and flags the retry from the second failure", () => {
    const g = createTestGame({ channel: "wx" });
    const url = "/store/sign.json";
    const times: number[] = [];
    const realLoad = g.loader.loadRemoteJson.bind(g.loader);
    let failuresLeft = 3;
    // Only the sign file is intercepted; other addresses go to the real loader. The counter is
    // compared before it is lowered, so 3, 2 and 1 fail and 0 goes through.
    g.loader.loadRemoteJson = (u, cb) => {
      if (u !== url) return realLoad(u, cb);
      times.push(g.director.elapsed);
      if (failuresLeft-- > 0) return cb(new Error("offline"), null);
      realLoad(u, cb);
    };
    const owner = new Node("timers");
    empty(g).addChild(owner);
    // Set before loadJson, since the first failure already needs a timer to schedule the next
    // attempt.
    g.gm.catalog.retryTimer = owner.addComponent(TimerOwner);
    g.gm.loadJson();
    expect(g.gm.catalog.loadRetrying).toBe(false);
    // Just past one second: the second attempt has failed by now and the third is not due until
    // about three seconds.
    g.advance(1100);
    expect(g.gm.catalog.loadRetrying).toBe(true);
    g.advance(7000);
    expect(g.gm.catalog.finish2).toBe(true);
    // Dropping the first time pairs each attempt with the one before it. Rounding to tenths of a
    // second absorbs frame steps, so 1016 ms counts as 1.
    const gaps = times.slice(1).map((t, i) => Math.round((t - times[i]) / 100) / 10);
    expect(gaps).toEqual([1, 2, 4]);
    expect(g.log.matching("sign.json failed")).toHaveLength(3);
  });
});

describe("item pictures", () => {
  // Puts a picture node inside a sized parent, because icons are fitted to the parent's size. The
  // first call in a test brings up the empty scene; later calls reuse its canvas.
  function cell(g: ReturnType<typeof createTestGame>, parentSize = 120) {
    const parent = new Node("cell");
    parent.setContentSize(parentSize, parentSize);
    const pic = new Node("pic");
    parent.addChild(pic);
    (g.director.canvas ?? empty(g)).addChild(parent);
    return pic;
  }

  // File numbers are one higher than the index and padded to three digits, so hair 0 is 001, with
  // _0 for the front. The second node shows the same record and causes no new request. Category 22
  // requests no wear picture at all.
  it("wear pictures load once from the base and are cached on the record", () => {
    const g = createTestGame();
    g.catalogIn();
    const hair = g.gm.catalog.allItemHash[5].messageList[0];
    const node = cell(g);
    g.gm.LoadImage(5, 0, node, hair);
    g.frames(1);
    expect(node.getComponent(Sprite)!.picture?.url).toBe("/store/05_hair/pic/001_0.png");
    g.gm.LoadImage(5, 0, cell(g), hair);
    expect(g.loader.requested("05_hair/pic")).toHaveLength(1);
    g.gm.LoadImage(22, 0, cell(g), g.gm.catalog.allItemHash[22].messageList[0]);
    expect(g.loader.requested("22_group/pic")).toHaveLength(0);
  });

  // The last argument selects the back hair, file 004_1. The record's pic must still be the front
  // picture afterwards, or the next front request would be served the back hair from the cache.
  it("front and back hair keep their own pictures", () => {
    const g = createTestGame();
    g.catalogIn();
    const hair = g.gm.catalog.allItemHash[5].messageList[3];
    const front = cell(g);
    const back = cell(g);
    g.gm.LoadImage(5, 3, front, hair);
    g.frames(1);
    g.gm.LoadImage(5, 3, back, hair, true);
    g.frames(1);
    expect(back.getComponent(Sprite)!.picture?.url).toBe("/store/05_hair/pic/004_1.png");
    expect(hair.pic?.url).toBe("/store/05_hair/pic/004_0.png");
  });

  // loadIndex holds the last packaged icon for each category, with -1 for none. Entry 12 is 40, so
  // icon 40 comes from the package as 041 and icon 41 is fetched as 042. The packaged icon also
  // resets the node's scale of 0.3 to 1.
  it("with loadIndex 40 for shoes, icon 40 is packaged at scale 1 and icon 41 is fetched", () => {
    const g = createTestGame();
    g.gm.catalog.loadIndex = Array.from({ length: 13 }, (_, k) => (k === 12 ? 40 : -1));
    const a = cell(g);
    a.scale = 0.3;
    g.gm.LoadIconImage(12, 40, a, { classifyIndex: 12, index: 40 });
    g.gm.LoadIconImage(12, 41, cell(g), { classifyIndex: 12, index: 41 });
    g.frames(1);
    const images = g.loader.requests.filter((r) => r.kind.endsWith("image"));
    expect(images).toEqual([
      { kind: "packaged-image", key: "icon/12_shoes/041" },
      { kind: "remote-image", key: "/store/12_shoes/icon/042.png" },
    ]);
    expect(a.scale).toBe(1);
  });

  // The longer side decides the scale: at 0.5 the 200 wide picture takes 100 of the cell's 120,
  // which leaves 20 as margin.
  it("an icon of a category without own icons is its wear picture, fitted to the cell with a margin", () => {
    const g = createTestGame();
    g.loader.pictureSizes.set("/store/01_eyebrow/pic/001.png", { width: 200, height: 50 });
    const node = cell(g, 120);
    g.gm.LoadIconImage(1, 0, node, { classifyIndex: 1, index: 0 });
    g.frames(1);
    expect(node.scale).toBeCloseTo(0.5);
  });

  // The node has no Sprite before the request, and a failure must not leave an empty one behind.
  it("a failed picture leaves the node unchanged and is logged", () => {
    const g = createTestGame();
    g.loader.fail("10_coat/pic");
    const node = cell(g);
    g.gm.LoadImage(10, 3, node, { classifyIndex: 10, index: 3 });
    g.frames(1);
    expect(node.getComponent(Sprite)).toBeNull();
    expect(g.log.matching("10_coat/pic/004.png")).toHaveLength(1);
  });

  // The first request is held back for 500 ms, so its answer arrives after the second one.
  // Advancing 600 ms lets both come in, and the later request must still win.
  it("a slow answer for an older request does not replace the newer picture", () => {
    const g = createTestGame();
    g.loader.delay("pic/001", 500);
    const node = cell(g);
    g.gm.LoadImage(6, 0, node, { classifyIndex: 6, index: 0 });
    g.gm.LoadImage(6, 1, node, { classifyIndex: 6, index: 1 });
    g.advance(600);
    expect(node.getComponent(Sprite)!.picture?.url).toBe("/store/06_cloth/pic/002.png");
  });
});

describe("storage keys", () => {
  // Numbers go in and come back as text, so callers have to convert before they calculate.
  it("music flag, role count and counters are plain text", () => {
    const g = createTestGame();
    g.gm.records.SetMusicFlag(1);
    g.gm.records.SetRoleNum(4);
    g.gm.records.SetClickItemLockFlag("role003", 1);
    expect([
      g.storage.getItem(STORAGE_KEYS.musicFlag),
      g.storage.getItem("RoleNum"),
      g.gm.records.GetClickItemLockFlag("role003"),
    ]).toEqual(["1", "4", "1"]);
    expect(g.gm.records.GetRoleNum()).toBe("4");
  });

  // The date follows simulated time: noon on the 26th plus twelve hours is already the 27th.
  it("a day passes by the director's clock", () => {
    const g = createTestGame({ now: AUG_26 });
    expect(g.gm.GetTodayTime()).toBe("2020-8-26");
    g.advance(DAY / 2);
    expect(g.gm.GetTodayTime()).toBe("2020-8-27");
  });
});
