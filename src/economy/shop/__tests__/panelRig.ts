/**
 * A small scene that hosts the shop and the wardrobe the way the real scenes do: a controller registered as
 * `curScene` with the level asked for, the shop's and wardrobe's open and close handlers, the purchase-success
 * tip and the reward dispatch. The ad component is a recorder; `watch()` finishes the last video.
 */
import { Component, Label, Node } from "../../../platform/engine";
import { getGameManager, type AdComponent, type SceneController } from "../../../state/GameManager";
import { dispatchReward, type Receiver } from "../../rewards";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../../test/harness/game";
import { addShopPanel } from "../shopPanel";
import { addWardrobePanel } from "../../wardrobe/wardrobeLayout";
import { ShopList } from "../ShopList";
import { ShopCell } from "../ShopCell";

export const RIG_SCENE = "panel-rig";

export class RigScene extends Component implements SceneController {
  static override className = "rigScene";
  level = 0;
  receiver: Receiver = "menu";
  selectList?: number[];
  ischeckChange = false;
  readonly calls: string[] = [];

  override onLoad(): void {
    getGameManager().curScene = this;
  }
  override onDestroy(): void {
    const gm = getGameManager();
    if (gm.curScene === this) gm.curScene = null;
  }
  GetReward(code: number): void {
    dispatchReward(getGameManager(), this.receiver, code);
  }
  clickShop(_e: unknown, data: unknown): void {
    this.calls.push(`clickShop ${String(data)}`);
    const shop = this.node.getChildByName("shop");
    if (shop) shop.active = Number(data) === 0;
  }
  clickClothBox(_e: unknown, data: unknown): void {
    this.calls.push(`clickClothBox ${String(data)}`);
    const w = this.node.getChildByName("wardrobeNode");
    if (w) w.active = Number(data) === 0;
  }
  GoNextScene(): void {
    this.calls.push("GoNextScene");
    this.director.loadScene("game");
  }
}

/** Rewarded videos asked for, and the payout of the last one on demand. */
export class RecordingAds implements AdComponent {
  videos = 0;
  ShowBanner(): void {}
  HideBanner(): void {}
  ShowInterstitial(): void {}
  InitVideo(): void {}
  ShowVideo(): void {
    this.videos++;
  }
}

export interface PanelRig extends TestGame {
  ads: RecordingAds;
  scene: RigScene;
  /** Finishes the last video (0) or reports it not finished. */
  watch(code?: number): void;
  /** Opens the shop on a tab and lets the list fill. */
  openShopTab(tab: number): void;
  /** The cell showing position p of the shown tab. */
  cell(p: number): ShopCell;
  cellNode(p: number): Node;
  label(path: string | Node): string;
  ramark(): ShopList;
}

export function createPanelRig(
  opts: TestGameOptions & { level?: number; receiver?: Receiver; before?: (game: TestGame) => void } = {},
): PanelRig {
  const game = createTestGame({ channel: "tt", ...opts });
  game.catalogIn();
  opts.before?.(game);
  game.gm.catalog.allToPartList(true);
  game.gm.ishad();
  const ads = new RecordingAds();
  game.gm.adsManager = ads;
  game.director.registerScene(RIG_SCENE, (canvas) => {
    addShopPanel(canvas);
    addWardrobePanel(canvas);
    const success = new Node("tipSuccess");
    success.active = false;
    canvas.addChild(success);
    const scene = canvas.addComponent(RigScene);
    scene.level = opts.level ?? 0;
    scene.receiver = opts.receiver ?? "menu";
  });
  game.loadScene(RIG_SCENE);
  const scene = game.director.canvas!.getComponent(RigScene)!;
  const rig: PanelRig = {
    ...game,
    ads,
    scene,
    watch(code = 0) {
      scene.GetReward(code);
    },
    openShopTab(tab) {
      game.node("Canvas/shop").active = true;
      game.advance(350);
      if (tab !== 0) game.tap(`Canvas/shop/bg/bg/${["tuijian", "taozhuang", "zuhe"][tab]}`);
      game.frames(1);
    },
    ramark() {
      return game.node("Canvas/shop/bg/list/view/content").getComponent(ShopList)!;
    },
    cell(p) {
      const c = rig.ramark().cellAt(p);
      if (!c) throw new Error(`no cell shows position ${p}`);
      return c;
    },
    cellNode(p) {
      return rig.cell(p).node;
    },
    label(path) {
      const n = typeof path === "string" ? game.node(path) : path;
      return n.getComponent(Label)?.string ?? "";
    },
  };
  return rig;
}
