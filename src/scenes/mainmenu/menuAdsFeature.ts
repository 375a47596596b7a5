/**
 * The menu's ads and videos: the ad component and its banner, the coin video and every payout of a video
 * watched here. A feature of its own, so the browser build fetches this code after the first menu frame
 * (`menuFeaturesLater.ts`); a coin video or a payout asked for before then waits for it and runs once.
 */
import { AdStartDelay } from "../../ads/adStartDelay";
import { adKindFor } from "../../ads/createAdComponent";
import { inMiniGameRuntime } from "../../ads/adGates";
import { dispatchReward } from "../../economy/rewards/dispatchReward";
import { gateHolds } from "../../state/channel";
import { getGameManager } from "../../state/GameManager";
import { requestVideo } from "../../state/requestVideo";
import { REWARD_WATCHED, VIDEO } from "../../state/videoRewards";
import { addCoins } from "../../state/coins";
import { showCoinsArriving } from "../../ui/coinArrival";
import type { SceneFeature } from "../../ui/sceneFeatures";
import { setupAdComponent } from "./menuAds";
import { MENU_PATHS } from "./mainmenuLayout";

export const menuAdsFeature: SceneFeature = {
  name: "ads",
  onLoad(scene, gm) {
    // The one-second step of the ad-start delay runs while isShowIcon is unset.
    if (gm.channel === "oppo") scene.node.addComponent(AdStartDelay);
  },
  start(_scene, gm) {
    if (gm.channel === "oppo" && !gm.isDesktop) {
      gm.ads.isOldAd = gateHolds("oppoOldAd", {
        channel: gm.channel,
        info: gm.host.getSystemInfo(),
        miniGameRuntime: false,
        log: gm.log,
      });
    }
    setupAdComponent(gm, adKindFor(gm.channel));
    if (gm.channel === "tt" && inMiniGameRuntime(gm) && gm.isHasAd) gm.adsManager?.ShowBanner();
  },
  handlers: {
    watchCoinVideo: (scene) => {
      const gm = getGameManager();
      if (!requestVideo(gm, VIDEO.coin) && scene.videoFailRemind) scene.videoFailRemind.active = true;
    },
    coinVideoPaid: (scene, code) => {
      const gm = getGameManager();
      if (Number(code) !== REWARD_WATCHED) return;
      const { added, balance } = addCoins(gm, gm.settings.coins.coinVideo, "the coin video");
      if (added > 0) showCoinsArriving(scene.node.find(MENU_PATHS.coin), added, balance);
    },
    GetReward: (scene, code) => dispatchReward(getGameManager(), "menu", Number(code)),
  },
};
