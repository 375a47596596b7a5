import type { Director, Node } from "../../platform/engine";
import { getGameManager } from "../../state/GameManager";
import { TitleScreen } from "./TitleScreen";
import { buildTitleScreenLayout } from "./titleScreenLayout";
import { addNetworkNote } from "../../ui/networkNote";

export const MAINMENU_WX_SCENE = "mainmenuWx";

export function buildTitleScreenScene(canvas: Node, director: Director): void {
  buildTitleScreenLayout(canvas, getGameManager().settings.loading.consentText);
  // Its start button waits for the dress-up scene's code, which may be held up by the network.
  addNetworkNote(canvas, director);
  canvas.addComponent(TitleScreen);
}
