/** The menu's redeem button: drawn with the menu's first frame, apart from the panel's code, which comes later. */
import type { NodeSpec } from "../../platform/engine";
import { ART } from "../../state/art";
import { iconButtonSpec } from "../../ui";

/** Beside the notice button. */
export const menuRedeemButtonSpec = (): NodeSpec =>
  iconButtonSpec({ name: "code", icon: ART.iconGift, caption: "兑换", x: -76, y: 566 });
