/** Tip and confirm panels, built the same way in every scene. */
import type { NodeSpec } from "../platform/engine";
import {
  bodyLabel,
  handler,
  modalSpec,
  panelSpec,
  wideButtonSpec,
  type ButtonLook,
  type HandlerComponent,
  type HandlerOf,
  type PanelSize,
} from "./uiKit";

/** The scene controllers that carry `clicknet`. */
type SceneComponent = "game" | "roleScene" | "mainmenu";

export const TIPNET_NAME = "tipnet";
export const TIPNET_TEXT = "视频还没准备好，请稍后再试";

export interface TipButton<C extends HandlerComponent = HandlerComponent> {
  text: string;
  /** Handler name on the panel's component. */
  handler: HandlerOf<C>;
  data?: string | number;
  /** Button picture; the OK button is pink and the cancel button cream by default. */
  look?: ButtonLook;
}

export interface TipSpec<C extends HandlerComponent> {
  /** Node name, placed under the scene's canvas ("tipcoinvedio"). */
  name: string;
  /** Controller class name the buttons call. */
  component: C;
  title: string;
  text: string;
  ok: TipButton<C>;
  /** A second, quieter button at the left. */
  cancel?: TipButton<C>;
  size?: PanelSize;
  /** Path from the build root to the controller's node; the build root by default. */
  target?: string;
  active?: boolean;
}

/** A modal tip with a ribbon title, a text and one or two buttons wired by handler name. */
export function tipPanelSpec<C extends HandlerComponent>(o: TipSpec<C>): NodeSpec {
  const size = o.size ?? "small";
  const tall = size !== "small";
  // The small panel's dashed frame runs 28 in from its edge: a pair of full-size buttons would sit on it.
  const snug = !tall && !!o.cancel;
  const buttonY = tall ? -200 : -84;
  const pairX = snug ? 110 : 120;
  const scale = snug ? 0.86 : 1;
  const buttons: NodeSpec[] = [
    {
      ...wideButtonSpec({
        name: "ok",
        text: o.ok.text,
        look: o.ok.look,
        small: true,
        x: o.cancel ? pairX : 0,
        y: buttonY,
        click: handler(o.component, o.ok.handler, o.ok.data, o.target),
      }),
      scale,
    },
  ];
  if (o.cancel)
    buttons.push({
      ...wideButtonSpec({
        name: "cancel",
        text: o.cancel.text,
        look: o.cancel.look ?? "cream",
        small: true,
        x: -pairX,
        y: buttonY,
        click: handler(o.component, o.cancel.handler, o.cancel.data, o.target),
      }),
      scale,
    });
  return modalSpec(
    o.name,
    [
      panelSpec({
        name: "panel",
        title: o.title,
        size,
        children: [
          {
            name: "text",
            y: tall ? 40 : 20,
            w: tall ? 480 : 420,
            h: tall ? 300 : 120,
            label: bodyLabel(o.text),
          },
          ...buttons,
        ],
      }),
    ],
    o.active ?? false,
  );
}

/** The video-failure tip "tipnet"; its button calls `clicknet` on the scene controller. */
export function tipnetSpec(component: SceneComponent, target?: string): NodeSpec {
  return tipPanelSpec({
    name: TIPNET_NAME,
    component,
    target,
    title: "温馨提示",
    text: TIPNET_TEXT,
    ok: { text: "知道了", handler: "clicknet" },
  });
}
