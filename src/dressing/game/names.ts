/** Names other screens reach the dress-up scene by. */
import { SCENES } from "../../state/scenes";
import { SAVE_BUTTON } from "../preview/dollPreviewLayout";
import { SHOP_NODE } from "../../economy/shop/shopLayout";
import { FOLLOW_NODE, FOLLOW_TIP } from "../../media/followLayout";
import { PHOTO_PANEL } from "../../media/photoLayout";
import { SHARE_OFFER } from "../../media/recordLayout";
import { ITEM_PANEL_PATHS } from "../grid/itemPanelPaths";

/**
 * Passed on so that code working with this scene can take the button's name from the same module
 * as its paths. It is a bare node name, not a path from the canvas: the `save` entry below puts
 * "btnnode/" in front of it, so a lookup from the root canvas needs `GAME_PATHS.save`, while the
 * bare name fits a lookup among the children of `btnnode`. Both come from the one constant in the
 * preview layout, so a rename there reaches both.
 */
export { SAVE_BUTTON };

/** Scene name, and the class name of its controller on "Canvas/bg". */
export const GAME_SCENE = SCENES.game;
/**
 * Written out as its own literal, not derived from `GAME_SCENE`, so changing the scene's name
 * leaves it as it is. Components are looked up by such strings, as the tab strip is with
 * `getComponent("titleRamark")`, so it has to match the controller's class name exactly.
 */
export const GAME = "game";

/** Where the back button leads. */
export const ROLE_SCENE = SCENES.rolescene;

/** Node paths from the root canvas. */
export const GAME_PATHS = {
  bg: "bg",
  person: "person",
  stickerNode: "stickerNode",
  btnnode: "btnnode",
  music: "btnnode/music",
  save: `btnnode/${SAVE_BUTTON}`,
  back: "return",
  colour: "btnnode/调色icon",
  colourBadge: "btnnode/调色icon/ad",
  magic: "btnnode/合成",
  draw: "btnnode/draw",
  rank: "btnnode/rank",
  pk: "btnnode/pk",
  level: "btnnode/level",
  record: "btnnode/record",
  follow: "btnnode/关注",
  moreGames: "btnnode/更多游戏",
  hint: "btnnode/caidan",
  itemSub: ITEM_PANEL_PATHS.itemSub,
  panelButtons: "itemSub/btnnode",
  fold: "itemSub/btnnode/down",
  plusBadge: ITEM_PANEL_PATHS.plusBadge,
  redeem: "itemSub/btnnode/兑换icon",
  suitTab: "itemSub/bg_up/taozhuang",
  suitHighlight: ITEM_PANEL_PATHS.suitHighlight,
  iconScrollView: ITEM_PANEL_PATHS.iconScrollView,
  iconContent: ITEM_PANEL_PATHS.iconContent,
  itemleScrollView: ITEM_PANEL_PATHS.itemleScrollView,
  itemleContent: ITEM_PANEL_PATHS.itemleContent,
  suitNode: "itemSub/suitNode",
  suitScrollView: "itemSub/suitNode/suitScrollView",
  suitContent: "itemSub/suitNode/suitScrollView/view/suitContent",
  saveTip: "savetip",
  tipSave: "tipsave",
  tipDel: "tipdel",
  tipSuccess: "tipSuccess",
  tipLevel: "tiplevel",
  tipNet: "tipnet",
  tipRecord: "tiprecord",
  recommend: "recommend",
  shop: SHOP_NODE,
  savePhoto: PHOTO_PANEL,
  followNode: FOLLOW_NODE,
  followTip: FOLLOW_TIP,
  shareOffer: SHARE_OFFER,
} as const;

/** The buttons that only ByteDance shows, in `hideNode` order. */
export const BYTEDANCE_ONLY = [GAME_PATHS.record, GAME_PATHS.follow] as const;
