import type { HostFailure, Release } from "../Host";
import type { AdDone, AdUnitOptions } from "../HostAds";

/** OPPO's game-portal ad: a grid of other games supplied by the host's ad service. */

export interface GamePortalAd {
  load(cb?: AdDone): void;
  show(cb?: AdDone): void;
  onLoad(cb: () => void): Release;
  onError(cb: (err: HostFailure) => void): Release;
  onClose(cb: () => void): Release;
  destroy(): void;
}

export interface GamePortalService {
  /** Null (logged) when the host cannot make one; the host needs platform 1076 or later. */
  create(options: AdUnitOptions): GamePortalAd | null;
}
