/** The real menu, dress-up and role scenes on the OPPO adapter over the fake OPPO runtime. */
import { RecordingLogger } from "../../../platform/log";
import { createHost } from "../../../platform/hosts";
import type { SettingsOverride } from "../../../state/settings";
import { SCENES } from "../../../state/scenes";
import { createTestGame, type TestGame } from "../../../../test/harness/game";
import { fakeOppo } from "../../../../test/fakes/hosts";
import type { FakeAdRuntime } from "../../../../test/fakes/hosts";
import { OppoAdsManager } from "../OppoAdsManager";
import { OppoNativeAd } from "../OppoNativeAd";

export const OPPO_UNITS: SettingsOverride = {
  ads: {
    oppo: {
      banner: "100001",
      interstitial: "100002",
      video: "100003",
      nativeIcon: "100004",
      nativeBanner: "100005",
      nativeInter: "100006",
      portal: "100007",
    },
  },
};

export interface OppoRigOptions {
  platformVersionCode?: number;
  /** The configuration's switches. */
  isShowIcon?: boolean;
  isShowInter?: boolean;
  /** Where to go from the menu; null stays in the menu. */
  scene?: "game" | "rolescene" | null;
  /** Runs before the menu loads (fixture files, storage). */
  before?: (g: TestGame) => void;
}

export interface OppoRig extends TestGame {
  ads: FakeAdRuntime;
  runtime: ReturnType<typeof fakeOppo>;
  manager(): OppoAdsManager;
  panel(): OppoNativeAd;
  /** Lets the fake host's ad promises settle. */
  settle(): Promise<void>;
}

export function oppoRig(o: OppoRigOptions = {}): OppoRig {
  const runtime = fakeOppo({ platformVersionCode: o.platformVersionCode });
  const host = createHost("oppo", runtime.globals, new RecordingLogger());
  const g = createTestGame({ channel: "oppo", host, settings: OPPO_UNITS });
  g.catalogIn();
  g.gm.restore();
  g.gm.ishad();
  if (o.isShowIcon) {
    // What the configuration does with the switch.
    g.gm.ads.isShowIcon = true;
    g.gm.ads.isStartShowBanner = "true";
  }
  g.gm.ads.isShowInter = o.isShowInter ?? false;
  o.before?.(g);
  g.loadScene(SCENES.mainmenu);
  g.frames(2);
  // The menu's notice covers it on the first visits.
  if (g.maybe("Canvas/gg")?.active) g.tap("Canvas/gg/pic/ok");
  const scene = o.scene === undefined ? "game" : o.scene;
  if (scene) {
    g.loadScene(scene);
    g.frames(2);
    // The player answers the sign-in the dress-up scene asks for on arrival; the ads wait behind it.
    runtime.rt.settle();
  }
  return {
    ...g,
    ads: runtime.ads,
    runtime,
    manager: () => {
      const m = g.gm.adsManager;
      if (!(m instanceof OppoAdsManager)) throw new Error("no OPPO ad component");
      return m;
    },
    panel: () => {
      const p = g.gm.panels.nativeControl;
      if (!(p instanceof OppoNativeAd)) throw new Error("no OPPO native panel");
      return p;
    },
    settle: async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
