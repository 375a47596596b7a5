/** A test game on a channel's real host adapter over fake ad objects, with the stand-in scenes. */
import type { Channel } from "../../platform/channel";
import { RecordingLogger } from "../../platform/log";
import { createHost, RUNTIME_GLOBALS } from "../../platform/hosts";
import type { SettingsOverride } from "../../state/settings";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../test/harness/game";
import { fakeAdHostRuntime, type FakeAdRuntime, type FakeAdRuntimeOptions } from "../../../test/fakes/hosts";
import { createAdComponent } from "../createAdComponent";
import type { AdsManager } from "../AdsManager";
import { registerStandIns, STAND_IN, type StandInScene } from "./standInScenes";

export const UNITS: SettingsOverride = {
  ads: {
    wx: { bannerid: "wx-banner", initid: "wx-inter", videoid: "wx-video" },
    tt: { banner: "tt-banner", interstitial: "tt-inter", video: "tt-video" },
    qq: { banner: "qq-banner", video: "qq-video" },
    oppo: { banner: "oppo-banner", interstitial: "oppo-inter", video: "oppo-video" },
  },
};

export interface AdRigOptions extends TestGameOptions {
  /** What the host's system information says (versions, app name, sizes). */
  info?: Record<string, unknown>;
  ads?: FakeAdRuntimeOptions;
  /** Scene to open before the ad component is made; default the dress-up stand-in. */
  scene?: keyof typeof STAND_IN | null;
  /** Make the ad component (default true). */
  component?: boolean;
}

export interface AdRig extends TestGame {
  ads: FakeAdRuntime;
  hostLog: RecordingLogger;
  manager: () => AdsManager;
  scene: () => StandInScene;
}

export function adRig(channel: Exclude<Channel, "apk">, o: AdRigOptions = {}): AdRig {
  const { rt, ads } = fakeAdHostRuntime(o.info ?? {}, o.ads);
  const hostLog = new RecordingLogger();
  const host = o.isDesktop ? undefined : createHost(channel, { [RUNTIME_GLOBALS[channel][0]]: rt }, hostLog);
  const game = createTestGame({ channel, host, settings: UNITS, ...o });
  registerStandIns(game.director);
  const scene = o.scene === undefined ? "game" : o.scene;
  if (scene) game.loadScene(STAND_IN[scene]);
  if (o.component !== false) createAdComponent(game.gm, "AdsManager");
  return {
    ...game,
    ads,
    hostLog,
    manager: () => game.gm.adsManager as AdsManager,
    scene: () => game.gm.curScene as StandInScene,
  };
}
