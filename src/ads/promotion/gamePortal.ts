/**
 * The OPPO main menu's game box: the host's game-portal ad. The first press prepares it (hosts from
 * platform 1076); later presses show it, loading it again first when its last load failed or it closed.
 */
import type { GamePortalAd } from "../../platform/hosts/Host";
import { gateHolds } from "../../state/channel";
import type { GameManager } from "../../state/GameManager";

/** What the menu keeps of its box (the fields of `mainmenu`). */
export interface PortalOwner {
  gamePortalAd: GamePortalAd | null;
  /** The box has loaded. */
  isHuTuiState: boolean;
  isHutuiActive: boolean;
}

export function HuTuiInit(owner: PortalOwner, gm: GameManager): void {
  const open = gateHolds("oppoGameBox", {
    channel: gm.channel,
    info: gm.host.getSystemInfo(),
    miniGameRuntime: false,
    log: gm.log,
  });
  if (!open) {
    gm.log.info("menu: the host is older than platform 1076; no game box");
    return;
  }
  const service = gm.host.gamePortal;
  const unit = gm.settings.ads.oppo.portal;
  if (!service || unit === "") {
    gm.log.info(`menu: no game box (${service ? "no unit configured" : "the host has none"})`);
    return;
  }
  const ad = service.create({ adUnitId: unit });
  if (!ad) return;
  owner.gamePortalAd = ad;
  ad.onLoad(() => (owner.isHuTuiState = true));
  ad.onClose(() => {
    owner.isHuTuiState = false;
    owner.isHutuiActive = false;
    ad.load();
  });
  ad.onError((err) => {
    owner.isHuTuiState = false;
    gm.log.info(`menu: the game box failed: ${err.message}`);
  });
  ad.load();
}

export function btn_HuTui(owner: PortalOwner, gm: GameManager): void {
  if (gm.channel !== "oppo") return;
  if (gm.isHasAd) gm.adsManager?.HideBanner();
  const ad = owner.gamePortalAd;
  if (!ad) {
    HuTuiInit(owner, gm);
    return;
  }
  if (!owner.isHuTuiState) ad.load();
  owner.isHutuiActive = true;
  ad.show((err) => {
    if (err) owner.isHutuiActive = false;
  });
}
