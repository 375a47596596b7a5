/**
 * Keeps an ad strip on the bottom edge of what the player sees: the design's bottom, or on a tall phone the
 * window's, below the rows the design leaves. The scenes keep that band free of buttons (`AD_ROOM`).
 */
import { Component } from "../platform/engine";

/** The band along the bottom that the panels keep free for a banner, in design units. */
export const AD_ROOM = 100;
/** The tallest strip that fits the band with a small gap above the edge. */
export const AD_STRIP_H = 96;
const EDGE_GAP = 2;

export class AtViewBottom extends Component {
  static override className = "AtViewBottom";

  override onEnable(): void {
    const d = this.nodeOrNull?.director;
    d?.off("view-changed", this.place, this);
    d?.on("view-changed", this.place, this);
    this.place();
  }

  override onDisable(): void {
    this.nodeOrNull?.director?.off("view-changed", this.place, this);
  }

  place(): void {
    const n = this.nodeOrNull;
    const d = n?.director;
    const parent = n?.parent;
    if (!n || !d || !parent) return;
    const bottom = d.view.y + EDGE_GAP + n.height / 2;
    const at = parent.convertToNodeSpaceAR({ x: 0, y: bottom });
    n.y = at.y;
  }
}

declare module "../platform/engine/componentTypes" {
  interface ComponentTypes {
    AtViewBottom: AtViewBottom;
  }
}
