/**
 * The panels that register themselves on the game state while they live (`gm.panels.shopJs = this`), by the
 * field names the game's design gives them. `Panels` is empty here: each feature declares its own entries in its
 * own folder, beside the panel that registers, by declaration merging:
 *
 *     declare module "../../state/panels" {
 *       interface Panels { wheelJs: WheelPanel }
 *     }
 *
 * so the state never imports a feature and a newcomer's panel touches nothing here.
 */
import type { Component } from "../platform/engine";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Panels {}

/** What `gm.panels` holds: any entry may be absent (not built, or gone with its scene). */
export type PanelSlots = { [K in keyof Panels]?: Panels[K] | null };

/** A hidden-bonus prize: parallel lists of categories and item positions, and the suit they complete. */
export interface WufuPrizeRecord {
  classifyIndex: number[];
  index: number[];
  suitIndex: number;
  name: string;
}

/** The shape both prize panels share (the hidden bonus's and the drawing game's spinner): the reward table calls it. */
export interface PrizePanel extends Component {
  /** The video payout of the panel's prize. */
  getReward(): void;
}
