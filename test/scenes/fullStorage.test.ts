/*
 * Drives the game through its own buttons over a RefusingStorage and compares three things: what
 * the screen shows, what the game manager holds in memory, and what text is really in the store.
 * The OFFERS table puts three different screens behind one small interface, so the same test
 * bodies run over each of them. The claim tests share an order that matters: refuse writes, claim,
 * look at screen and memory, give space back, cause a new attempt to write, and only then read the
 * store. The last group starts from unreadable records instead and checks that the old text is
 * copied under its corruptKey before the record itself is replaced.
 */
import { describe, expect, it } from "vitest";
import { EditBox, Label, type Node } from "../../src/platform/engine";
import { STORAGE_KEYS, corruptKey, itemCounterKey } from "../../src/state/records";
import { STORAGE_FULL_TEXT, STORAGE_FULL_TIP } from "../../src/ui/storageFullTip";
import { openShop } from "../../src/economy/shop";
import { ShopList } from "../../src/economy/shop/ShopList";
import {
  BONUS_ITEMS,
  REDEEM_SUITS,
  TUI,
  dayAt,
  openDaily,
  type DailyRig,
} from "../../src/daily/__tests__/dailyRig";
import { RefusingStorage } from "../harness/fakes";
import { allowErrorLogs } from "../harness/errorLogs";
import type { ScriptedHost, TestGame } from "../harness/game";
import { TEST_SUIT, suitRig } from "../../src/dressing/suits/__tests__/suitRig";

// A phone whose storage refuses writes: what the player earns holds for the visit, is shown at once, is written
// when there is space again, and is never paid twice.

const SUIT = 21;
/**
 * A missing node or a node without a Label reads as "", so a counter that is not there fails a
 * comparison instead of throwing.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? "";

function dressUp(storage: RefusingStorage): DailyRig {
  // The desktop run: every video asked for is watched at once.
  return openDaily({ now: dayAt(0), storage, isDesktop: true, scene: "game" });
}

/** A suit sold for videos in the dress-up scene, its screen open: the video button, its counter, the suit. */
interface OfferOnScreen {
  g: TestGame;
  press(): void;
  counter(): string;
  suit: number;
  needed: number;
}

interface Offer {
  name: string;
  /** Starts the game on this storage and opens the offer. */
  open(storage: RefusingStorage): OfferOnScreen;
}

const OFFERS: Offer[] = [
  {
    // The top one of the two popups: while another is open, its videos count without handing over to the shop.
    name: "the recommended-suit offer",
    // The filter drops closed popups and at(-1) takes the last active sibling, which is the one
    // drawn over the others.
    open: (storage) => {
      const g = dressUp(storage);
      const popup = g
        .at("recommendSuit/subnode")
        .children.filter((p) => p.active)
        .at(-1)!;
      return {
        g,
        press: () => void g.tap(popup.find("get")!),
        // The label is looked up again at each call, so the answer is the text at that moment and
        // not the one from when the offer was opened.
        counter: () => text(popup.find("get/coin")),
        suit: TUI.plain,
        needed: 2,
      };
    },
  },
  {
    name: "the shop's suit tab",
    open: (storage) => {
      const g = dressUp(storage);
      // Closed from the higher index down: the index counts same-named siblings, so recommend[1]
      // might no longer resolve if recommend[0] went first and left the tree.
      for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
      openShop(g.gm);
      g.advance(350);
      g.press("shop/bg/bg/taozhuang");
      g.frames(1);
      const list = g.at("shop").getComponentInChildren(ShopList)!;
      // The cell is chosen by its counter, not by a fixed suit: the first of five that reads "0
      // 3", no video watched out of three, which is why needed is 3 below. If no cell matches,
      // reading its msgList throws while the offer is being opened.
      const cell = [0, 1, 2, 3, 4]
        .map((p) => list.cellAt(p))
        .find((c) => text(c?.node.find("suit/get/coin")) === "0 3")!;
      return {
        g,
        press: () => void g.tap(cell.node.find("suit/get")!),
        counter: () => text(cell.node.find("suit/get/coin")),
        suit: cell.msgList!.index,
        needed: 3,
      };
    },
  },
  {
    name: "the suit list's offer",
    open: (storage) => {
      const g = suitRig({ coin: 600, storage });
      g.tap(g.suitCell());
      g.frames(1);
      const get = g.panel().getChildByName("get")!;
      return {
        g,
        press: () => {
          g.tap(get);
          // The rig's ad stand-in: the scene is paid as the ad component would pay it.
          g.finishVideo();
        },
        counter: () => text(get.getChildByName("coin")),
        suit: TEST_SUIT,
        needed: 3,
      };
    },
  },
];

/**
 * Looks only at the game's memory, so it can be true while the store holds nothing; a suit missing
 * from the list counts as not owned.
 */
const owned = (g: TestGame, suit: number) => g.gm.allSuitHash.messageList[suit]?.isOver === 1;
/**
 * Parses the store's own text and bypasses the game's memory. No record, or no list at index 21,
 * gives an empty array, so "nothing written yet" can be compared with [].
 */
const storedSuits = (s: RefusingStorage) =>
  (JSON.parse(s.getItem(STORAGE_KEYS.playerData) ?? "{}") as { clothList?: number[][] }).clothList?.[SUIT] ??
  [];
/**
 * The node alone is not enough: a tip that has faded to opacity 0 but still hangs on the canvas
 * counts as gone.
 */
const tipShows = (g: TestGame) => {
  const tip = g.gm.director.canvas?.getChildByName(STORAGE_FULL_TIP);
  return !!tip && tip.opacity > 0 && text(tip.getChildByName("text")) === STORAGE_FULL_TEXT;
};

describe("a full phone never eats a video", () => {
  it.each(OFFERS.map((o) => [o.name, o] as const))(
    "%s: each video shows at once and the last grants the suit",
    (_n, offer) => {
      allowErrorLogs(/\[storage\] write of/);
      const storage = new RefusingStorage({}, { full: true });
      const o = offer.open(storage);
      const g = o.g;
      const seen: string[] = [];
      for (let v = 0; v < o.needed; v++) {
        o.press();
        // The counter is read before any time passes, which is what proves that the count shows at
        // once although the write was refused.
        seen.push(o.counter());
        g.advance(600);
      }
      // For a suit that needs 3 videos the list is "1 3", "2 3", "3 3"; for the offer that needs 2
      // it is "1 2", "2 2".
      expect(seen).toEqual(Array.from({ length: o.needed }, (_, v) => `${v + 1} ${o.needed}`));
      expect(owned(g, o.suit)).toBe(true);
      // Owned in memory one line earlier, yet absent from the store: at this point the suit lives
      // only in the running game.
      expect(storedSuits(storage)).toEqual([]);
      expect(g.gm.storage.failing).toBe(true);

      // Space again, and the game comes back to the front: everything waiting is written.
      storage.spaceBack();
      // Freeing space writes nothing by itself in this test; the return to the foreground is the
      // event after which failing must be false and the waiting records must be there.
      (g.host as ScriptedHost).foreground();
      expect(g.gm.storage.failing).toBe(false);
      // One stored value stands for all the refused ones: with needed 3 the store goes straight to
      // "3", without "1" or "2" having been kept.
      expect(storage.getItem(itemCounterKey(SUIT, o.suit))).toBe(String(o.needed));
      expect(storedSuits(storage)).toContain(o.suit);
      // The next start restores it as owned.
      expect(offer.open(storage).g.gm.playerData.clothList[SUIT]).toContain(o.suit);
    },
  );

  it("tells the player once per screen while writes fail, in the role save's words", () => {
    allowErrorLogs(/\[storage\] write of/);
    const storage = new RefusingStorage({}, { full: true });
    const o = OFFERS[0]!.open(storage);
    const g = o.g;
    o.press();
    g.frames(2);
    expect(tipShows(g)).toBe(true);
    g.advance(3000);
    expect(tipShows(g)).toBe(false);
    g.advance(600);
    // This press has its write refused as well, but the tip was already shown on this screen, so
    // it must stay hidden.
    o.press();
    g.frames(2);
    expect(tipShows(g)).toBe(false);
    // A new screen, still full: told again.
    g.loadScene("rolescene");
    // Saving the player record is the refused write that brings the tip up on the new screen; no
    // video is involved here.
    g.gm.SetPlayerData();
    g.frames(2);
    expect(tipShows(g)).toBe(true);
  });

  it.each(
    OFFERS.flatMap((offer) =>
      (
        [
          ["a write that throws once", { refuseNext: 1 }],
          ["a store with room for only a little more", { capacity: 8 }],
        ] as const
      ).map(([what, how]) => [offer.name, what, offer, how] as const),
    ),
  )("%s, %s: the first video still counts", (_n, _what, offer, how) => {
    allowErrorLogs(/\[storage\] write of/);
    const storage = new RefusingStorage();
    const o = offer.open(storage);
    // The limit is set only after the offer is open, so the writes made during the start go
    // through and the press is the first to meet it. The capacity case leaves room for 8 more than
    // is in use at that moment.
    if ("refuseNext" in how) storage.refuseNext = how.refuseNext;
    else storage.capacity = storage.used + how.capacity;
    o.press();
    expect(o.counter()).toBe(`1 ${o.needed}`);
    storage.spaceBack();
    o.g.advance(600);
    o.press();
    // Reading "2" and not "1" again shows that the second press counted on from the first video,
    // whose write had met the limit.
    expect(o.counter()).toBe(`2 ${o.needed}`);
    expect(storage.getItem(itemCounterKey(SUIT, o.suit))).toBe("2");
  });
});

describe("a claim on a full phone shows as done, is written when space is back, and pays once", () => {
  it("the daily sign-in board", () => {
    allowErrorLogs(/\[storage\] write of/);
    const storage = new RefusingStorage();
    const g = openDaily({ now: dayAt(0), storage, isDesktop: true });
    if (g.at("gg").active) g.press("gg/pic/ok");
    // Writes are refused only from here on, so the start and the notice before it run on a working
    // store.
    storage.full = true;
    g.press("btnnode/sign");
    g.press("signInNode/get");
    // Taken after the first claim, so the later comparison catches a second payment and not the
    // first one.
    const clothes = JSON.stringify(g.gm.playerData.clothList);
    g.press("signInNode/close");
    g.press("btnnode/sign");
    expect(g.at("signInNode/get/1").active).toBe(true);
    g.press("signInNode/get");
    expect(JSON.stringify(g.gm.playerData.clothList)).toBe(clothes);
    storage.spaceBack();
    // A write of another record: once it goes through, the sign-in record that was refused earlier
    // must be in the store too.
    g.gm.records.SetMusicFlag(0);
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.signData)!)).toMatchObject({
      single: 1,
      time: "2026-1-5",
    });
    // A second game on the same storage and the same day has none of the first one's memory, so
    // the mark it shows can come only from what was written.
    const again = openDaily({ now: dayAt(0), storage, isDesktop: true });
    if (again.at("gg").active) again.press("gg/pic/ok");
    again.press("btnnode/sign");
    expect(again.at("signInNode/get/1").active).toBe(true);
  });
});

describe("more claims on a full phone", () => {
  it("the seven-day board's doubled claim pays once and is stored when space is back", () => {
    allowErrorLogs(/\[storage\] write of/);
    const storage = new RefusingStorage();
    const g = openDaily({ now: dayAt(0), storage, isDesktop: true });
    storage.full = true;
    const board = g.at("resignNode").getComponent("resign")!;
    // A claim takes two steps, clickSign on the component and then the button; the same pair is
    // repeated below to try for a second payment.
    board.clickSign();
    g.press("resignNode/singleget");
    const coins = g.gm.playerData.coins;
    g.advance(600);
    board.clickSign();
    g.press("resignNode/singleget");
    expect(g.gm.playerData.coins).toBe(coins);
    expect(storage.getItem(STORAGE_KEYS.resignData)).toBeNull();
    storage.spaceBack();
    g.gm.records.SetMusicFlag(0);
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.resignData)!)).toMatchObject({ double: 1, dayIndex: 1 });
    // The reward has to arrive together with the claim's mark; a mark stored without the coins
    // would lose the payment at the next start.
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.playerData)!).coins).toBe(coins);
  });

  it("a hidden-bonus prize is paid once, its marker stays hidden on the next visit, and it is stored when space is back", () => {
    allowErrorLogs(/\[storage\] write of/);
    const storage = new RefusingStorage();
    const g = dressUp(storage);
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    storage.full = true;
    g.press("caidanNode/2");
    g.press("wufuTips/lingqu2");
    // The markers count from 1 and this array from 0, so marker 2 belongs to BONUS_ITEMS[1]. The
    // pair is the item's list index and its index within that list.
    const [k, i] = BONUS_ITEMS[1]!;
    expect(g.gm.catalog.allItemHash[k]!.messageList[i]!.isOver).toBe(1);
    expect(storage.getItem(STORAGE_KEYS.wufu + "2")).toBeNull();
    // Loading the scene again builds it anew while the store still has no marker record, so the
    // hidden marker must come from what the game remembers.
    g.loadScene("game");
    g.frames(2);
    expect(g.at("caidanNode/2").active).toBe(false);
    storage.spaceBack();
    g.gm.records.SetMusicFlag(0);
    expect(storage.getItem(STORAGE_KEYS.wufu + "2")).toBe("true");
    const cloth = (JSON.parse(storage.getItem(STORAGE_KEYS.playerData)!) as { clothList: number[][] })
      .clothList;
    expect(cloth[k]).toContain(i);
  });
});

describe("a redeem code on a full phone", () => {
  it("gives its suit once: typed again in the same visit it is used, and it is stored when space is back", () => {
    allowErrorLogs(/\[storage\] write of/);
    const storage = new RefusingStorage({}, { full: true });
    const g = dressUp(storage);
    for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
    g.press("itemSub/btnnode/兑换icon");
    const type = (t: string) => {
      const box = g.at("box/EditBox").getComponent(EditBox)!;
      // Each input call gets the whole text so far plus one character: "y", "yu", "yun" and so on
      // up to "yun520".
      for (const ch of t) box.input(box.string + ch);
    };
    type("yun520");
    g.press("box/ok");
    expect(owned(g, REDEEM_SUITS[0])).toBe(true);
    const suits = JSON.stringify(g.gm.playerData.clothList[SUIT]);
    g.at("box/recommend").active = false;
    // Typing appends to what the box holds, so without this the second attempt would enter
    // "yun520yun520", a different code.
    g.at("box/EditBox").getComponent(EditBox)!.string = "";
    type("yun520");
    g.press("box/ok");
    expect(g.at("box/tips").active).toBe(true);
    // The list is compared as text, so a duplicate entry of the same suit would fail as well.
    expect(JSON.stringify(g.gm.playerData.clothList[SUIT])).toBe(suits);
    storage.spaceBack();
    (g.host as ScriptedHost).foreground();
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.ecode)!)).toContain("yun520");
    expect(storedSuits(storage)).toContain(REDEEM_SUITS[0]);
  });
});

describe("a damaged record is kept before anything is written over it", () => {
  // Cutting the last three characters leaves {"coins":7,"roleList": and the ellipsis, which cannot
  // be parsed. The 7 differs from the 200 coins of a new player, so the tests can tell the old
  // record from the defaults.
  const DAMAGED = JSON.stringify({ coins: 7, roleList: [] }).slice(0, -3) + "…";

  it("on a nearly full store the original stays, and a real change tries the copy first", () => {
    allowErrorLogs(/could not keep|\[storage\] write of/);
    const storage = new RefusingStorage({ [STORAGE_KEYS.playerData]: DAMAGED });
    // Room for 40 more than is in use, which is too little for the copy, as the null check below
    // confirms.
    storage.capacity = storage.used + 40;
    const g = openDaily({ now: dayAt(0), storage, isDesktop: true });
    expect(g.gm.playerData.coins).toBe(200);
    // Leaving the menu saves the record: the defaults must not go over the original.
    g.gm.SetPlayerData();
    expect(storage.getItem(STORAGE_KEYS.playerData)).toBe(DAMAGED);
    expect(storage.getItem(corruptKey(STORAGE_KEYS.playerData))).toBeNull();

    storage.spaceBack();
    // With space back, a change to the record must first put the damaged text under its corrupt
    // key and then write the new record; in the other order the original would be gone before it
    // was copied.
    g.gm.addTohadList(SUIT, 3, true);
    expect(storage.getItem(corruptKey(STORAGE_KEYS.playerData))).toBe(DAMAGED);
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.playerData)!)).toMatchObject({
      clothList: expect.any(Array),
    });
  });

  it("the seven-day board's record is set aside like the others before a claim writes over it", () => {
    const storage = new RefusingStorage({ [STORAGE_KEYS.resignData]: '{"dayIndex":3,"ti' });
    const g = openDaily({ now: dayAt(0), storage, isDesktop: true });
    g.at("resignNode").getComponent("resign")!.clickSign();
    g.press("resignNode/double");
    g.press("resignNode/singleget");
    expect(storage.getItem(corruptKey(STORAGE_KEYS.resignData))).toBe('{"dayIndex":3,"ti');
    // Day 1 and not 4: the 3 in the cut-off text is not carried on, and the board counts from its
    // start.
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.resignData)!)).toMatchObject({ dayIndex: 1 });
  });

  it.each<[string, string, (storage: RefusingStorage) => DailyRig, (g: DailyRig) => void]>([
    [
      "the sign-in marks",
      STORAGE_KEYS.signDay,
      (storage) => openDaily({ now: dayAt(0), storage, isDesktop: true }),
      (g) => {
        if (g.at("gg").active) g.press("gg/pic/ok");
        g.press("btnnode/sign");
        g.press("signInNode/get");
      },
    ],
    [
      "the used redeem codes",
      STORAGE_KEYS.ecode,
      (storage) => dressUp(storage),
      (g) => {
        for (const p of [1, 0]) g.press(`recommendSuit/subnode/recommend[${p}]/close`);
        g.press("itemSub/btnnode/兑换icon");
        const box = g.at("box/EditBox").getComponent(EditBox)!;
        for (const ch of "yun520") box.input(box.string + ch);
        g.press("box/ok");
      },
    ],
  ])(
    "%s: read by their board, kept in place on a nearly full store, set aside before a claim",
    (_w, key, open, claim) => {
      allowErrorLogs(/could not keep|\[storage\] write of/);
      // 8 characters plus 40 times 3 make 128, more than the 60 left free below, so no second copy
      // fits. The unclosed quotes also keep it from parsing.
      const damaged = '["true",' + '"tr'.repeat(40);
      const storage = new RefusingStorage({ [STORAGE_KEYS.firstNew]: "true", [key]: damaged });
      storage.capacity = storage.used + 60;
      const g = open(storage);
      // Nothing the player did yet: the damaged text stays where it is.
      g.loadScene(g.director.sceneName);
      g.frames(2);
      expect(storage.getItem(key)).toBe(damaged);
      expect(storage.getItem(corruptKey(key))).toBeNull();
      storage.spaceBack();
      claim(g);
      expect(storage.getItem(corruptKey(key))).toBe(damaged);
      // Only a difference from the damaged text is asked for, because the two boards store
      // different content under their keys.
      expect(storage.getItem(key)).not.toBe(damaged);
    },
  );

  it("once the copy can be made, the defaults may be written", () => {
    allowErrorLogs(/could not keep|\[storage\] write of/);
    const storage = new RefusingStorage({ [STORAGE_KEYS.playerData]: DAMAGED });
    storage.capacity = storage.used + 40;
    const g = openDaily({ now: dayAt(0), storage, isDesktop: true });
    // Space comes back before the save this time, so the same call that had to hold back on the
    // nearly full store now makes the copy and then writes the 200 default coins.
    storage.spaceBack();
    g.gm.SetPlayerData();
    expect(storage.getItem(corruptKey(STORAGE_KEYS.playerData))).toBe(DAMAGED);
    expect(JSON.parse(storage.getItem(STORAGE_KEYS.playerData)!)).toMatchObject({ coins: 200 });
  });
});
