import type { Channel } from "../../platform/channel";
import { SCENES } from "../../state/scenes";

/** How a channel loads its two sub-packages: retried without limit, tried once, or not at all. */
export type SubpackagePlan = "retry" | "once" | "none";

export function subpackagePlan(channel: Channel, isDesktop: boolean): SubpackagePlan {
  if (isDesktop) return "none";
  if (channel === "wx" || channel === "qq") return "retry";
  if (channel === "oppo" || channel === "vivo") return "once";
  return "none";
}

/** The plain title screen on ByteDance and the Android package, the full menu elsewhere. */
export const menuSceneFor = (channel: Channel): typeof SCENES.mainmenuWx | typeof SCENES.mainmenu =>
  channel === "tt" || channel === "apk" ? SCENES.mainmenuWx : SCENES.mainmenu;
