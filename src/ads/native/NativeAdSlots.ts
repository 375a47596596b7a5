/**
 * The native ad objects of an ad component, one per kind. Each request drops the kind's previous object,
 * makes a new one, and hands the first ad of its list to the caller, then reports that ad as shown.
 */
import type { HostFailure, NativeAd, NativeAdItem, Release } from "../../platform/hosts/Host";
import type { GameManager } from "../../state/GameManager";
import type { NativeKind } from "./nativeKinds";

const KIND_NAMES = ["icon", "banner", "interstitial"] as const;

export interface NativeRequest {
  kind: NativeKind;
  /** The kind's ad unit; "" when the build configures none. */
  unit: string;
  /** OPPO platforms below 1051 take the unit as `posId`. */
  unitKey?: "adUnitId" | "posId";
  onAd: (ad: NativeAdItem) => void;
  /** Once per request, however the host reports the failure. */
  onError?: (err: HostFailure) => void;
}

export class NativeAdSlots {
  private readonly ads: (NativeAd | null)[] = [null, null, null];
  private readonly releases: Release[][] = [[], [], []];

  constructor(
    private readonly gm: () => GameManager,
    private readonly label: string,
  ) {}

  /** The object of a kind, while it is held. */
  of(kind: NativeKind): NativeAd | null {
    return this.ads[kind] ?? null;
  }

  /** False (logged) when no object could be made: no native ads on this host, or no unit. */
  request(r: NativeRequest): boolean {
    const gm = this.gm();
    const what = `${this.label}: native ${KIND_NAMES[r.kind]}`;
    this.forget(r.kind);
    const service = gm.host.nativeAds;
    if (!service) {
      gm.log.info(`${what}: this host has no native ads`);
      return false;
    }
    if (r.unit === "") {
      gm.log.info(`${what}: no unit configured; nothing requested`);
      return false;
    }
    const ad = service.create(r.unitKey ? { adUnitId: r.unit, unitKey: r.unitKey } : { adUnitId: r.unit });
    if (!ad) return false;
    this.ads[r.kind] = ad;
    let failed = false;
    const fail = (err: HostFailure) => {
      if (failed || this.ads[r.kind] !== ad) return;
      failed = true;
      gm.log.info(`${what} failed: ${err.message}${err.code === undefined ? "" : ` (${err.code})`}`);
      r.onError?.(err);
    };
    this.releases[r.kind] = [
      ad.onLoad((list) => {
        if (this.ads[r.kind] !== ad) return;
        const first = list[0];
        if (!first) {
          gm.log.info(`${what}: the host's list is empty; nothing shown`);
          return;
        }
        r.onAd(first);
        ad.reportAdShow(first.adId);
      }),
      ad.onError(fail),
    ];
    ad.load((err) => {
      if (err) fail(err);
    });
    return true;
  }

  /** Reports a click on the kind's object; logged when it is gone. */
  click(adId: string, kind: NativeKind): void {
    const ad = this.ads[kind];
    if (ad) ad.reportAdClick(adId);
    else this.gm().log.info(`${this.label}: click on native ${KIND_NAMES[kind]} ${adId} with no ad held`);
  }

  /** Drops the kind's object; safe when there is none. */
  forget(kind: NativeKind): void {
    for (const release of this.releases[kind] ?? []) release();
    this.releases[kind] = [];
    this.ads[kind]?.destroy();
    this.ads[kind] = null;
  }

  destroy(): void {
    for (let k = 0; k < 3; k++) this.forget(k as NativeKind);
  }
}
