/**
 * `HSL` on the dress-up scene's root canvas: the three sliders of "Canvas/slider" recolour the piece worn in
 * the browsed slot live and keep the values in the working role's entry of that piece; a touch on the canvas
 * outside the panel closes it. While the panel shows, the sliders stand where the browsed piece's colour is.
 */
import { Component, EventType, Sprite, type Node } from "../../platform/engine";
import { Slider } from "../../platform/engine/components/Slider";
import type { ColorMaterial, ColorParam } from "../../platform/colorAdjust";
import { getGameManager, hasGameManager, type GameManager } from "../../state/GameManager";
import { ROLE_SLOTS, type RoleSlot } from "../../state/records";
import {
  COLOUR_TEXT,
  NEUTRAL_PROGRESS,
  SLIDER_NAMES,
  SLIDER_PARAM,
  isSliderName,
  sliderProgress,
  sliderValue,
  tintTarget,
} from "./hslRules";
import { hasDoll } from "../person/dollSceneOps";
import { flashNote } from "../../ui/soonTip";

const SUIT_LIST = "itemSub/suitNode";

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

  /** While the panel shows, each slider stands where the browsed piece's colour is (middle: none). */
  override update(): void {
    const panel = this.panel;
    if (!panel?.active) return;
    const m = this.gm?.material ?? null;
    for (const which of SLIDER_NAMES) {
      const s = panel.getChildByName(which)?.getComponent(Slider);
      if (!s) continue;
      const p = m ? sliderProgress(which, m.getProperty(SLIDER_PARAM[which])) : NEUTRAL_PROGRESS;
      if (Math.abs(s.progress - p) > 1e-6) s.progress = p;
    }
  }

  /** Why the sliders have nothing to act on now, as the player reads it; null when they act on a piece. */
  whyNoTint(): string | null {
    const gm = this.gm;
    if (!gm) return null;
    // The suit and role list stands where the grid was: no piece is browsed while it shows.
    const suits = this.node.find(SUIT_LIST)?.activeInHierarchy ?? false;
    const slot = !suits && isRoleSlot(gm.tempName) ? gm.tempName : null;
    const m = gm.material;
    const reason = tintTarget({
      slot,
      isSkin: slot === ROLE_SLOTS[0],
      hasMaterial: !!m,
      shown: !!m && m.boundNodes.some((n) => n.activeInHierarchy && !!n.getComponent(Sprite)?.picture),
    });
    return reason ? COLOUR_TEXT[reason] : null;
  }

  /** Tells the player why the sliders do nothing; true when told. */
  sayWhyNoTint(): boolean {
    const why = this.whyNoTint();
    if (!why) return false;
    const director = this.node.director;
    if (director) flashNote(director, why, this.node);
    else this.gm?.log.info(`colour: ${why}`);
    return true;
  }

  private closeByTouch(): void {
    const panel = this.panel;
    if (panel?.active) panel.active = false;
  }

  /** A slider moved: its shift goes on the browsed slot's piece and into its entry of the working role. */
  sliderCallback(slider: Slider | null, which: unknown): void {
    const gm = this.gm;
    if (!gm || !slider || !isSliderName(which)) {
      gm?.log.warn(`colour: slider event without a slider or with "${String(which)}"`);
      return;
    }
    if (this.sayWhyNoTint()) {
      slider.progress = NEUTRAL_PROGRESS;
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
