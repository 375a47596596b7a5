/**
 * A test game on the vivo or Huawei adapter over its fake runtime, with two small scenes standing in for
 * the dress-up and role scenes: each registers as `curScene`, binds "Canvas/tipnet", records `GetReward`,
 * and carries the channel's ad views (vivo: the native-ad panel; Huawei: the loading scene's two views
 * when `huaweiViews` is built first).
 */
import { Component, Node } from "../../platform/engine";
import { RecordingLogger } from "../../platform/log";
import { createHost } from "../../platform/hosts";
import { getGameManager, type SceneController } from "../../state/GameManager";
import { createTestGame, type TestGame } from "../../../test/harness/game";
import { fakeHuawei, fakeVivo } from "../../../test/fakes/hosts";
import type { FakeAdRuntime } from "../../../test/fakes/hosts";
import type { FakeRuntime } from "../../../test/fakes/hosts";
import { vivoNativeAds } from "../vivo/VivoNativeAd";
import { buildHuaweiViews } from "../huawei/huaweiViews";
import { setupAdComponent } from "../../scenes/mainmenu/menuAds";
import { adKindFor } from "../createAdComponent";

export const QUICK_UNITS = {
  ads: {
    vivo: {
      banner: "v-banner",
      interstitial: "v-inter",
      video: "v-video",
      nativeIcon: "v-icon",
      nativeBanner: "v-nbanner",
      nativeInter: "v-ninter",
    },
    huawei: { video: "hw-video", nativeBanner: "hw-banner", nativeInter: "hw-inter" },
  },
};

export const SCENE_A = "quick-a";
export const SCENE_B = "quick-b";
export const VIEWS_SCENE = "quick-views";

export class QuickScene extends Component implements SceneController {
  static override className = "quickScene";
  level = 1;
  videoFailRemind: Node | null = null;
  readonly rewards: number[] = [];

  override onLoad(): void {
    getGameManager().curScene = this;
    this.videoFailRemind = this.node.getChildByName("tipnet");
  }

  override onDestroy(): void {
    const gm = getGameManager();
    if (gm.curScene === this) gm.curScene = null;
  }

  GetReward(code: number): void {
    this.rewards.push(code);
  }
}

export interface QuickRig extends TestGame {
  rt: FakeRuntime;
  ads: FakeAdRuntime;
  scene: () => QuickScene;
}

export function quickRig(
  channel: "vivo" | "huawei",
  o: { platformVersionCode?: number; isDesktop?: boolean; musicOff?: boolean; component?: boolean } = {},
): QuickRig {
  const fake =
    channel === "vivo"
      ? fakeVivo({ platformVersionCode: o.platformVersionCode })
      : fakeHuawei({ platformVersionCode: o.platformVersionCode });
  const host = o.isDesktop ? undefined : createHost(channel, fake.globals, new RecordingLogger());
  const game = createTestGame({ channel, host, isDesktop: o.isDesktop, settings: QUICK_UNITS });
  const build = (canvas: Node) => {
    const tip = new Node("tipnet");
    tip.active = false;
    canvas.addChild(tip);
    canvas.addComponent(QuickScene);
    vivoNativeAds.build?.(canvas, game.director);
  };
  game.director.registerScene(SCENE_A, build);
  game.director.registerScene(SCENE_B, build);
  game.director.registerScene(VIEWS_SCENE, (canvas) => buildHuaweiViews(canvas, game.director, channel));
  if (channel === "huawei") game.loadScene(VIEWS_SCENE);
  game.gm.isCloseMusic = !!o.musicOff;
  game.loadScene(SCENE_A);
  // The full menu makes the component and runs the host checks.
  if (o.component !== false) setupAdComponent(game.gm, adKindFor(channel));
  return {
    ...game,
    rt: fake.rt,
    ads: fake.ads,
    scene: () => game.gm.curScene as QuickScene,
  };
}
