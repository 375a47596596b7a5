import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { Loading } from "./Loading";
import { buildLoadingLayout } from "./loadingLayout";

export const LOADING_SCENE = "loading";

export function buildLoadingScene(canvas: Node, _director: Director): void {
  buildLoadingLayout(canvas, getGameManager().settings.loading.consentText);
  canvas.addComponent(Loading);
}
