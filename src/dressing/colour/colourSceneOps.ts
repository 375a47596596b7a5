/** The colour tool as the dress-up scene answers it. */
import { sceneHas } from "../../state/scenes";

export interface ColourOps {
  /** Opens the colour tool; action 3 resets it. */
  colorBtn(event: unknown, action: string | number): void;
}

export const hasColour = sceneHas<ColourOps>("colorBtn");
