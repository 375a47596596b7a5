/** Plain rules of the role scene: per-channel margins, the bottom panel's travel, stage pieces. */
import { AD_ROOM } from "../../ui/atViewBottom";
import type { Channel } from "../../platform/channel";
import { SCENES } from "../../state/scenes";
import { ITEM_PANEL_PATHS } from "../../dressing/grid/itemPanelPaths";

export const ROLE_SCENE = SCENES.rolescene;

/** The quick-game hosts and the Android package keep a banner under the bottom panel, in the ad band. */
export const BANNER_RAISE = AD_ROOM;
export const raisesPanel = (channel: Channel): boolean =>
  channel === "oppo" || channel === "vivo" || channel === "huawei" || channel === "apk";
export const panelRaise = (channel: Channel): number => (raisesPanel(channel) ? BANNER_RAISE : 0);

/** How far the bottom panel and the button bar travel when lowered or raised, and how long it takes. */
export const PANEL_TRAVEL = 353.6;
export const PANEL_SECONDS = 0.3;

/** Delay before the saved roles fill the list, and before the first ads of the visit. */
export const ROLE_LIST_SECONDS = 0.3;
export const FIRST_AD_SECONDS = 1;

/** A role copy on the stage: its touch area and where it stands. */
export const ROLE_PIECE = { width: 120, height: 700, x: 0, y: 233.16 } as const;
/** Pieces that are role copies; stickers carry another flag. */
export const ROLE_PIECE_FLAG = 0;

/** Start values of the category strips' indexes. */
export const CLOTH_BOX_INDEX = 6;
export const SUB_INDEX = -1;

/** The wardrobe and the shop tab the shop shows first. */
export const FIRST_SHOP_TAB = 0;

/** Button data "0" / "1" (or a number) as a number; anything else is NaN. */
export function dataNumber(data: unknown): number {
  if (typeof data === "number") return data;
  if (typeof data === "string" && data.trim() !== "") return Number(data);
  return NaN;
}

/** Where the lowered or raised panel goes: the direction of travel and the arrow's vertical scale after. */
export function panelMove(lowered: boolean): { dy: number; arrowScaleY: 1 | -1; lowered: boolean } {
  return lowered
    ? { dy: PANEL_TRAVEL, arrowScaleY: 1, lowered: false }
    : { dy: -PANEL_TRAVEL, arrowScaleY: -1, lowered: true };
}

/** Paths (under the canvas) of the nodes shown only on ByteDance, in `hideNode` order. */
export const HIDE_NODE_PATHS = ["top/ar", "top/record"] as const;

/** Paths from the role scene's canvas, for the controller, the layout and the tests. */
export const ROLE_PATHS = {
  person: "person",
  stickerNode: "stickerNode",
  itemSub: ITEM_PANEL_PATHS.itemSub,
  homeNode: "itemSub/homeNode",
  homeEmpty: "itemSub/homeNode/empty",
  homeScrollView: "itemSub/homeNode/homeScrollView",
  homeContent: "itemSub/homeNode/homeScrollView/view/homeContent",
  itemleScrollView: ITEM_PANEL_PATHS.itemleScrollView,
  itemleContent: ITEM_PANEL_PATHS.itemleContent,
  iconContent: ITEM_PANEL_PATHS.iconContent,
  homeTabHighlight: ITEM_PANEL_PATHS.homeHighlight,
  buttons: "btnnode",
  savePhoto: "savePhotoo",
  shareOffer: "sharerecord",
  shop: "shop",
  stageHint: "stagehint",
  clearTip: "tipdel",
  deleteRoleTip: "tipdelrole",
  tipnet: "tipnet",
  recordTip: "tiprecord",
  ribbon: "top/ribbon",
  wardrobe: "wardrobeNode",
  moreGames: "btnnode/更多游戏",
  promotion: "hutuiNode",
  photoShare: "savePhotoo/btn/share",
  photoMirror: "savePhotoo/btn/mirror",
} as const;

/** The fold button's caption while the panel is raised and while it is lowered. */
export const FOLD_CAPTIONS = { raised: "收起", lowered: "展开" } as const;

/** What the role scene says when a button has nothing to work on. */
export const ROLE_TEXT = { emptyStage: "舞台上还没有角色哦，先从下面选一个吧" } as const;
