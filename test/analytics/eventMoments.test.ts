/**
 * The analytics event table, row by row: each moment is played headless through the screens' own buttons
 * and handlers, on ByteDance on a device, ByteDance in the desktop run, vivo and WeChat, and the event
 * must reach the client exactly where its send class lets it out. A row missing here, or an event a
 * screen forgets, misspells or sends under another class, is a failed case.
 */
import { describe, expect, it } from "vitest";
import { Button, EditBox, type Node } from "../../src/platform/engine";
import { Toggle } from "../../src/platform/engine/components/Toggle";
import { MemoryStorage } from "../../src/platform/storage";
import type { Channel } from "../../src/platform/channel";
import type { EventParams, SendClass } from "../../src/platform/analytics";
import { EVENT_TABLE, valueMatches } from "../../src/state/analyticsEvents";
import type { AdComponent, GameManager } from "../../src/state/GameManager";
import { STORAGE_KEYS, itemCounterKey } from "../../src/state/records";
import { createTestGame, type TestGame, type TestGameOptions } from "../harness/game";
import { enterGame, dressUp, type GameRig } from "../../src/dressing/game/__tests__/gameRig";
import { suitRig, TEST_SUIT } from "../../src/dressing/suits/__tests__/suitRig";
import { enterRoleScene, roleWith } from "../../src/scenes/rolescene/__tests__/roleRig";
import { enterScores, stockEntry } from "../../src/minigames/__tests__/scoresRig";
import { TUI, dayAt, openDaily, type DailyRig } from "../../src/daily/__tests__/dailyRig";
import { ItemGridCell } from "../../src/dressing/grid/ItemGridCell";
import { GAME_PATHS } from "../../src/dressing/game/names";
import { drawRig } from "../../src/minigames/drawing/__tests__/drawRig";
import { enterFaceTest } from "../../src/minigames/face/__tests__/faceRig";
import { FACE_PATHS } from "../../src/minigames/face/faceLayout";
import { Magic } from "../../src/minigames/magic/Magic";
import { RecordingLogger } from "../../src/platform/log";
import { createHost } from "../../src/platform/hosts";
import { fakeTt, ok } from "../fakes/hosts";
import { fixtureCapture } from "../../src/media/__tests__/mediaRig";

/** The four runs every row is played on, and which classes each lets out. */
const RUNS = [
  { run: "tt on a device", channel: "tt", isDesktop: false, sends: ["A", "B", "C", "D"] },
  { run: "tt in the desktop run", channel: "tt", isDesktop: true, sends: ["B", "C", "D"] },
  { run: "vivo", channel: "vivo", isDesktop: false, sends: ["D"] },
  { run: "wx", channel: "wx", isDesktop: false, sends: ["C", "D"] },
] as const satisfies readonly { run: string; channel: Channel; isDesktop: boolean; sends: SendClass[] }[];

/**
 * Read off the literal itself, so a channel or send class added to RUNS reaches the cases without
 * a second edit.
 */
type Run = (typeof RUNS)[number];

/**
 * One row is data plus a way to reach it. The row is repeated for each run whose channel it does
 * not rule out, so play must work from the options alone and leave nothing behind for the next
 * run.
 */
interface Moment {
  event: string;
  /**
   * Matched as JSON text against what was recorded, so the values must be exact and nothing extra
   * may be present. An empty object stands for an event that carries no parameters.
   */
  params: EventParams;
  /**
   * Looked up in the run's sends to decide whether the event must be present or absent at the
   * client. On the desktop run it is also compared with the class in the analytics log.
   */
  cls: SendClass;
  /**
   * Used in the test title, where it tells apart rows that share an event and parameters, such as
   * the shop opened from two different scenes.
   */
  when: string;
  /** Plays the moment on a fresh game made with these options; returns it. */
  play(o: TestGameOptions): TestGame;
  /** The moment cannot happen in the desktop run (it needs a host service). */
  deviceOnly?: boolean;
  /** Channels whose screens do not offer the moment at all. */
  notOn?: Channel[];
}

/** Videos that finish as soon as they are asked for, paid by the active scene as the ad component does. */
class PayingAds implements AdComponent {
  videos = 0;
  constructor(private readonly gm: GameManager) {}
  ShowBanner(): void {}
  HideBanner(): void {}
  ShowInterstitial(): void {}
  InitVideo(): void {}
  /**
   * The payout happens inside the call, so whatever the reward records is there before the press
   * that asked for it returns. The scene is looked up at this moment rather than at construction,
   * so a scene change between videos pays the new scene. A scene without GetReward is paid
   * nothing.
   */
  ShowVideo(): void {
    this.videos++;
    this.gm.curScene?.GetReward?.(0);
  }
}

/**
 * Changes the game in place and hands the same object back, so it can wrap a rig's constructor
 * while the caller keeps the rig's own type and helpers.
 */
function paying<T extends TestGame>(g: T): T {
  g.gm.isHasAd = true;
  g.gm.adsManager = new PayingAds(g.gm);
  return g;
}

/** Presses the button in the scene whose click is `component.handler` (with this data, when given). */
function press(g: TestGame, click: string, data?: string, under?: Node): void {
  // Expects one dot: "game.clickShop" becomes component "game" and handler "clickShop". Both parts
  // must match the same click event of a button.
  const [component, handler] = click.split(".");
  const found: Button[] = [];
  // Walks the tree parent first and gathers matches, hidden ones included, because several panels
  // can wire the same handler. Without data any button of that handler matches. With data, an
  // event that has none counts as the empty string.
  const visit = (n: Node) => {
    const b = n.getComponent(Button);
    if (
      b?.clickEvents.some(
        (h) =>
          h.component === component &&
          h.handler === handler &&
          (data === undefined || (h.customEventData ?? "") === data),
      )
    )
      found.push(b);
    for (const c of n.children) visit(c);
  };
  // Passing a node limits the search to its subtree, which matters when another panel in the scene
  // wires the same handler.
  visit(under ?? g.director.scene!);
  // A visible button wins. When none is visible the first match in tree order is used, so a
  // handler can still be driven while its panel is closed.
  const b = found.find((x) => x.node.activeInHierarchy) ?? found[0];
  if (!b) throw new Error(`no button for ${click}${data === undefined ? "" : ` (${data})`}`);
  b.click({ pressed: true });
  g.frames(1);
}

/** The dress-up scene with the daily store, the recommended-suit offer closed unless asked to stay. */
function dailyGame(o: TestGameOptions, keepOffer = false): DailyRig {
  // The options are spread first, so the day and the scene set here win over whatever the caller
  // passed.
  const g = paying(openDaily({ ...o, now: dayAt(0), scene: "game" }));
  if (!keepOffer)
    for (const p of [1, 0]) {
      // Either offer may be missing or already closed, so the close button is tapped only when it
      // is found and visible. Index 1 is handled before index 0.
      const close = g.maybe(`Canvas/recommendSuit/subnode/recommend[${p}]/close`);
      if (close?.activeInHierarchy) g.tap(close);
    }
  return g;
}

/**
 * The default storage is new for each call, which gives a first-day player. Passing the same
 * storage again with a later day carries the earlier progress into a new game.
 */
function dailyMenu(o: TestGameOptions, storage = new MemoryStorage(), day = 0): DailyRig {
  const g = paying(openDaily({ ...o, storage, now: dayAt(day) }));
  // Pressed only while the node is active, so the helper also works on days when it does not open.
  if (g.at("gg").active) g.press("gg/pic/ok");
  return g;
}

/** A grid cell of category `k` showing an item that is locked, or free. */
function gridCell(rig: GameRig, k: number, locked: boolean): Node {
  // The category has to be shown first, since the search below looks at the cells currently in the
  // grid.
  rig.showCategory(k);
  // Takes the first active cell with an index above 0. A cell with no lock child counts as free,
  // the same as one whose lock is hidden, because both give false before the comparison with the
  // wanted state.
  const cell = rig.at(GAME_PATHS.itemleContent).children.find((c) => {
    const click = c.getComponent(ItemGridCell);
    return c.active && !!click && click.index > 0 && !!c.getChildByName("lock")?.active === locked;
  });
  if (!cell) throw new Error(`no ${locked ? "locked" : "free"} cell in category ${k}`);
  return cell;
}

/** A scene on ByteDance's real adapter over the fake runtime, whose recorder the test drives. */
function recordingGame(o: TestGameOptions, scene: "game" | "rolescene" = "game") {
  const fake = fakeTt();
  const opts = { ...o, host: createHost("tt", fake.globals, new RecordingLogger()) };
  // Both branches must offer the same helpers to their callers. The dress-up rig gets an empty
  // cells list, so the role scene's cells can be called on the result without narrowing its type.
  const g =
    scene === "game"
      ? Object.assign(enterGame(opts), { cells: () => [] as Node[] })
      : enterRoleScene({ ...opts, roles: [roleWith({ cloth: 1 })] });
  // Ads are off and PayingAds is not installed, unlike in dress and role, so rows built on this
  // rig depend on the recorder and not on a video payout.
  g.gm.isHasAd = false;
  // The recorder is the one inside the same fake runtime the host was created from, so a Start or
  // Stop emitted by a test reaches the listeners of this game.
  return { g: Object.assign(g, { fake }), rec: fake.media.recorder };
}

/**
 * Shorthand for a dress-up scene in which videos pay at once. Rows that need a recorder or a daily
 * offer build their game differently.
 */
const dress = (o: TestGameOptions) => paying(enterGame(o));
const role = (o: TestGameOptions) =>
  paying(enterRoleScene({ ...o, roles: [roleWith({ cloth: 2, trouser: 2 })] }));

/**
 * The list feeds both suites below: the first checks that it covers the event table, the second
 * plays it. Rows are independent, so their order does not matter. Rows that differ only in a value
 * are generated from small arrays.
 */
const MOMENTS: Moment[] = [
  // ---- menus, dress-up scene, role scene -------------------------------------------------------
  {
    event: "tt_play",
    params: {},
    cls: "A",
    when: "the menu's start button leads into the dress-up scene",
    // The scene and the component follow the channel: ByteDance loads mainmenuWx and presses
    // mainmenu_wx, while the others, WeChat included, load mainmenu. The two choices must agree,
    // or press finds no button and throws.
    play(o) {
      const g = createTestGame(o);
      g.catalogIn();
      g.loadScene(o.channel === "tt" ? "mainmenuWx" : "mainmenu");
      g.frames(2);
      press(g, o.channel === "tt" ? "mainmenu_wx.GoNextScene" : "mainmenu.GoNextScene");
      return g;
    },
  },
  {
    event: "tt_dressup",
    params: { dressup: "save_click" },
    cls: "A",
    when: "save-role button",
    play(o) {
      const g = dress(o);
      dressUp(g);
      press(g, "game.saveRole");
      return g;
    },
  },
  {
    event: "tt_dressup",
    params: { dressup: "return_click" },
    cls: "A",
    when: "back button",
    play(o) {
      const g = dress(o);
      press(g, "game.goBack");
      return g;
    },
  },
  ...(["shanchu_click", "shanchu_yes", "shanchu_no"] as const).map((value): Moment => ({
    event: "tt_dressup",
    params: { dressup: value },
    cls: "A",
    when: "the clear-outfit button and its prompt",
    // The yes and no rows must open the prompt first, so they pass through the shanchu_click
    // moment as well. The data decides the answer: "1" confirms, "0" declines.
    play(o) {
      const g = dress(o);
      press(g, "game.clickDel");
      if (value !== "shanchu_click") press(g, "game.clickDelcheck", value === "shanchu_yes" ? "1" : "0");
      return g;
    },
  })),
  {
    event: "tt_dressup",
    params: { dressup: "hair_play" },
    cls: "A",
    when: "a single item is tapped in the grid",
    // The category decides the name in the event: a free cell of category 5 is expected as
    // hair_play.
    play(o) {
      const g = dress(o);
      g.tap(gridCell(g, 5, false));
      return g;
    },
  },
  {
    event: "tt_dressup",
    params: { dressup: "cloth_clear" },
    cls: "A",
    when: "a single item is unlocked by a video",
    // Tapping a locked cell asks for a video, which PayingAds pays before the tap returns.
    // Category 6 is the one reported as cloth here.
    play(o) {
      const g = dress(o);
      g.tap(gridCell(g, 6, true));
      g.frames(2);
      return g;
    },
  },
  ...(
    [
      ["suit_play", true],
      ["suit_own" + String(TEST_SUIT), true],
      ["suit_anli" + String(TEST_SUIT), false],
    ] as const
  ).map(([value, owned]): Moment => ({
    event: "tt_dressup",
    params: { dressup: value },
    cls: "A",
    when: owned ? "an owned suit is tapped in the suit list" : "a suit not owned is tapped",
    play(o) {
      const g = suitRig(o);
      // Ownership has to be in place before the tap: the suit is flagged, the part lists are
      // rebuilt, the scene rechecks its suits, and 400 ms pass for the screen to follow. The row
      // for a suit not owned skips all of this and taps straight away.
      if (owned) {
        g.suit.isOver = 1;
        g.gm.allToPartList(true);
        g.gm.curScene?.checkSuit?.();
        g.advance(400);
      }
      g.tap(g.suitCell());
      g.frames(1);
      return g;
    },
  })),
  {
    event: "tt_dressup",
    params: { dressup: "suit_clear" },
    cls: "A",
    when: "a suit is unlocked by videos",
    play(o) {
      // One video is already on the suit's counter, so the single finishVideo below is enough to
      // complete it. The counter is written before the suit is tapped.
      const g = suitRig({ ...o, coin: 300 });
      g.storage.setItem(itemCounterKey(21, TEST_SUIT), "1");
      g.tap(g.suitCell());
      g.frames(1);
      g.tap(g.panel().getChildByName("get")!);
      g.finishVideo();
      return g;
    },
  },
  {
    event: "tt_shop",
    params: { shop: "shop_click" },
    cls: "A",
    when: "the shop is opened from the dress-up scene",
    play(o) {
      const g = dress(o);
      press(g, "game.clickShop", "0");
      return g;
    },
  },
  {
    event: "tt_shop",
    params: { shop: "shop_click" },
    cls: "A",
    when: "the shop is opened from the role scene",
    play(o) {
      const g = role(o);
      press(g, "roleScene.clickShop", "0");
      return g;
    },
  },
  {
    event: "tt_robe",
    params: { robe: "robe_click" },
    cls: "A",
    when: "the wardrobe is opened from the menu",
    play(o) {
      const g = dailyMenu(o);
      press(g, "mainmenu.clickClothBox", "0");
      return g;
    },
  },
  {
    event: "tt_robe",
    params: { robe: "robe_click" },
    cls: "A",
    when: "the wardrobe is opened from the role scene",
    play(o) {
      const g = role(o);
      press(g, "roleScene.clickClothBox", "0");
      return g;
    },
  },
  ...(["robe_shop", "robe_go"] as const).map((value): Moment => ({
    event: "tt_robe",
    params: { robe: value },
    cls: "A",
    when: "the wardrobe's go-to-shop and go-dressing buttons",
    play(o) {
      const g = dailyMenu(o);
      press(g, "mainmenu.clickClothBox", "0");
      // Both buttons are searched inside the wardrobe node alone, so a button elsewhere in the
      // menu with the same wiring cannot be pressed by mistake.
      const wardrobe = g.at("wardrobeNode");
      if (value === "robe_shop") press(g, "wardrobe.goShop", undefined, wardrobe);
      else press(g, "wardrobe.nextScene", "0", wardrobe);
      return g;
    },
  })),
  {
    event: "tt_rolescene",
    params: { rolescene: "new_click" },
    cls: "A",
    when: "the role scene's new-role button",
    play(o) {
      const g = role(o);
      press(g, "roleScene.addnewRole");
      return g;
    },
  },
  {
    event: "tt_rolescene",
    params: { rolescene: "home_click" },
    cls: "A",
    when: "the role scene's home button",
    play(o) {
      const g = role(o);
      press(g, "roleScene.goback");
      return g;
    },
  },
  {
    event: "tt_lookad",
    params: {},
    cls: "A",
    when: "the install's first rewarded-video payout in the dress-up scene",
    // The same tap as in the cloth_clear row, since one payout yields both events. It counts as
    // the first because the game starts with no video behind it.
    play(o) {
      const g = dress(o);
      g.tap(gridCell(g, 6, true));
      g.frames(2);
      return g;
    },
    // The first-video rule is ByteDance's on a device only.
    deviceOnly: true,
  },

  // ---- beauty score and battle ------------------------------------------------------------------
  ...(
    [
      ["tt_dressup", { dressup: "dafen_click" }, "the score button", true, "btnnode/level"],
      ["tt_dressup", { dressup: "dafen_no" }, "scoring with nothing scorable worn", false, "btnnode/level"],
      ["tt_beauty", { beauty: "beauty_no" }, "the same refusal from the battle road", false, "btnnode/pk"],
      ["tt_pk", { pk: "PK_click" }, "the score panel opens after a scoring", true, "btnnode/level"],
      ["tt_pk", { pk: "PK_on" }, "the battle panel is opened", true, "btnnode/pk"],
    ] as const
  ).map(([event, params, when, worn, button]): Moment => ({
    event,
    params,
    cls: "A",
    when,
    // WeChat's dress-up scene has no score or battle buttons.
    notOn: ["wx"],
    play(o) {
      const g = enterScores({ ...o, stock: [stockEntry(0, 800)] });
      // The values must be set before the clothes are put on. In the rows with worn false both
      // steps are skipped, so the same button leads to the refusal instead.
      if (worn) {
        g.worth(120, 80);
        g.wear();
      }
      g.press(button);
      g.frames(1);
      return g;
    },
  })),
  ...(
    [
      ["PK_success", 500, 400],
      ["PK_fail", 300, 300],
      ["PK_remen", 500, 400],
    ] as const
  ).map(([value, cloth, trouser]): Moment => ({
    event: "tt_pk",
    params: { pk: value },
    cls: "A",
    when: value === "PK_remen" ? "the battle's share-video button" : "a battle ends",
    notOn: ["wx"],
    play(o) {
      // The stock holds entries of 800 and 600. The winning rows dress with 500 and 400, the
      // losing row with 300 and 300, and the battle is reached through the score panel's challenge
      // button.
      const g = enterScores({ ...o, stock: [stockEntry(0, 800), stockEntry(1, 600)] });
      g.worth(cloth, trouser);
      g.wear();
      g.press("btnnode/level");
      g.frames(1);
      g.press("rank/node/challenge");
      g.frames(1);
      // The path is set before the clock moves, so a recording already exists when the battle ends
      // and its share button can be used.
      if (value === "PK_remen") g.gm.videoPath = "ttfile://video.mp4";
      // Runs the battle to its end. The success and fail events depend on this wait, as nothing is
      // pressed after it.
      g.advance(2100);
      if (value === "PK_remen") press(g, "battle.shareVideo");
      return g;
    },
  })),

  // ---- videos toward suits: the suit list and the recommended-suit offer ----------------------------
  {
    event: "tt_shop",
    params: { shop: "shop_ad星河" },
    cls: "A",
    when: "a video toward a suit is asked for in the suit list",
    play(o) {
      // Stops once the video has been asked for: finishVideo is not called, so this row covers the
      // request and the rows after it cover the grant.
      const g = suitRig({ ...o, coin: 600 });
      g.tap(g.suitCell());
      g.frames(1);
      g.tap(g.panel().getChildByName("get")!);
      return g;
    },
  },
  ...(["shop_clothing", "shop_pay星河"] as const).map((value): Moment => ({
    event: "tt_shop",
    params: { shop: value },
    cls: "A",
    when: "the suit is granted once its videos are in",
    play(o) {
      // One play serves both values, because granting the suit records the two events together.
      // The counter starts at 1 and the finished video completes it.
      const g = suitRig({ ...o, coin: 300 });
      g.storage.setItem(itemCounterKey(21, TEST_SUIT), "1");
      g.tap(g.suitCell());
      g.frames(1);
      g.tap(g.panel().getChildByName("get")!);
      g.finishVideo();
      return g;
    },
  })),
  ...(
    [
      ["recommend_show_" + String(TUI.discounted), null, 0],
      ["recommend_no", "close", 0],
      ["recommend_ad_" + String(TUI.discounted), "get", 0],
      ["recommend_pay_" + String(TUI.discounted), "get", 2],
    ] as const
  ).map(([value, button, watched]): Moment => ({
    event: "tt_recommend",
    params: { recommend: value },
    cls: "A",
    when: "the recommended-suit offer shows, is declined, asks for a video, grants",
    play(o) {
      // Everything is written to storage before the game opens, because the offer is decided on
      // entry. The row without a button relies on that alone to record the show event.
      const storage = new MemoryStorage();
      // Builds 23 category lists, 0 to 22, all empty except 21, which holds the plain suit. That
      // leaves the discounted suit as one the player does not have.
      const clothList = Array.from({ length: 23 }, (_, k) => (k === 21 ? [TUI.plain] : []));
      storage.setItem(
        STORAGE_KEYS.playerData,
        JSON.stringify({ coins: 0, roleList: [], clothList, curRoleIndex: 0, signTime: "" }),
      );
      // With 0 videos watched, get merely asks for one. With 2 watched, the video paid by that
      // same press completes the count and the suit is granted.
      storage.setItem(itemCounterKey(21, TUI.discounted), String(watched));
      // Opened directly, since dailyGame closes the offer unless told to keep it.
      const g = paying(openDaily({ ...o, storage, now: dayAt(0), scene: "game" }));
      if (button) g.press(`recommendSuit/subnode/recommend/${button}`);
      return g;
    },
  })),

  // ---- daily sign-in, seven-day board, tasks ------------------------------------------------------
  {
    event: "tt_sign",
    params: { sign: "sign_1" },
    cls: "A",
    when: "a sign-in reward is collected",
    play(o) {
      const g = dailyMenu(o);
      g.press("btnnode/sign");
      g.press("signInNode/get");
      return g;
    },
  },
  {
    event: "tt_sign",
    params: { sign: "sign_buqian" },
    cls: "D",
    when: "a missed day is patch-signed after a video",
    play(o) {
      const storage = new MemoryStorage();
      // Days 0 and 1 are signed in two separate games over one storage. Day 2 is left out, the
      // game returns on day 3 and signs that day, and sub/2, counted from 0, is then the missed
      // day to patch.
      for (const d of [0, 1]) {
        const g = dailyMenu(o, storage, d);
        g.press("btnnode/sign");
        g.press("signInNode/get");
      }
      // This last game is the one returned, so the sign-ins of the first two days are not among
      // the events checked.
      const g = dailyMenu(o, storage, 3);
      g.press("btnnode/sign");
      g.press("signInNode/get");
      g.press("signInNode/sub/2/PatchSign");
      return g;
    },
  },
  ...(["sign_1", "sign_ad"] as const).map((value): Moment => ({
    event: "tt_sign",
    params: { sign: value },
    cls: "A",
    when: "the seven-day board's reward is collected, or doubled by video",
    play(o) {
      const g = dailyMenu(o);
      g.at("resignNode").getComponent("resign")!.clickSign();
      const double = g.at("resignNode/double").getComponent(Toggle)!;
      // The toggle is pressed only when it differs from what the row needs: checked for sign_ad,
      // unchecked for sign_1. This keeps the row independent of the toggle's starting state.
      if (double.isChecked !== (value === "sign_ad")) g.press("resignNode/double");
      g.press("resignNode/singleget");
      return g;
    },
  })),
  ...(["renwu_click", "renwu_over", "renwu_ad"] as const).map((value): Moment => ({
    event: "tt_rask",
    params: { rask: value },
    cls: "A",
    when: "the task list's refresh, the all-tasks reward, its doubling by video",
    play(o) {
      // The draw falls on the first three task definitions: signing, a shop video, wearing.
      let draw = 0;
      // The draws run 0.05, 0.15, 0.25 and then start over, each in the middle of one of the first
      // three tenths. The middle keeps rounding from pushing a draw into its neighbour.
      const g = dailyMenu({ ...o, random: () => ((draw++ % 3) + 0.5) / 10 });
      g.press("btnnode/rask");
      if (value === "renwu_click") {
        press(g, "rask.clickRask", "0");
        return g;
      }
      // These must be the same three tasks the draw picked, otherwise the list is not complete and
      // the all-tasks reward cannot be collected.
      for (const a of ["sign", "shopVideo", "wear"] as const) g.gm.finishRask(a);
      const double = g.at("rask/double").getComponent(Toggle)!;
      // Sets the doubling as the row needs it, whatever the toggle starts as: checked for
      // renwu_ad, unchecked for renwu_over.
      if (double.isChecked !== (value === "renwu_ad")) g.press("rask/double");
      g.press("rask/raskNode/get");
      return g;
    },
  })),

  // ---- redeem codes -------------------------------------------------------------------------------
  ...(
    [
      ["code_click", null],
      ["yun520", "YUN520"],
      ["code_fail", "nope12"],
      ["code_ad", "video"],
    ] as const
  ).map(([value, typed]): Moment => ({
    event: "tt_code",
    params: { code: value },
    cls: "B",
    when: "the redeem box opens, a code is accepted or refused, a code is revealed after a video",
    play(o) {
      // The daily scene comes with its offers closed, so the redeem box is opened with nothing in
      // front of it. The code_click row ends right after that.
      const g = dailyGame(o);
      g.press("itemSub/btnnode/兑换icon");
      if (typed === "video") press(g, "editBox.lookAds");
      else if (typed) {
        const box = g.at("box/EditBox").getComponent(EditBox)!;
        // Each call passes the whole text so far, as an edit box reports it: "Y", "YU", up to
        // "YUN520". The code is typed in capitals while the event is expected in lower case.
        for (const ch of typed) box.input(box.string + ch);
        g.press("box/ok");
      }
      return g;
    },
  })),

  // ---- the doll's minus and plus buttons, the colour tool -----------------------------------------
  {
    event: "tt_cut",
    params: {},
    cls: "B",
    when: "the take-off-one-item button",
    play(o) {
      const g = dress(o);
      // Something must be worn first, or there is no item to take off.
      dressUp(g);
      press(g, "game.disrobeBtn");
      return g;
    },
  },
  ...(
    [
      ["tt_plus", { plus: "click" }, "game.wearClothes", false],
      ["tt_plus", { plus: "ad" }, "game.wearClothes", true],
      ["tt_mix", { mix: "click" }, "game.colorBtn", false],
      ["tt_mix", { mix: "ad" }, "game.colorBtn", true],
    ] as const
  ).map(([event, params, click, badge]): Moment => ({
    event,
    params,
    cls: "B",
    when: badge ? "the button's unlock by video" : "the button is pressed",
    play(o) {
      const g = dress(o);
      const node = g.at(click === "game.colorBtn" ? GAME_PATHS.colourBadge : GAME_PATHS.plusBadge);
      // The badge decides which way the press goes: shown, the button asks for a video and reports
      // ad; hidden, it acts at once and reports click. It is set by hand so that the row does not
      // depend on earlier use.
      node.active = badge;
      press(g, click, click === "game.colorBtn" ? "1" : undefined);
      return g;
    },
  })),

  // ---- drawing and spot-the-part -----------------------------------------------------------------
  {
    event: "tt_draw",
    params: { draw: "ad" },
    cls: "C",
    when: "the drawing game is opened after a video",
    play(o) {
      const g = paying(drawRig(o));
      const badge = g.maybe("Canvas/btnnode/draw/ad");
      // Showing the badge puts the board behind a video, so it must happen before openBoard. A
      // scene without the badge is left as it is.
      if (badge) badge.active = true;
      g.openBoard();
      return g;
    },
  },
  ...(
    [
      ["prize1", false],
      ["prizead1", true],
    ] as const
  ).map(([value, byVideo]): Moment => ({
    event: "tt_draw",
    params: { draw: value },
    cls: "C",
    when: byVideo ? "the spot-the-part prize is taken by video" : "the round is answered right",
    play(o) {
      const g = paying(drawRig(o));
      // The index is stored before the board opens and comes back as the number in the event: 1
      // gives prize1, or prizead1 when taken by video.
      g.storage.setItem(STORAGE_KEYS.darwIndex, "1");
      // Marks the plain reward as already taken, so the result panel offers the prize through a
      // video instead.
      if (byVideo) g.storage.setItem(STORAGE_KEYS.drawGetReward, "true");
      g.openBoard();
      // A level stroke through the centre, from x -50 to 50, which counts as the right answer for
      // this index.
      g.draw({ x: -50, y: 0 }, { x: 50, y: 0 });
      g.finish();
      g.tap(g.over("ok"));
      if (byVideo) g.tap(g.over("reward/lingquBtn"));
      return g;
    },
  })),

  // ---- hidden bonus --------------------------------------------------------------------------------
  ...(
    [
      ["1click", null],
      ["jifu_ad", "lingqu1"],
    ] as const
  ).map(([value, claim]): Moment => ({
    event: "tt_jifu",
    params: { jifu: value },
    cls: "C",
    when: claim ? "a hidden-bonus reward is unlocked by video" : "a hidden-bonus marker is tapped",
    play(o) {
      const g = dailyGame(o);
      // The marker's number is part of the value: marker 1 gives 1click, and the claim row goes on
      // to the first reward in the panel it opens.
      g.press("caidanNode/1");
      if (claim) g.press(`wufuTips/${claim}`);
      return g;
    },
  })),
  {
    event: "tt_jifu",
    params: { jifu: "jifu_caidan" },
    cls: "C",
    when: "the hidden-bonus tip is unlocked by video",
    play(o) {
      const g = dailyGame(o);
      g.press("btnnode/caidan");
      g.press("caidanTips/panel/ok");
      return g;
    },
  },
  // ---- face test, camera permission, card synthesis, camera backdrop ------------------------------
  ...(["test_click", "test_ad", "test_suit"] as const).map((value): Moment => ({
    event: "tt_test",
    params: { test: value },
    cls: "A",
    when: "the face-test tip opens, its result is unlocked by video, its suit is worn",
    // The face test is ByteDance's only.
    notOn: ["vivo", "wx"],
    play(o) {
      const g = paying(enterFaceTest(o));
      g.press("btnnode/rank");
      if (value === "test_click") return g;
      g.press("faceTips/panel/ok");
      // Lets the fake runtime deliver its pending replies. Without this the face panel would not
      // yet be there for the steps below.
      g.fake.rt.settle();
      if (value === "test_ad") g.face().showSuit({ pressed: true });
      else {
        // The suit is flagged as owned before it is shown, so the one-key button wears it rather
        // than asking for a video. This row calls showSuit with a null event and 1, unlike the
        // test_ad row.
        g.gm.allSuitHash.messageList[22]!.isOver = 1;
        g.face().showSuit(null, 1);
        g.press("face/" + FACE_PATHS.oneKey);
      }
      return g;
    },
  })),
  ...(
    [
      ["tt_test", { test: "test_on" }, true],
      ["tt_camer", { camera: "success" }, true],
      ["tt_camer", { camera: "fail" }, false],
    ] as const
  ).map(([event, params, allowed]): Moment => ({
    event,
    params,
    cls: "A",
    when: "camera permission granted or refused for the face test",
    notOn: ["vivo", "wx"],
    deviceOnly: true,
    play(o) {
      const g = paying(enterFaceTest(o));
      if (!allowed) {
        // Refusal takes both steps: the permission is off, and the settings page is scripted to
        // come back with it still off. With the first alone, opening the settings could still end
        // in a grant.
        g.fake.state.auth["scope.camera"] = false;
        g.fake.rt.script("openSetting", ok({ authSetting: { "scope.camera": false } }));
      }
      g.press("btnnode/rank");
      g.press("faceTips/panel/ok");
      g.fake.rt.settle();
      return g;
    },
  })),
  ...(["synthesis_click", "synthesis_yes", "synthesis_ad"] as const).map((value): Moment => ({
    event: "tt_Synthesis",
    params: { synthesis: value },
    cls: "A",
    when: "the synthesis opens, runs, and its wear handler is called without the wear flag",
    play(o) {
      const g = dress(o);
      g.press("btnnode/合成");
      if (value === "synthesis_click") return g;
      // Four cards are needed for the synthesis. The 120 ms after each press lets one card settle
      // before the next is chosen.
      for (let i = 0; i < 4; i++) {
        g.press("magic/bg/cards/card2");
        g.advance(120);
      }
      // Waits out the synthesis itself. The synthesis_yes row needs nothing more, while
      // synthesis_ad goes on to call the handler on the finished result.
      g.advance(3200);
      if (value === "synthesis_ad") g.at("magic").getComponent(Magic)!.oneKey(null, "");
      return g;
    },
  })),
  ...(
    [
      ["ar_click", "start"],
      ["ar_over", "end"],
      ["ar_share", "share"],
    ] as const
  ).map(([value, until]): Moment => ({
    event: "tt_ar",
    params: { ar: value },
    cls: "A",
    when: "the role scene's camera test starts, ends, and its recording is shared",
    // The camera button is ByteDance's only, and the filming needs the device's camera and recorder.
    notOn: ["vivo", "wx"],
    deviceOnly: value !== "ar_click",
    play(o) {
      // The desktop run goes as far as pressing the camera button, which is enough for ar_click.
      // The end and share rows are marked deviceOnly, so the log is not checked for them there.
      if (o.isDesktop) {
        const g = role(o);
        g.tap(g.cells()[0]!);
        g.press("top/ar");
        return g;
      }
      const { g, rec } = recordingGame(o, "rolescene");
      g.tap(g.cells()[0]!);
      g.press("top/ar");
      g.fake.rt.settle();
      // The recorder's events are emitted by hand and in order: Start, five seconds of filming,
      // the checkAR press, then Stop with the file path. The share panel needs the path from Stop.
      rec.emit("Start");
      if (until === "start") return g;
      g.advance(5000);
      g.press("checkAR");
      rec.emit("Stop", { videoPath: "ttfile://rec-ar.mp4" });
      if (until === "share") {
        g.tap("Canvas/sharerecord/panel/ok");
        g.fake.rt.settle();
      }
      return g;
    },
  })),

  // ---- photos and screen recordings ---------------------------------------------------------------
  ...(
    [
      ["photo_click", null],
      ["photo_mirror", "game.mirror"],
      ["photo_share", "game.BtnShare"],
      ["photo_down", "game.saveFile"],
    ] as const
  ).map(([value, click]): Moment => ({
    event: "tt_photo",
    params: { photo: value },
    cls: "A",
    when: "the camera button, and the photo panel's mirror, share and save buttons",
    // Only ByteDance\'s photo panel offers sharing, and only in its runtime.
    notOn: value === "photo_share" ? ["vivo", "wx"] : [],
    deviceOnly: value === "photo_share",
    play(o) {
      const onTt = o.channel === "tt" && !o.isDesktop;
      // The fake ByteDance runtime is used on the device run alone. Elsewhere the host key is left
      // out of the options altogether, so the rig picks its own.
      const host = onTt ? createHost("tt", fakeTt().globals, new RecordingLogger()) : undefined;
      const g = enterGame({ ...o, ...(host ? { host } : {}), capture: fixtureCapture() });
      g.gm.isHasAd = false;
      g.press("btnnode/shot");
      if (click) press(g, click);
      return g;
    },
  })),
  ...(
    [
      ["videoshare_yes", "share"],
      ["videoshare_clothing", "share"],
      ["videoshare_coin", "owned"],
      ["videoshare_no", "decline"],
      ["videoshare_fail", "short"],
    ] as const
  ).map(([value, how]): Moment => ({
    event: "tt_videoshare",
    params: { videoshare: value },
    cls: "A",
    when: "a recording is shared, pays the share suit or nothing, is declined, is too short",
    // Screen recording is ByteDance's on a device only.
    notOn: ["vivo", "wx"],
    deviceOnly: true,
    play(o) {
      // The desktop run has no recorder: nothing is filmed there.
      if (o.isDesktop) return dress(o);
      const { g, rec } = recordingGame(o);
      // With the share suit already owned, sharing has no suit left to give, so the offer comes up
      // as sharerecord2 and is reported as the coin variant. The flag must be set before the
      // recording stops.
      if (how === "owned") g.gm.shareSuitHash[0]!.isOver = 1;
      rec.emit("Start");
      // Two seconds fall below the length a recording needs and five are above it. The short row
      // therefore ends at Stop, with no offer to press.
      g.advance(how === "short" ? 2000 : 5000);
      rec.emit("Stop", { videoPath: "ttfile://rec-1.mp4" });
      if (how === "short") return g;
      const offer = how === "owned" ? "sharerecord2" : "sharerecord";
      // Declining is the same ok button with the toggle cleared, so the toggle must change before
      // the tap.
      if (how === "decline") g.node(`Canvas/${offer}/panel/toggle`).getComponent(Toggle)!.isChecked = false;
      g.tap(`Canvas/${offer}/panel/ok`);
      g.fake.rt.settle();
      return g;
    },
  })),
];

describe("every row of the event table has a moment here", () => {
  // Each listed value becomes its own case, so a row with three values gives three. A row without
  // values gives a single case with null, which keeps it from dropping out of the suite.
  it.each(EVENT_TABLE.flatMap((row) => (row.values.length ? row.values : [null]).map((v) => ({ row, v }))))(
    "$row.name $v",
    ({ row, v }) => {
      // A moment covers a value when name, class and parameter all agree. For null it must carry
      // no parameters at all; otherwise the parameter under the row's key is compared by
      // valueMatches. The class is part of the test, so a moment listed under another class does
      // not count.
      const covered = MOMENTS.filter(
        (m) =>
          m.event === row.name &&
          m.cls === row.cls &&
          (v === null
            ? Object.keys(m.params).length === 0
            : row.key !== null && m.params[row.key] !== undefined && valueMatches(v, m.params[row.key]!)),
      );
      expect(covered.map((m) => m.event)).not.toEqual([]);
    },
  );
});

/**
 * Crosses the moments with the runs. A row with vivo and wx in notOn keeps two cases, both
 * ByteDance runs; one without notOn keeps four. Moment and run share no key, so spreading one over
 * the other loses nothing.
 */
const CASES = MOMENTS.flatMap((m) =>
  RUNS.filter((r) => !m.notOn?.includes(r.channel)).map((r) => ({
    ...m,
    ...r,
    label: JSON.stringify(m.params),
  })),
);

describe("each moment records its event where its class sends it", () => {
  it.each(CASES)("$event $label ($when) on $run", (c) => {
    const m = c as Moment & Run;
    const g = m.play({ channel: m.channel, isDesktop: m.isDesktop });
    // Compares the full parameters. One play often records several events of the same name, as
    // when confirming the clear prompt also passes through its opening click, and this picks out
    // the one the row is about.
    const same = (p: EventParams) => JSON.stringify(p) === JSON.stringify(m.params);
    const sent = g.analytics.named(m.event).filter(same);
    // Class B, for example, is expected on both ByteDance runs and must be absent on vivo and
    // WeChat, while class D is expected everywhere. The deviceOnly rows are all class A, which the
    // desktop run holds back, so absence is the right result there too.
    const shouldGo = (m.sends as readonly SendClass[]).includes(m.cls);
    // Once is enough: a repeated event still passes. Where the class is held back, a single one
    // fails the case.
    expect(sent.length > 0, `sent on ${m.run}`).toBe(shouldGo);
    // Class A is not sent on the desktop run, so its absence alone would also fit a screen that
    // recorded nothing. The game's own log shows that the moment did happen and under which class.
    // The deviceOnly rows are left out because they cannot be played to the end there.
    if (m.isDesktop && !m.deviceOnly) {
      const logged = g.gm.analytics.events().filter((e) => e.name === m.event && same(e.params));
      expect(logged.map((e) => e.cls)).toContain(m.cls);
    }
  });
});
