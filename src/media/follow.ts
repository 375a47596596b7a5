/**
 * The dress-up scene's follow reward (ByteDance): the button, the panel with its guide picture, the
 * profile page or the Toutiao app's native button, and the follow suit given once ("Follow").
 */
import { Sprite, type Node } from "../platform/engine";
import type { FollowButton, Release } from "../platform/hosts/Host";
import { getGameManager, type GameManager } from "../state/GameManager";
import { STORAGE_KEYS } from "../state/records";
import { SUIT } from "../state/catalog";
import { grantOffer } from "../state/grant";
import { playBtnSound } from "../ui/sound";
import type { FeatureScene } from "../ui/sceneFeatures";
import { setActive } from "../ui/nodes";
import { canvasOf } from "./photo";
import { shippedFile } from "../platform/minigame/packageLayout";
import { FOLLOW_NODE, FOLLOW_TIP } from "./followLayout";
import {
  FOLLOW_APPS,
  FOLLOW_BUTTON_IMAGE,
  GRANT_DELAY_SECONDS,
  NATIVE_BUTTON_APP,
  TIP_FADE_SECONDS,
  followButtonStyle,
  guidePath,
  isAppleDevice,
} from "./followRules";
import { sceneHas } from "../state/scenes";
import { FOLLOW_DATA } from "../ui/handlerData";
import { flashNote } from "../ui/soonTip";

/** Said where no profile page can open (the suit still comes). */
export const FOLLOW_TEXT = { noProfile: "这里打不开主页，到抖音里再关注吧" } as const;

/** The follow button in the dress-up scene's right column. */
export const FOLLOW_BUTTON = "btnnode/关注";

/**
 * What one scene holds for following: its native button, the function that removes the tap
 * listener, and the grant waiting for its delay. pending keeps the callback itself because
 * unscheduling needs the same function.
 */
interface FollowState {
  native: FollowButton | null;
  releaseTap: Release | null;
  pending: (() => void) | null;
}
/**
 * Keyed weakly by scene, so an entry does not keep its scene alive and two scenes never share a
 * button.
 */
const states = new WeakMap<FeatureScene, FollowState>();

function stateOf(scene: FeatureScene): FollowState {
  let s = states.get(scene);
  if (!s) states.set(scene, (s = { native: null, releaseTap: null, pending: null }));
  return s;
}

const at = (scene: FeatureScene, path: string): Node | null => canvasOf(scene)?.find(path) ?? null;
/**
 * Any stored value counts as followed; only a missing key means the reward is still open.
 */
const followed = (gm: GameManager): boolean => gm.storage.getItem(STORAGE_KEYS.follow) !== null;
const appName = (gm: GameManager): string | undefined => gm.host.getSystemInfo().appName;

/**
 * Decides whether the scene offers following at all. The button stays only on ByteDance, off Apple
 * devices, in one of the listed apps and before the reward was taken.
 */
export function initFollow(scene: FeatureScene): void {
  const gm = getGameManager();
  const button = at(scene, FOLLOW_BUTTON);
  if (isAppleDevice(gm.host.getSystemInfo()) || gm.channel !== "tt") {
    // Offered for videos like a shop suit instead.
    const suit = gm.catalog.follwSuit[0];
    if (suit) suit.point = 0;
    setActive(button, false);
    return;
  }
  // The desktop run keeps the button as it stands: neither the app name nor the stored flag is
  // looked at.
  if (gm.isDesktop) return;
  const app = appName(gm);
  if (!FOLLOW_APPS.some((a) => a === app) || followed(gm)) setActive(button, false);
}

/** The reward suit's picture beside the guide; hidden when the catalog has no follow suit. */
function showRewardSuit(gm: GameManager, panel: Node): void {
  const suit = gm.catalog.follwSuit[0];
  const holder = panel.getChildByName("suit");
  if (!holder) return;
  holder.active = !!suit;
  const pic = holder.getChildByName("pic");
  if (suit && pic) gm.LoadImage(SUIT, suit.index, pic, suit);
}

function loadGuide(scene: FeatureScene, gm: GameManager, panel: Node): void {
  // The guide is found by position, so it has to stay the second child in the panel's layout.
  const guide = panel.children[1];
  // Without an app name the first listed app is used, which gives the picture gg/Douyin.png.
  const app = appName(gm) ?? FOLLOW_APPS[0];
  if (!guide) return;
  gm.director.loader.loadRemoteImage(gm.httpUrl + guidePath(app), (err, pic) => {
    if (err || !pic) return gm.log.warn(`follow: guide picture for ${app} failed to load`, err);
    // The picture arrives later, when the scene may already be gone, so the node is checked before
    // its component is touched.
    const sprite = guide.isValid ? guide.getComponent(Sprite) : null;
    if (sprite) sprite.picture = pic;
  });
}

/**
 * Creates the native button at most once per scene and returns the same one afterwards. The result
 * is null where the host has no follow support or makes no button; the caller then keeps the
 * panel's own button.
 */
export function createFollowBtn(scene: FeatureScene): FollowButton | null {
  const gm = getGameManager();
  const s = stateOf(scene);
  if (s.native) return s.native;
  const follow = gm.host.follow;
  if (!follow) return (gm.log.info("follow: this host has no follow button"), null);
  const info = gm.host.getSystemInfo();
  // The style is in host pixels, worked out from the screen size. On 360 × 640 the left edge is
  // 360 / 2 - 64 = 116 and the top 0.67 × 640 - 25 = 403.8.
  const native = follow.createButton({
    type: "image",
    image: shippedFile(gm.channel, FOLLOW_BUTTON_IMAGE),
    style: followButtonStyle(info.screenWidth, info.screenHeight),
  });
  if (!native) return null;
  s.native = native;
  s.releaseTap = native.onTap((tap) => {
    // Only code 0 counts as a follow. Any other answer is logged and leaves the button up for
    // another try.
    if (tap.errCode !== 0) return gm.log.info(`follow: button answered ${tap.errCode} ${tap.errMsg}`);
    getFollowSuit(scene);
    native.hide();
  });
  return native;
}

/**
 * Safe to call with nothing waiting. Closing the panel uses it, so a grant still in its delay is
 * dropped, and a new follow uses it before scheduling its own.
 */
function cancelGrant(scene: FeatureScene): void {
  const s = stateOf(scene);
  if (s.pending) scene.unschedule(s.pending);
  s.pending = null;
}

/** The follow panel as the dress-up scene answers it (ByteDance): its buttons reach these by name. */
export interface FollowOps {
  /** 1 opens the panel, 2 closes it, 3 follows. */
  showFollowNode(event: unknown, action: unknown): void;
  /** The follow suit's grant. */
  getFollowSuit(): void;
}

export const hasFollow = sceneHas<FollowOps>("showFollowNode");

/**
 * The single entry for the panel's buttons, with the action choosing the step. A call without an
 * event comes from code and plays no click sound.
 */
export function showFollowNode(scene: FeatureScene, event: unknown, action: unknown): void {
  const gm = getGameManager();
  if (event) playBtnSound(gm);
  const panel = canvasOf(scene)?.getChildByName(FOLLOW_NODE) ?? null;
  // Number lets the action arrive as text as well: "1" opens like 1. Anything that matches no case
  // ends in the warning.
  switch (Number(action)) {
    case FOLLOW_DATA.open: {
      if (!panel) return void gm.log.warn("follow: no follow panel in this scene");
      panel.active = true;
      loadGuide(scene, gm, panel);
      showRewardSuit(gm, panel);
      if (!gm.isDesktop && appName(gm) === NATIVE_BUTTON_APP) {
        const native = createFollowBtn(scene);
        if (native) {
          // The native button takes the place of the panel's own, which is the third child. It is
          // hidden only once a native one exists, so one of the two remains usable.
          setActive(panel.children[2], false);
          native.show();
        }
      }
      return;
    }
    case FOLLOW_DATA.close:
      setActive(panel, false);
      stateOf(scene).native?.hide();
      cancelGrant(scene);
      return;
    case FOLLOW_DATA.follow: {
      if (gm.isDesktop) {
        gm.log.info("follow: the desktop run opens no profile page");
        flashNote(scene.director, FOLLOW_TEXT.noProfile);
      } else if (gm.host.follow)
        gm.host.follow.openProfile((err, res) => {
          if (err) gm.log.warn(`follow: profile page failed: ${err.message}`);
          else
            gm.log.info(`follow: profile page opened (followed: ${String(res?.hasFollowed ?? "unknown")})`);
        });
      else {
        gm.log.info("follow: this host has no profile page");
        flashNote(scene.director, FOLLOW_TEXT.noProfile);
      }
      // The reward does not wait for the follow itself: the host does not always say.
      cancelGrant(scene);
      // The waiting entry is cleared before the grant runs, so a later cancel does not unschedule
      // a callback that has already fired.
      const grant = () => {
        stateOf(scene).pending = null;
        getFollowSuit(scene);
      };
      stateOf(scene).pending = grant;
      // Pressing follow twice within the delay gives one grant, counted from the second press,
      // because the first was cancelled above.
      scene.scheduleOnce(grant, GRANT_DELAY_SECONDS);
      return;
    }
    default:
      gm.log.warn(`follow: showFollowNode with unknown action ${JSON.stringify(action)}`);
  }
}

/** The follow suit, once per install. */
export function getFollowSuit(scene: FeatureScene): void {
  const gm = getGameManager();
  if (followed(gm)) return;
  // Stored before the tip and the grant, so a second call from the native button or the timer
  // stops at the check above.
  gm.storage.setItem(STORAGE_KEYS.follow, "true");
  const tip = at(scene, FOLLOW_TIP);
  if (tip) {
    tip.active = true;
    // Full opacity is set at the start and again at the end, since the fade leaves the node at 0.
    tip.opacity = 255;
    scene.director
      .tween(tip)
      .to(TIP_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        tip.active = false;
        tip.opacity = 255;
      })
      .start();
  }
  setActive(at(scene, FOLLOW_NODE), false);
  setActive(at(scene, FOLLOW_BUTTON), false);
  const suit = gm.catalog.follwSuit[0];
  if (suit) grantOffer(gm, suit);
  else gm.log.warn("follow: the catalog has no follow suit to give");
}

/** The native button goes with the scene. */
export function releaseFollow(scene: FeatureScene): void {
  // Reads the map directly, because stateOf would create an entry for a scene that never used
  // following.
  const s = states.get(scene);
  if (!s) return;
  s.releaseTap?.();
  s.native?.destroy();
  states.delete(scene);
}
