/**
 * `HSL` on the dress-up scene's root canvas: the three sliders of "Canvas/slider" recolour the browsed slot
 * live and keep the values in the working role; a touch on the canvas outside the panel closes it.
 */
import { Component, EventType, Slider, type Node } from "../../platform/engine";
import type { ColorMaterial, ColorParam } from "../../platform/colorAdjust";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { ROLE_SLOTS, type RoleSlot } from "../../state/records";
import { NEUTRAL_PROGRESS, SLIDER_NAMES, SLIDER_PARAM, isSliderName, sliderValue } from "./hslRules";
import { hasDoll } from "../person/dollSceneOps";

export const HSL_CLASS = "HSL";
export const SLIDER_PANEL = "slider";

const isRoleSlot = (name: string): name is RoleSlot => (ROLE_SLOTS as readonly string[]).includes(name);

export class ColourSliders extends Component {
  static override className = HSL_CLASS;

  private get gm(): GameManager | null {
    return hasGameManager() ? getGameManager() : null;
  }

  get panel(): Node | null {
    return this.node.getChildByName(SLIDER_PANEL);
  }

  override onLoad(): void {
    const gm = this.gm;
    if (gm) gm.panels.hslJs = this;
  }

  override onEnable(): void {
    // Buttons, sliders, stickers and the panel itself stop their touches, so only a touch on bare canvas
    // (or on cells and the doll) gets here.
    this.node.on(EventType.TOUCH_START, this.closeByTouch, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  override onDestroy(): void {
    const gm = this.gm;
    if (gm?.panels.hslJs === this) gm.panels.hslJs = null;
  }

  private closeByTouch(): void {
    const panel = this.panel;
    if (panel?.active) panel.active = false;
  }

  /** A slider moved: its shift goes on the browsed slot and into the working role. */
  sliderCallback(slider: Slider | null, which: unknown): void {
    const gm = this.gm;
    if (!gm || !slider || !isSliderName(which)) {
      gm?.log.warn(`colour: slider event without a slider or with "${String(which)}"`);
      return;
    }
    const value = sliderValue(which, slider.progress);
    if (which === "h") this.Hue(value);
    else if (which === "s") this.Saturation(value);
    else this.Lightness(value);
    const scene = gm.curScene;
    const role = hasDoll(scene) ? scene.tmpRoleList : undefined;
    const name = gm.tempName;
    if (!role || !isRoleSlot(name) || !gm.material) return;
    role[name][which] = value;
    if (hasDoll(scene)) scene.ischeckChange = true;
  }

  Hue(value: number): void {
    this.apply("u_dH", value);
  }
  Saturation(value: number): void {
    this.apply("u_dS", value);
  }
  Lightness(value: number): void {
    this.apply("u_dL", value);
  }

  private apply(param: ColorParam, value: number): void {
    const gm = this.gm;
    if (!gm) return;
    for (const m of [gm.material, gm.material2]) m?.setProperty(param, value);
  }

  /**
   * Sliders to the middle, the browsed slot neutral on screen, and its stored shifts dropped, so a save
   * keeps what the player sees.
   */
  reset(): void {
    const gm = this.gm;
    for (const which of SLIDER_NAMES) {
      const s = this.panel?.getChildByName(which)?.getComponent(Slider);
      if (s) s.progress = NEUTRAL_PROGRESS;
    }
    if (!gm) return;
    for (const m of [gm.material, gm.material2] as (ColorMaterial | null)[]) m?.set({ dH: 0, dS: 0, dL: 0 });
    const scene = gm.curScene;
    const entry = isRoleSlot(gm.tempName) && hasDoll(scene) ? scene.tmpRoleList?.[gm.tempName] : undefined;
    if (!entry) return;
    for (const which of SLIDER_NAMES) delete entry[which];
  }
}

export { SLIDER_PARAM };

declare module "../../platform/engine/componentTypes" {
  interface ComponentTypes {
    ColourSliders: ColourSliders;
  }
}

declare module "../../state/panels" {
  interface Panels {
    hslJs: ColourSliders;
  }
}
