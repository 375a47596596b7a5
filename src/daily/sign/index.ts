/** The daily sign-in board as a scene feature: its panel, and the scene's sign button aimed at it. */
import type { SceneFeature } from "../../ui";
import { addPanel, aimButton } from "../place";
import { SignIn } from "./SignIn";
import { SIGN_COMPONENT, buildSignBoard } from "./signLayout";

export { SignIn } from "./SignIn";
export { SIGN_NODE } from "./signLayout";

export const signInFeature: SceneFeature = {
  name: "signIn",
  build(canvas, director) {
    const board = buildSignBoard(director);
    board.addComponent(SignIn);
    addPanel(canvas, board);
    aimButton(canvas, "btnnode/sign", board, { component: SIGN_COMPONENT, handler: "clickSign" });
  },
};
