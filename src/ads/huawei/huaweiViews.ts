/** The loading scene's Huawei ad views, built on Huawei only. */
import { buildNode, type Director, type Node } from "../../platform/engine";
import type { Channel } from "../../platform/channel";
import { WITH_HUAWEI } from "../../platform/hostCode";
import { banner_huawei } from "./banner_huawei";
import { inter_huawei } from "./inter_huawei";
import { bannerViewSpec, interViewSpec } from "./huaweiViewsLayout";

/**
 * Does nothing on other channels. Each controller is attached before its node joins the canvas,
 * because its onLoad calls persistOverScenes, which reads the parent's offset and returns early
 * when there is no parent.
 */
export function buildHuaweiViews(canvas: Node, director: Director, channel: Channel): void {
  if (!WITH_HUAWEI || channel !== "huawei") return;
  const banner = buildNode(bannerViewSpec(), director);
  banner.addComponent(banner_huawei);
  canvas.addChild(banner);
  const inter = buildNode(interViewSpec(), director);
  inter.addComponent(inter_huawei);
  canvas.addChild(inter);
}
