/*
 * Builds the loading scene on its canvas: the node tree first, then the `Loading` controller that
 * works on it, then the Huawei views for the current channel.
 */
import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { Loading } from "./Loading";
import { buildLoadingLayout } from "./loadingLayout";
import { buildHuaweiViews } from "../../ads/huawei";

export const LOADING_SCENE = "loading";

export function buildLoadingScene(canvas: Node, director: Director): void {
  const gm = getGameManager();
  buildLoadingLayout(canvas, gm.settings.loading.consentText);
  canvas.addComponent(Loading);
  buildHuaweiViews(canvas, director, gm.channel);
}
