/**
 * A phone whose storage refuses writes, played through the real menu: what a video or a claim earns counts in
 * this visit, the player is told once per screen, and it is stored once there is room, never paid twice.
 */
import { describe, expect, it } from "vitest";
import { EditBox, Label, type Node } from "../../src/platform/engine";
import { STORAGE_KEYS, corruptKey, itemCounterKey } from "../../src/state/records";
import { STORAGE_FULL_TEXT, STORAGE_TIP } from "../../src/ui/storageTip";
import { ShopList } from "../../src/economy/shop/ShopList";
import { RESIGN_NODE } from "../../src/daily/weekBoard/weekBoardLayout";
import { BONUS_ITEMS, REDEEM_SUITS, openDaily, type DailyRig } from "../../src/daily/__tests__/dailyRig";
import { GAME_PATHS } from "../../src/dressing/game/names";
import { RefusingStorage } from "../harness/fakes";
import { allowErrorLogs, expectErrors } from "../harness/errorLogs";

const SUIT = 21;
/** Past the desktop run's guard against a second tap on a video that paid at once. */
const NEXT_TAP = 600;

function menu(storage: RefusingStorage): DailyRig {
  const g = openDaily({ storage, isDesktop: true });
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

const tipShows = (g: DailyRig) => {
  const tip = g.director.canvas?.getChildByName(STORAGE_TIP);
  return !!tip && tip.opacity > 0;
};
const tipsTold = (g: DailyRig) => g.log.matching("the player is told once on this screen").length;

/** The first offer of the suits tab that needs three videos, and its cell. */
function threeVideoSuit(g: DailyRig): { index: number; cell: () => Node } {
  g.press("btnnode/shop");
  g.advance(500);
  g.press("shop/bg/bg/taozhuang");
  g.frames(1);
  const list = g.at("shop/bg/list/view/content").getComponent(ShopList)!;
  const p = list.list.findIndex((o) => o.isOver !== 1 && g.gm.CheckVideoNum(o.coin ?? 0) === 3);
  expect(p).toBeGreaterThanOrEqual(0);
  return { index: list.list[p]!.index, cell: () => list.cellAt(p)!.node };
}

const buttonText = (cell: Node) => cell.find("suit/get/coin")!.getComponent(Label)!.string;
const storedOwned = (s: RefusingStorage, k: number, index: number) =>
  (JSON.parse(s.getItem(STORAGE_KEYS.playerData) ?? "{}") as { clothList?: number[][] }).clothList?.[
    k
  ]?.includes(index) ?? false;

describe("videos on a full phone", () => {
  it("three videos on a 3-video suit show 3/3 and grant it; the note shows once; space back, a later visit owns it", () => {
    expectErrors(/write of ".*" failed/);
    const storage = new RefusingStorage();
    const g = menu(storage);
    const suit = threeVideoSuit(g);
    storage.full = true;
    const seen: string[] = [];
    for (let v = 0; v < 3; v++) {
      g.tap(suit.cell().find("suit/get")!);
      g.frames(1);
      if (v < 2) seen.push(buttonText(suit.cell()));
      g.advance(NEXT_TAP);
      if (v === 0) expect(tipShows(g)).toBe(true);
    }
    expect(seen).toEqual(["1 3", "2 3"]);
    expect(suit.cell().find("suit/ok")!.active).toBe(true);
    expect(g.gm.catalog.allItemHash[SUIT]!.messageList[suit.index]!.isOver).toBe(1);
    expect(tipsTold(g)).toBe(1);
    expect(g.director.canvas!.find(STORAGE_TIP + "/text")!.getComponent(Label)!.string).toBe(
      STORAGE_FULL_TEXT,
    );
    expect(storedOwned(storage, SUIT, suit.index)).toBe(false);

    // Still failing on the next screen: told there once more.
    g.loadScene("game");
    g.advance(500);
    expect(tipsTold(g)).toBe(2);

    storage.full = false;
    g.loadScene("mainmenu");
    g.frames(2);
    expect(storage.getItem(itemCounterKey(SUIT, suit.index))).toBe("3");
    expect(storedOwned(storage, SUIT, suit.index)).toBe(true);
    expect(tipsTold(g)).toBe(2);
    expect(menu(storage).gm.catalog.allItemHash[SUIT]!.messageList[suit.index]!.isOver).toBe(1);
  });

  it("a counter write that throws once still counts the first video", () => {
    expectErrors(/write of ".*" failed/);
    const storage = new RefusingStorage();
    const g = menu(storage);
    const suit = threeVideoSuit(g);
    storage.refuseNext(1);
    g.tap(suit.cell().find("suit/get")!);
    g.advance(NEXT_TAP);
    g.tap(suit.cell().find("suit/get")!);
    g.frames(1);
    expect(buttonText(suit.cell())).toBe("2 3");
    expect(storage.getItem(itemCounterKey(SUIT, suit.index))).toBe("2");
  });

  it("the return to the foreground writes what waited", () => {
    expectErrors(/write of ".*" failed/);
    const storage = new RefusingStorage();
    const shows: (() => void)[] = [];
    const g = menu(storage);
    g.gm.host.onShow = (cb) => (shows.push(() => cb({ query: {}, scene: 0 } as never)), () => {});
    const suit = threeVideoSuit(g);
    storage.full = true;
    g.tap(suit.cell().find("suit/get")!);
    storage.full = false;
    expect(storage.getItem(itemCounterKey(SUIT, suit.index))).toBeNull();
    for (const show of shows) show();
    expect(storage.getItem(itemCounterKey(SUIT, suit.index))).toBe("1");
  });
});

/** A daily claim, how to make it, and what shows it done. */
const CLAIMS: [string, (g: DailyRig) => void, (g: DailyRig) => boolean, string][] = [
  [
    "the daily sign-in",
    (g) => {
      g.press("btnnode/sign");
      g.press("signInNode/get");
    },
    (g) => g.at("signInNode/sub/0/ok").active,
    STORAGE_KEYS.signData,
  ],
  [
    "the seven-day board, doubled after its video",
    (g) => {
      g.at(RESIGN_NODE).getComponent("resign")!.clickSign();
      g.press(RESIGN_NODE + "/singleget");
    },
    (g) => g.at(RESIGN_NODE + "/signContent").children[0]!.getChildByName("ok")!.active,
    STORAGE_KEYS.resignData,
  ],
];

describe("claims on a full phone", () => {
  it.each(CLAIMS)(
    "%s shows done at once, pays once, and is stored when space is back",
    (_what, claim, done, key) => {
      allowErrorLogs(/write of ".*" failed/);
      const storage = new RefusingStorage();
      const g = menu(storage);
      storage.full = true;
      const before = g.gm.playerData.coins;
      const owned = () => JSON.stringify(g.gm.playerData.clothList);
      claim(g);
      g.advance(NEXT_TAP);
      expect(done(g)).toBe(true);
      const paid = { coins: g.gm.playerData.coins, owned: owned() };
      expect(paid.coins !== before || paid.owned !== "[]").toBe(true);
      // A second try the same day (the board opened again) pays nothing more.
      claim(g);
      g.advance(NEXT_TAP);
      expect({ coins: g.gm.playerData.coins, owned: owned() }).toEqual(paid);
      expect(storage.getItem(key) ?? "").not.toContain(g.gm.GetTodayTime());

      storage.full = false;
      g.loadScene("game");
      g.frames(2);
      expect(storage.getItem(key)).toContain(g.gm.GetTodayTime());
      expect(JSON.parse(storage.getItem(STORAGE_KEYS.playerData)!).coins).toBe(paid.coins);
    },
  );
});

describe("a damaged profile on a nearly full phone", () => {
  const truncated = () => {
    const role = JSON.stringify({ hair: { index: 3, active: true } });
    const whole = JSON.stringify({
      coins: 880,
      roleList: Array.from({ length: 300 }, () => JSON.parse(role) as unknown),
    });
    return whole.slice(0, 8000);
  };

  it("stays where it is while the game plays on defaults, and is copied aside once there is room", () => {
    allowErrorLogs(/write of ".*" failed/);
    const text = truncated();
    const storage = new RefusingStorage({ [STORAGE_KEYS.playerData]: text });
    storage.quota = storage.used + 4000;
    const g = menu(storage);
    expect(g.gm.playerData.coins).toBe(200);
    g.loadScene("game");
    g.advance(500);
    // Leaving saves the profile as it stands: defaults, no reason to give up the original.
    g.tap("Canvas/" + GAME_PATHS.back);
    g.advance(500);
    expect(storage.getItem(STORAGE_KEYS.playerData)).toBe(text);
    expect(storage.getItem(corruptKey(STORAGE_KEYS.playerData))).toBeNull();

    storage.quota = Infinity;
    g.loadScene("mainmenu");
    g.frames(1);
    expect(storage.getItem(corruptKey(STORAGE_KEYS.playerData))).toBe(text);
    g.gm.addTohadList(6, 2);
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.playerData)!).clothList[6]).toEqual([2]);
  });
});

describe("a redeem code on a full phone", () => {
  it("gives its suit once in this visit, and the used code is stored when space is back", () => {
    allowErrorLogs(/write of ".*" failed/);
    const storage = new RefusingStorage();
    const g = openDaily({ storage, isDesktop: true, scene: "game" });
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    g.press(GAME_PATHS.redeem);
    storage.full = true;
    const enter = (code: string) => {
      const box = g.at("box/EditBox").getComponent(EditBox)!;
      for (const ch of code) box.input(box.string + ch);
      g.press("box/ok");
    };
    enter("yun520");
    const suit = g.gm.catalog.allSuitHash.messageList[REDEEM_SUITS[0]]!;
    expect(suit.isOver).toBe(1);
    const owned = JSON.stringify(g.gm.playerData.clothList);
    g.at("box/EditBox").getComponent(EditBox)!.string = "";
    enter("yun520");
    expect(g.at("box/tips").active).toBe(true);
    expect(JSON.stringify(g.gm.playerData.clothList)).toBe(owned);
    expect(storage.getItem(STORAGE_KEYS.ecode)).toBeNull();

    storage.full = false;
    g.loadScene("mainmenu");
    g.frames(2);
    expect(storage.getItem(STORAGE_KEYS.ecode)).not.toBeNull();
    expect(storedOwned(storage, SUIT, REDEEM_SUITS[0])).toBe(true);
  });
});

describe("damaged records the boards read themselves, on a nearly full phone", () => {
  it.each<[string, string, (g: DailyRig) => void]>([
    [
      "the seven-day board",
      STORAGE_KEYS.resignData,
      (g) => g.at(RESIGN_NODE).getComponent("resign")!.clickSign(),
    ],
    ["the sign-in marks", STORAGE_KEYS.signDay, (g) => g.press("btnnode/sign")],
  ])("%s: the text stays until its copy aside can be made", (_what, key, read) => {
    allowErrorLogs(/write of ".*" failed/);
    const text = '{"broken":' + "x".repeat(3000);
    const storage = new RefusingStorage({ [STORAGE_KEYS.firstNew]: "true", [key]: text });
    storage.quota = storage.used + 1500;
    const g = menu(storage);
    read(g);
    g.loadScene("mainmenu");
    g.frames(2);
    expect(storage.getItem(key)).toBe(text);
    expect(storage.getItem(corruptKey(key))).toBeNull();
    storage.quota = Infinity;
    g.loadScene("mainmenu");
    g.frames(2);
    expect(storage.getItem(corruptKey(key))).toBe(text);
  });
});

describe("the hidden bonus on a full phone", () => {
  it("a marker's prize is paid once, its marker stays hidden on the next visit, and it is stored when space is back", () => {
    allowErrorLogs(/write of ".*" failed/);
    const storage = new RefusingStorage();
    const g = openDaily({ storage, isDesktop: true, scene: "game" });
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    storage.full = true;
    g.press("caidanNode/2");
    g.press("wufuTips/lingqu2");
    const [k, i] = BONUS_ITEMS[1]!;
    expect(g.gm.catalog.allItemHash[k]!.messageList[i]!.isOver).toBe(1);
    expect(storage.getItem(STORAGE_KEYS.wufu + "2")).toBeNull();
    g.loadScene("game");
    g.frames(2);
    expect(g.at("caidanNode/2").active).toBe(false);
    storage.full = false;
    g.loadScene("mainmenu");
    g.frames(2);
    expect(storage.getItem(STORAGE_KEYS.wufu + "2")).toBe("true");
    expect(storedOwned(storage, k, i)).toBe(true);
  });
});
