/** The dress-up scene with a small drawing list, painting surfaces and an ad stand-in that records videos. */
import type { Node, Vec2 } from "../../../platform/engine";
import type { DialogRecord } from "../../../state/config";
import type { TestGameOptions } from "../../../../test/harness/game";
import { enterGame, type GameRig } from "../../../dressing/game/__tests__/gameRig";
import { RecordingAds } from "../../../dressing/suits/__tests__/suitRig";
import { GAME_PATHS } from "../../../dressing/game/names";
import { Painting } from "../Painting";
import { PAPER_Y } from "../drawLayout";
import { SpotCarousel } from "../SpotCarousel";
import { RasterSurface } from "./rasterSurface";

/** Drawing 0 prizes the two parts of fixture suit 0; drawing 1 two plain items; drawing 2 has one line. */
export const DRAWINGS: DialogRecord[] = [
  {
    dialog: ["画一个星星", "涂上颜色", "画好啦"],
    pic: "3.png",
    pos: 2,
    classifyIndex: [6, 7],
    index: [4, 4],
    suitIndex: 0,
  },
  {
    dialog: ["画一朵花", "再画叶子"],
    pic: "4.png",
    pos: 0,
    classifyIndex: [6, 7],
    index: [2, 3],
    suitIndex: 2,
  },
  { dialog: ["随便画"], pic: "9.png", pos: 4, classifyIndex: [9], index: [2], suitIndex: -1 },
];

export interface DrawRig extends GameRig {
  ads: RecordingAds;
  surfaces: RasterSurface[];
  surface(): RasterSurface;
  painting(): Painting;
  roll(): SpotCarousel;
  board(path?: string): Node;
  over(path?: string): Node;
  /** Opens the board with the draw button. */
  openBoard(): void;
  /** A finger drag on the paper, offsets from its centre in design units (y up). */
  draw(from: Vec2, to: Vec2, steps?: number): void;
  /** Presses next until the finish button shows, then finish. */
  finish(): void;
  /** The scene pays a finished video, as the ad component would. */
  finishVideo(): void;
}

export interface DrawOptions extends TestGameOptions {
  drawings?: DialogRecord[];
}

export function drawRig(o: DrawOptions = {}): DrawRig {
  const ads = new RecordingAds();
  const surfaces: RasterSurface[] = [];
  const rig = enterGame(
    {
      ...o,
      surfaces: (w, h) => {
        const s = new RasterSurface(w, h);
        surfaces.push(s);
        return s;
      },
    },
    (g) => {
      g.gm.isHasAd = true;
      g.gm.adsManager = ads;
      g.gm.catalog.dialogText = o.drawings ?? DRAWINGS;
    },
  );
  const board = (path?: string) => rig.node("Canvas/drawNode" + (path ? "/" + path : ""));
  const over = (path?: string) => rig.node("Canvas/overNode" + (path ? "/" + path : ""));
  const r: DrawRig = {
    ...rig,
    ads,
    surfaces,
    surface: () => surfaces.at(-1)!,
    painting: () => board("draw").getComponent(Painting)!,
    roll: () => over("roll").getComponent(SpotCarousel)!,
    board,
    over,
    openBoard: () => rig.press(GAME_PATHS.draw),
    draw(from, to, steps = 5) {
      rig.touch(board("draw"), from, to, steps);
    },
    finish() {
      for (let i = 0; i < 10 && !board("over").active; i++) rig.tap(board("dialog/next"));
      rig.tap(board("over"));
      rig.frames(1);
    },
    finishVideo: () => rig.game().GetReward(0),
  };
  return r;
}

/** Surface point of an offset from the paper's centre (the surface covers the screen, y down). */
export const onSurface = (p: Vec2): Vec2 => ({ x: 360 + p.x, y: 640 - PAPER_Y - p.y });
