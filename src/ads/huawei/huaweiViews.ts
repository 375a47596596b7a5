/** The loading scene's Huawei ad views, built on Huawei only. */
import { buildNode, type Director, type Node } from "../../platform/engine";
import type { Channel } from "../../platform/channel";
import { WITH_HUAWEI } from "../../platform/hostCode";
import { HuaweiBanner } from "./HuaweiBanner";
import { HuaweiInterstitial } from "./HuaweiInterstitial";
import { bannerViewSpec, interViewSpec } from "./huaweiViewsLayout";

/**
 * Adds nothing to the canvas unless the build includes the Huawei code and the channel is Huawei.
 */
export function buildHuaweiViews(canvas: Node, director: Director, channel: Channel): void {
  if (!WITH_HUAWEI || channel !== "huawei") return;
  const banner = buildNode(bannerViewSpec(), director);
  banner.addComponent(HuaweiBanner);
  // Added after its component: onLoad calls persistOverScenes, which does nothing for a node
  // without a parent.
  canvas.addChild(banner);
  const inter = buildNode(interViewSpec(), director);
  inter.addComponent(HuaweiInterstitial);
  canvas.addChild(inter);
}
