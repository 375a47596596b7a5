/**
 * The dress-up scene's colour tool: the slider panel with `HSL` on the canvas, and the controller's
 * `colorBtn` (1 open or close, behind a video once per visit; 2 close; 3 reset), `colorMatch` and the
 * per-instance `Hue`, `Saturation` and `Lightness`.
 */
import { buildNode, type Node } from "../../platform/engine";
import { Slider } from "../../platform/engine/components/Slider";
import type { ColorMaterial, ColorParam } from "../../platform/colorAdjust";
import type { RoleRecord } from "../../state/records";
import { trackEvent } from "../../state/analytics";
import { requestVideo } from "../../state/requestVideo";
import { VIDEO } from "../../state/videoRewards";
import { bindClicksTo } from "../../ui/uiKit";
import { playBtnSound } from "../../ui/sound";
import type { FeatureScene, SceneFeature } from "../../ui/sceneFeatures";
import { colorMatch } from "../person/colorMatch";
import { GAME_CONTROLLER, sliderPanelSpec } from "./colourPanelLayout";
import { ColourSliders, SLIDER_PANEL } from "./ColourSliders";
import { PULSE, SLIDER_NAMES } from "./hslRules";
import { getGameManager } from "../../state/GameManager";
import { itemPanelOf } from "../grid/gridScene";
import { COLOUR_DATA } from "../../ui/handlerData";

/** The colour button's video badge, under the canvas. */
export const COLOUR_BADGE = "btnnode/调色icon/ad";

const canvasOf = (scene: FeatureScene): Node | null => scene.node.parent;

function build(canvas: Node): void {
  const panel = buildNode(sliderPanelSpec(), canvas.director, canvas.path || canvas.name);
  // Over the item panel, under the tips and prompts.
  const under = canvas.getChildByName("itemSub");
  canvas.insertChild(panel, under ? under.getSiblingIndex() + 1 : canvas.childrenCount);
  for (const which of SLIDER_NAMES) {
    const s = panel.getChildByName(which)?.getComponent(Slider);
    if (s)
      s.slideEvents = [
        { target: canvas, component: "HSL", handler: "sliderCallback", customEventData: which },
      ];
  }
  const bg = canvas.getChildByName("bg");
  if (bg) bindClicksTo(panel, GAME_CONTROLLER, bg);
  if (!canvas.getComponent(ColourSliders)) canvas.addComponent(ColourSliders);
}

/** The browsed tab swells and settles, to say which slot the sliders act on. */
function pulse(scene: FeatureScene, tab: Node | null | undefined): void {
  if (!tab?.isValid) return;
  tab.scale = PULSE.scale;
  scene.director.tween(tab).to(PULSE.seconds, { scale: 1 }).start();
}

function open(scene: FeatureScene, panel: Node): void {
  panel.active = true;
  pulse(scene, itemPanelOf(scene)?.titleNode ?? null);
}

/** `colorBtn`(event, action). */
function colorBtn(scene: FeatureScene, event: unknown = null, action: unknown = COLOUR_DATA.toggle): void {
  const gm = getGameManager();
  trackEvent(gm, "tt_mix", "mix", "click");
  if (event) playBtnSound(gm);
  const canvas = canvasOf(scene);
  const panel = canvas?.getChildByName(SLIDER_PANEL) ?? null;
  const hsl = canvas?.getComponent(ColourSliders) ?? null;
  switch (Number(action)) {
    case COLOUR_DATA.toggle: {
      if (!panel) return;
      if (panel.active) {
        panel.active = false;
        return;
      }
      // Nothing to tint (a suit tab, the skin, an empty slot): say so before any video is asked for.
      if (hsl?.sayWhyNoTint()) return;
      const badge = canvas?.find(COLOUR_BADGE) ?? null;
      if (badge?.active) {
        if (gm.isHasAd && gm.adsManager) {
          // The payout hides the badge; the player presses again.
          requestVideo(gm, VIDEO.colour);
          return;
        }
        badge.active = false;
      }
      open(scene, panel);
      return;
    }
    case COLOUR_DATA.close:
      if (panel) panel.active = false;
      return;
    case COLOUR_DATA.reset:
      hsl?.reset();
      return;
    default:
      gm.log.warn(`colour: colorBtn with unknown action ${JSON.stringify(action)}`);
  }
}

function shift(param: ColorParam) {
  return (_scene: FeatureScene, value: unknown, material: unknown) => {
    const m = material as ColorMaterial | null;
    if (m && typeof m.setProperty === "function") m.setProperty(param, Number(value));
  };
}

export const colourFeature: SceneFeature = {
  name: "colour",
  build,
  handlers: {
    colorBtn: (scene, event, action) => colorBtn(scene, event, action),
    colorMatch: (_scene, body, role) => colorMatch(body as Node | null, role as RoleRecord),
    Hue: shift("u_dH"),
    Saturation: shift("u_dS"),
    Lightness: shift("u_dL"),
  },
};

declare module "../../ui/sceneFeatures" {
  interface FeatureHandlerOwners {
    colorBtn: "game";
    colorMatch: "game";
    Hue: "game";
    Saturation: "game";
    Lightness: "game";
  }
}
