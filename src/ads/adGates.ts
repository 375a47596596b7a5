/** Which ads a host may show, from its system information and the game's version gates. */
import type { GameManager } from "../state/GameManager";
import { gateHolds, type GateName } from "../state/channel";

/**
 * The WeChat-platform runtimes (WeChat, ByteDance, QQ). Their adapter exists only when the runtime
 * global was found, so the adapter's name tells; the desktop run never counts.
 */
export function inMiniGameRuntime(gm: GameManager): boolean {
  return !gm.isDesktop && (gm.host.name === "wx" || gm.host.name === "tt" || gm.host.name === "qq");
}

function holds(gm: GameManager, gate: GateName): boolean {
  return gateHolds(gate, {
    channel: gm.channel,
    info: gm.host.getSystemInfo(),
    miniGameRuntime: inMiniGameRuntime(gm),
    log: gm.log,
  });
}

/** Interstitials: WeChat from base library 2.6.0, the Toutiao app from 7.6.6; nowhere else. */
export function isCanShowInterstitial(gm: GameManager): boolean {
  if (gm.channel === "wx") return holds(gm, "wxInterstitial");
  if (gm.channel === "tt") return holds(gm, "ttInterstitial");
  return false;
}

/** Rewarded videos need base library 2.0.4 on WeChat; the other hosts have them always. */
export function videoGateOpen(gm: GameManager): boolean {
  return gm.channel !== "wx" || holds(gm, "wxVideo");
}
