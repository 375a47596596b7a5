/**
 * WeChat promotion: starts the promotion kit once per launch and tells it which panels to show. The kit
 * is a module outside the game; in the desktop run a stand-in draws its panels so the moments can be seen.
 */
import type { PromotionController, PromotionPanels } from "../../platform/hosts/Host";
import type { GameManager } from "../../state/GameManager";
import { standInPromotion } from "./StandInPromotion";
import { modalOpen } from "../../ui/panels";

/** The main-menu panels (and `ShowPanelClick`). */
export const MENU_PANELS: PromotionPanels = { sideColumns: false, bottomOffset: 0, horizontalStrip: true };
/** `HidePanelClick`: the side columns with one icon on the left, no strip. */
export const SIDE_PANELS: PromotionPanels = { sideColumns: true, horizontalStrip: false, leftColumnIcons: 1 };
/** The kit's type number for this game. */
export const KIT_TYPE = 0;

/** While a popup is up, nothing of the kit's: its strip would lie over the popup's buttons. */
export const NO_PANELS: PromotionPanels = { sideColumns: false, horizontalStrip: false };

export class WxPromotion implements PromotionStarter {
  /** What the scene asked for last, shown again once no popup is up. */
  private wanted: PromotionPanels = MENU_PANELS;
  private underPopup = false;

  constructor(private readonly gm: GameManager) {
    gm.director.on("after-tick", this.watchPopups, this);
  }

  ShowPanelClick(): void {
    this.ask(MENU_PANELS);
  }

  HidePanelClick(): void {
    this.ask(SIDE_PANELS);
  }

  private ask(p: PromotionPanels): void {
    this.wanted = p;
    if (!this.underPopup) this.panels(p);
  }

  /** Each frame: a popup opened hides the panels, its close brings back what was asked. */
  private watchPopups(): void {
    const open = modalOpen(this.gm.director.canvas);
    if (open === this.underPopup) return;
    this.underPopup = open;
    this.panels(open ? NO_PANELS : this.wanted);
  }

  WXBtnMoreGame(): void {
    const ctl = this.gm.panels.pushCtl;
    if (ctl) ctl.openMoreGames();
    else this.gm.log.info("promotion: the kit has not started; no more-games panel");
  }

  private panels(p: PromotionPanels): void {
    this.gm.panels.pushCtl?.showPanels(p);
  }
}

/**
 * On WeChat: the starter, made once per launch and kept as `pushDemo`; the kit started with the game's app
 * id, then the menu's panels shown. Elsewhere nothing.
 */
export function startWxPromotion(gm: GameManager): void {
  if (gm.channel !== "wx") return;
  if (gm.panels.pushDemo) {
    gm.panels.pushDemo.ShowPanelClick();
    return;
  }
  const demo = new WxPromotion(gm);
  gm.panels.pushDemo = demo;
  const started = (ctl: PromotionController) => {
    gm.panels.pushCtl = ctl;
    demo.ShowPanelClick();
  };
  if (gm.isDesktop) {
    started(standInPromotion(gm));
    return;
  }
  const service = gm.host.promotion;
  if (!service) {
    gm.log.info("promotion: this build has no promotion kit");
    return;
  }
  service.start({ appId: gm.settings.packages.appIds.wx, type: KIT_TYPE }, (err, ctl) => {
    if (err || !ctl) gm.log.warn(`promotion: the kit did not start: ${err?.message ?? "no controller"}`);
    else started(ctl);
  });
}

/** WeChat's promotion starter: which of the kit's panels show at which moment. */
export interface PromotionStarter {
  /** The main-menu panels: the horizontal strip, no side columns. */
  ShowPanelClick(): void;
  /** Side columns (one icon on the left), no strip. */
  HidePanelClick(): void;
  /** The kit's full more-games panel. */
  WXBtnMoreGame(): void;
}

declare module "../../state/panels" {
  interface Panels {
    pushDemo: PromotionStarter;
    pushCtl: PromotionController;
  }
}
