/** Opens the dressing page on the headless engine with the fixture catalog in, for the doll and grid tests. */
import { createTestGame, type TestGame, type TestGameOptions } from "../../../../test/harness/game";
import { DOLL_PREVIEW_SCENE, registerDollPreview } from "../dollPreviewLayout";
import type { DollPreview } from "../DollPreview";
import { ItemGridList } from "../../grid/ItemGridList";
import { GAME_PATHS } from "../../game/names";

/**
 * Full paths from the scene root, "Canvas" included, as game.node is given them.
 */
export const GRID = "Canvas/itemSub/itemleScrollView/view/itemleContent";
export const STRIP = "Canvas/itemSub/bg_up/iconScrollView/view/iconContent";

export type PreviewGame = TestGame & { scene: DollPreview; grid: ItemGridList };

/**
 * The order matters: the catalog is filled first, then `before` can adjust the game, and only then
 * does the page load and dress its doll from that state.
 */
export function openPreview(opts: TestGameOptions = {}, before?: (g: TestGame) => void): PreviewGame {
  const game = createTestGame(opts);
  game.catalogIn();
  game.gm.catalog.allToPartList(true);
  before?.(game);
  registerDollPreview(game.director);
  game.loadScene(DOLL_PREVIEW_SCENE);
  game.advance(400);
  const scene = game.node(`Canvas/${GAME_PATHS.bg}`).getComponent("dollpreview") as unknown as DollPreview;
  const grid = game.node(GRID).getComponent(ItemGridList)!;
  // The scene and grid are added to the same game object, not to a copy.
  return Object.assign(game, { scene, grid });
}
