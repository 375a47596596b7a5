import type { HostCallback } from "../Host";

/**
 * The WeChat promotion kit: side columns, a horizontal strip and a full panel of other games' icons. The kit
 * is a module of its own shipped with the WeChat build; `PromotionKit` is what we need of it, and the
 * adapter keeps its throws and odd answers away from the game.
 */

export interface PromotionConfig {
  /** The game's WeChat app id. */
  appId: string;
  /** The kit's type number (0 for this game). */
  type: number;
}

export interface PromotionPanels {
  sideColumns: boolean;
  horizontalStrip: boolean;
  /** Distance of the strip from the bottom of the screen. */
  bottomOffset?: number;
  /** How many icons the left column shows. */
  leftColumnIcons?: number;
}

/** The kit module as we call it. */
export interface PromotionKit {
  init(config: PromotionConfig, done: (err: string | null) => void): void;
  showPanels(panels: PromotionPanels): void;
  openMoreGames(): void;
}

/** A started kit. */
export interface PromotionController {
  showPanels(panels: PromotionPanels): void;
  openMoreGames(): void;
}

export interface PromotionService {
  /** Starts the kit once per launch; later calls answer the same controller. */
  start(config: PromotionConfig, cb: HostCallback<PromotionController>): void;
}
