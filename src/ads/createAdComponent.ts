/**
 * Making the one ad component of the process. The full menu picks the class by channel; the title
 * screen and the dress-up and role scenes ask for `AdsManager`. Whoever asks first makes it; later
 * calls get the same one.
 */
import { Node, type Component } from "../platform/engine";
import type { Channel } from "../platform/channel";
import type { AdComponent, GameManager } from "../state/GameManager";
import { WITH_HUAWEI, WITH_OPPO, WITH_VIVO } from "../platform/hostCode";
import { AdsManager } from "./AdsManager";
import { VivoAdsManager } from "./vivo/VivoAdsManager";
import { HuaweiAdsManager } from "./huawei/HuaweiAdsManager";
import { OppoAdsManager } from "./oppo/OppoAdsManager";

export const AD_KINDS = ["AdsManager", "AdsManager_oppo", "AdsManager_vivo", "AdsManager_huawei"] as const;
export type AdKind = (typeof AD_KINDS)[number];

/** The class name of the component each channel's full menu makes. */
export function adKindFor(channel: Channel): AdKind {
  switch (channel) {
    case "oppo":
      return "AdsManager_oppo";
    case "vivo":
      return "AdsManager_vivo";
    case "huawei":
      return "AdsManager_huawei";
    default:
      return "AdsManager";
  }
}

type AdClass = new () => Component & AdComponent & { bind?(gm: GameManager): unknown };

/** The components that exist; a kind missing here is served by `AdsManager` with guarded host calls. */
export const AD_COMPONENT_CLASSES: Partial<Record<AdKind, AdClass>> = {
  AdsManager,
  ...(WITH_VIVO ? { AdsManager_vivo: VivoAdsManager } : {}),
  ...(WITH_HUAWEI ? { AdsManager_huawei: HuaweiAdsManager } : {}),
  ...(WITH_OPPO ? { AdsManager_oppo: OppoAdsManager } : {}),
};

/** Name of the persistent node that carries the component. */
export const AD_NODE_NAME = "AdsManager";

const isKind = (v: string): v is AdKind => (AD_KINDS as readonly string[]).includes(v);

/**
 * The process's ad component, made on first call on a persistent node and stored as `gm.adsManager`.
 * With ads on, a new component prepares its video at once.
 */
export function createAdComponent(
  gm: GameManager,
  channelOrKind: Channel | AdKind,
  /** Runs once the component is `gm.adsManager`, before its video is prepared (host checks). */
  beforeVideo?: (comp: AdComponent) => void,
): AdComponent {
  if (gm.adsManager) return gm.adsManager;
  const kind = isKind(channelOrKind) ? channelOrKind : adKindFor(channelOrKind);
  const node = new Node(AD_NODE_NAME);
  const root = gm.director.scene;
  if (root) {
    root.addChild(node);
    gm.director.addPersistRootNode(node);
  } else gm.log.warn("ads: no scene yet; the ad component runs without a node in the scene");
  const Made = AD_COMPONENT_CLASSES[kind];
  let comp: Component & AdComponent;
  if (Made) comp = node.addComponent(Made);
  else {
    gm.log.info(`ads: ${kind} is not built yet; AdsManager stands in with guarded host calls`);
    const stand = node.addComponent(AdsManager);
    stand.standsInFor = kind;
    comp = stand;
  }
  (comp as { bind?(gm: GameManager): unknown }).bind?.(gm);
  gm.adsManager = comp;
  beforeVideo?.(comp);
  if (gm.isHasAd) comp.InitVideo();
  return comp;
}
