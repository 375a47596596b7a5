/** Binds the controller's properties to the scene's nodes by path. */
import type { Node } from "../../platform/engine";
import type { Game } from "./Game";
import { BYTEDANCE_ONLY, GAME_PATHS as P } from "./names";
import { DOLL_PATHS } from "../person/dollBuilder";

/**
 * Each lookup runs once, so a node put in the tree later under the same path isn't picked up until
 * this runs again. A path that finds nothing leaves null, which the users of these properties have
 * to allow for.
 */
export function bindScene(game: Game): void {
  const canvas = game.canvas;
  const at = (path: string): Node | null => canvas.find(path);
  game.person = at(P.person);
  game.stickerNode = at(P.stickerNode);
  game.recommendNode = at(P.recommend);
  game.tipSave = at(P.tipSave);
  game.tipSuccess = at(P.tipSuccess);
  game.iconScrollView = at(P.iconScrollView);
  game.iconContent = at(P.iconContent);
  game.itemleScrollView = at(P.itemleScrollView);
  game.itemleContent = at(P.itemleContent);
  game.suitNode = at(P.suitNode);
  game.suitScrollView = at(P.suitScrollView);
  game.suitContent = at(P.suitContent);
  game.shopNode = at(P.shop);
  game.settingNode = at(P.music);
  // foldPanel looks for the "down" arrow directly under this node and returns false when either is
  // absent.
  game.btnNode = at(P.panelButtons);
  game.savePhotoNode = at(P.savePhoto);
  game.camaraPic = game.savePhotoNode?.getChildByName("pic") ?? null;
  // Order matters: off ByteDance, adaptButtons moves the colour button to the position of entry 1.
  // Missing nodes are dropped, so a gap shifts later entries down.
  game.hideNode = BYTEDANCE_ONLY.map(at).filter((n): n is Node => !!n);
  game.rankBtn = at(P.rank);
  // The badge also leads to its button: adaptButtons takes its parent and raises that by 2 × 110 =
  // 220 off ByteDance.
  game.drawAd = at(P.draw + "/ad");
  game.pkBtn = at(P.pk);
  game.caidanAd = at(P.hint + "/ad");
  game.followBtn = at(P.follow);
  game.followNode = at(P.followNode);
  game.follwTip = at(P.followTip);
  game.dressAdBtn = at(P.plusBadge);
  game.colorBtnAdNode = at(P.colourBadge);
  // Needs game.person bound above; without a doll, faceNode ends up empty rather than holding
  // nulls.
  const body = game.person?.getChildByName(DOLL_PATHS.body) ?? null;
  game.faceNode = ["eyes", "mouth", "eyebrow"]
    .map((n) => body?.getChildByName(n) ?? null)
    .filter((n): n is Node => !!n);
  game.xiuxiuN = game.person?.getChildByName(DOLL_PATHS.shyFaces) ?? null;
  game.videoFailRemind = at(P.tipNet);
  game.recordRemind = at(P.tipRecord);
  game.shareVideo = at(P.shareOffer);
}
