/** The dress-up scene with a suit of chosen size in its catalog, its suit tab open, and a recording ad stand-in. */
import type { Node } from "../../../platform/engine";
import type { AdComponent } from "../../../state/GameManager";
import type { CatalogItem } from "../../../state/catalog";
import type { TestGameOptions } from "../../../../test/harness/game";
import { enterGame, type GameRig } from "../../game/__tests__/gameRig";
import { SuitRoleCell } from "../SuitRoleCell";
import { GAME_PATHS } from "../../game/names";

/** Records what the screens ask of the ads; a video "finishes" when the test says so. */
export class RecordingAds implements AdComponent {
  videos = 0;
  interstitials: (number | undefined)[] = [];
  banners = 0;
  /** The argument of each banner request. */
  bannerArgs: (number | undefined)[] = [];
  ShowBanner(n?: number): void {
    this.banners++;
    this.bannerArgs.push(n);
  }
  HideBanner(): void {}
  ShowInterstitial(flag?: number): void {
    this.interstitials.push(flag);
  }
  InitVideo(): void {}
  ShowVideo(): void {
    this.videos++;
  }
}

/** The suit made for the test: the seventh of category 21 (index 6), with members 40 in categories 6, 7, 8, …. */
export const TEST_SUIT = 6;
const MEMBER_INDEX = 40;
const MEMBER_CATEGORIES = [6, 7, 8, 11, 12, 13, 14, 16, 17];

export interface SuitRig extends GameRig {
  ads: RecordingAds;
  suit: CatalogItem;
  /** The suit list's cell showing the test suit. */
  suitCell(): Node;
  panel(): Node;
  /** The scene pays a finished video, as the ad component would. */
  finishVideo(): void;
}

export interface SuitOptions extends TestGameOptions {
  members?: number;
  coin?: number;
  point?: number;
  isHasAd?: boolean;
}

export function suitRig(o: SuitOptions = {}): SuitRig {
  const ads = new RecordingAds();
  let suit: CatalogItem | null = null;
  const rig = enterGame(o, (g) => {
    const gm = g.gm;
    gm.isHasAd = o.isHasAd ?? true;
    gm.adsManager = ads;
    const members = o.members ?? 4;
    MEMBER_CATEGORIES.slice(0, members).forEach((k) => {
      gm.catalog.allItemHash[k]!.messageList.push({
        classifyIndex: k,
        index: MEMBER_INDEX,
        suitIndex: TEST_SUIT,
      });
    });
    // Suits find their members by position in the catalog: the test suit goes last, at its own index.
    const list = gm.catalog.allItemHash[21]!.messageList;
    if (list.length !== TEST_SUIT) throw new Error(`the fixture has ${list.length} suits, not ${TEST_SUIT}`);
    suit = { classifyIndex: 21, index: TEST_SUIT, name: "星河", point: o.point ?? 0, coin: o.coin ?? 300 };
    list.push(suit);
    gm.catalog.allToPartList(true);
  });
  rig.press(GAME_PATHS.suitTab);
  rig.advance(400);
  const suitCell = () => {
    const cells = rig.at(GAME_PATHS.suitContent).children;
    const cell = cells.find((c) => c.active && c.getComponent(SuitRoleCell)?.msgList === suit);
    if (!cell) throw new Error("the test suit has no cell");
    return cell;
  };
  return {
    ...rig,
    ads,
    suit: suit!,
    suitCell,
    panel: () => rig.at(GAME_PATHS.recommend),
    finishVideo: () => rig.game().GetReward(0),
  };
}
