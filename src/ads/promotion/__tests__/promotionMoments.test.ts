import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../../platform/log";
import { createHost } from "../../../platform/hosts";
import { FakePromotionKit, fakeWx } from "../../../../test/fakes/hosts";
import { createTestGame, type TestGame } from "../../../../test/harness/game";
import { SCENES } from "../../../state/scenes";
import type { MainMenu } from "../../../scenes/mainmenu/MainMenu";
import { oppoRig } from "../../oppo/__tests__/oppoRig";
import { MENU_PANELS, NO_PANELS, SIDE_PANELS } from "../WxPromotion";
import { STAND_IN_NODE } from "../StandInPromotion";

/** The menu's first-visit notice is a popup: the kit's panels wait until it is closed. */
function closeNotice(g: TestGame): void {
  // Does nothing when the notice is not up, so it can be called after every menu load. The frames
  // afterwards let the promotion's per-frame popup check notice the change.
  if (g.maybe("Canvas/gg")?.activeInHierarchy) g.tap("Canvas/gg/pic/ok");
  g.frames(2);
}

describe("the OPPO menu's game box", () => {
  const menu = (r: ReturnType<typeof oppoRig>) => r.gm.curScene as unknown as MainMenu;

  it("the first press only prepares the portal ad; later presses show it, loading again after a failure", async () => {
    const r = oppoRig({ scene: null, platformVersionCode: 1076 });
    r.tap("Canvas/moreGame");
    const portals = r.ads.of("createGamePortalAd");
    expect(portals.map((p) => p.options)).toEqual([{ adUnitId: "100007" }]);
    const portal = portals[0]!;
    expect([portal.loads, portal.shows]).toEqual([1, 0]);
    portal.error();
    r.tap("Canvas/moreGame");
    // After the failure this press asks for a new load and a show together.
    expect([portal.loads, portal.shows]).toEqual([2, 1]);
    portal.loaded();
    expect(menu(r).isHuTuiState).toBe(true);
    r.tap("Canvas/moreGame");
    // The ad is loaded now, so the press shows it without loading again.
    expect([portal.loads, portal.shows]).toEqual([2, 2]);
    portal.close();
    expect(menu(r).isHuTuiState).toBe(false);
    // Closing loads the next ad straight away.
    expect(portal.loads).toBe(3);
    await Promise.resolve();
  });

  it("on a host older than platform 1076 the button makes nothing", () => {
    // One below the version the first test uses, so this pins the exact limit.
    const r = oppoRig({ scene: null, platformVersionCode: 1075 });
    r.tap("Canvas/moreGame");
    r.tap("Canvas/moreGame");
    expect(r.ads.of("createGamePortalAd")).toEqual([]);
  });
});

describe("the WeChat promotion kit", () => {
  // Builds the real WeChat host over fake globals, with the fake kit passed in through
  // `promotionKit`.
  function wxGame(kit: FakePromotionKit) {
    const host = createHost("wx", fakeWx().globals, new RecordingLogger(), { promotionKit: () => kit });
    const g = createTestGame({ channel: "wx", host });
    g.catalogIn();
    g.gm.restore();
    return g;
  }

  it("starts once per launch with the game's app id and shows the menu strip; the scenes pick their panels", () => {
    const kit = new FakePromotionKit();
    const g = wxGame(kit);
    g.loadScene(SCENES.mainmenu);
    g.frames(2);
    closeNotice(g);
    expect(kit.inits).toEqual([{ appId: g.gm.settings.packages.appIds.wx, type: 0 }]);
    // The notice was closed before the kit answered. Until then there is no controller to pass
    // panels to, so the first recorded request is the menu's.
    kit.answerInit();
    expect(kit.panels).toEqual([MENU_PANELS]);
    g.loadScene(SCENES.rolescene);
    g.frames(2);
    g.tap("Canvas/btnnode/更多游戏");
    g.loadScene(SCENES.mainmenu);
    g.frames(2);
    closeNotice(g);
    // The second menu visit finds the `pushDemo` kept from the first and reuses it.
    expect(kit.inits).toHaveLength(1);
    // The second visit opens with the notice again: nothing over it, the strip once it is closed.
    expect(kit.panels).toEqual([MENU_PANELS, SIDE_PANELS, MENU_PANELS, NO_PANELS, MENU_PANELS]);
    expect(kit.moreGames).toBe(1);
  });

  it("a kit that fails to start leaves the buttons harmless", () => {
    const kit = new FakePromotionKit();
    const g = wxGame(kit);
    g.loadScene(SCENES.mainmenu);
    g.frames(2);
    kit.answerInit("no network");
    g.gm.panels.pushDemo?.WXBtnMoreGame();
    // No controller was stored, so the press ends in a log line and does not reach the kit.
    expect(kit.moreGames).toBe(0);
    expect(g.log.matching("did not start").length).toBe(1);
  });

  it.each(["wardrobe", "shop", "sign", "rask", "rank"])(
    "the strip steps away while the menu's %s panel is open and comes back when it closes",
    (button) => {
      const g = createTestGame({ channel: "wx", isDesktop: true });
      g.catalogIn();
      g.gm.restore();
      g.loadScene(SCENES.mainmenu);
      g.frames(2);
      closeNotice(g);
      const strip = () => g.node(`${STAND_IN_NODE}/strip`).activeInHierarchy;
      expect(strip()).toBe(true);
      g.tap(`Canvas/btnnode/${button}`);
      // The popup check runs after each tick, so the strip changes a frame after the tap and not
      // within it.
      g.frames(2);
      expect(strip()).toBe(false);
      // Closed with its own ✕ (whichever the panel has), as a player would.
      const close = [
        "wardrobeNode/panel/close",
        "shop/bg/close",
        "signInNode/close",
        "rask/close",
        "rank/node/close",
      ]
        .map((p) => g.maybe("Canvas/" + p))
        .find((n) => n?.activeInHierarchy);
      // Without this, a panel whose close button is not among the paths above would fail less
      // clearly at the tap.
      expect(close, "the panel's close button").toBeTruthy();
      g.tap(close!);
      g.frames(2);
      expect(strip()).toBe(true);
    },
  );

  it("in the desktop run a drawn stand-in shows the strip and the more-games panel, and logs the side columns", () => {
    const g = createTestGame({ channel: "wx", isDesktop: true });
    g.catalogIn();
    g.gm.restore();
    g.loadScene(SCENES.mainmenu);
    g.frames(2);
    closeNotice(g);
    const view = g.node(`${STAND_IN_NODE}`);
    expect(g.node(`${STAND_IN_NODE}/strip`).active).toBe(true);
    expect(g.node(`${STAND_IN_NODE}/left`).active).toBe(false);
    // Columns would sit on the scenes' buttons and tips: the stand-in says they were asked instead.
    g.gm.panels.pushDemo!.HidePanelClick();
    expect(g.node(`${STAND_IN_NODE}/left`).active).toBe(false);
    expect(g.node(`${STAND_IN_NODE}/strip`).active).toBe(false);
    expect(g.log.matching("side columns asked")).toHaveLength(1);
    g.gm.panels.pushDemo!.WXBtnMoreGame();
    expect(g.node(`${STAND_IN_NODE}/more`).active).toBe(true);
    expect(view.isValid).toBe(true);
  });
});
