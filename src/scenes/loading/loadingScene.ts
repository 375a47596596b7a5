/*
 * Builds the loading scene on its canvas: the node tree comes first, then the `Loading` controller
 * on the canvas itself, so the nodes already exist when it is added, and last the Huawei views in
 * builds that carry them.
 */
import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { Loading } from "./Loading";
import { buildLoadingLayout } from "./loadingLayout";
import { buildHuaweiViews } from "../../ads/huawei/huaweiViews";
import { WITH_HUAWEI } from "../../platform/hostCode";

export const LOADING_SCENE = "loading";

export function buildLoadingScene(canvas: Node, director: Director): void {
  const gm = getGameManager();
  buildLoadingLayout(canvas, gm.settings.loading.consentText);
  canvas.addComponent(Loading);
  if (WITH_HUAWEI) buildHuaweiViews(canvas, director, gm.channel);
}
