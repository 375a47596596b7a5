import type { HostFailure, Release } from "./Host";
import type { AdDone } from "./HostAds";
import { AdObject } from "./adObjects";
import { isRecord, num, str } from "./runtime";
import type { GamePortalAd, NativeAd, NativeAdItem } from "./services";

/** A native ad object of the quick-game hosts (`createNativeAd`), wrapped like the other ads. */
export class HostNativeAd extends AdObject implements NativeAd {
  /** Our own listeners for load answers we cannot read, which the host never raises as errors. */
  private readonly oddLoad = new Set<(err: HostFailure) => void>();
  private readonly reported = { show: new Set<string>(), click: new Set<string>() };

  load(cb?: AdDone): void {
    this.run("load", cb);
  }

  override onLoad(cb: (ads: NativeAdItem[]) => void): Release {
    return this.listen("Load", (res) => {
      const ads = this.readList(res);
      if (ads) cb(ads);
      else for (const fn of [...this.oddLoad]) fn({ message: "native ad: load answer without an ad list" });
    });
  }

  override onError(cb: (err: HostFailure) => void): Release {
    const releaseHost = super.onError(cb);
    if (this.destroyed) return releaseHost;
    this.oddLoad.add(cb);
    return () => {
      this.oddLoad.delete(cb);
      releaseHost();
    };
  }

  reportAdShow(adId: string): void {
    this.report("show", adId);
  }

  reportAdClick(adId: string): void {
    this.report("click", adId);
  }

  override destroy(): void {
    this.oddLoad.clear();
    super.destroy();
  }

  private report(kind: "show" | "click", adId: string): void {
    const method = kind === "show" ? "reportAdShow" : "reportAdClick";
    if (this.destroyed || adId === "") {
      this.host.log.warn(`${this.label}: ${method} ${this.destroyed ? "after destroy" : "without an ad id"}`);
      return;
    }
    if (this.reported[kind].has(adId)) {
      this.host.log.info(`${this.label}: ${method} ${adId} already sent; the host counts it once`);
      return;
    }
    const fn = this.raw[method];
    if (typeof fn !== "function") {
      this.host.log.warn(`${this.label}: ${method} is not available`);
      return;
    }
    this.reported[kind].add(adId);
    try {
      fn.call(this.raw, { adId });
    } catch (e) {
      this.host.log.error(`${this.label}: ${method} threw`, e);
    }
  }

  /** The ad list of a load answer; entries without an ad id are dropped (logged); null when there is no list. */
  private readList(res: unknown): NativeAdItem[] | null {
    const list = isRecord(res) ? res.adList : undefined;
    if (!Array.isArray(list)) {
      this.host.log.warn(`${this.label}: load answer without an ad list`, res);
      return null;
    }
    const ads: NativeAdItem[] = [];
    for (const entry of list) {
      const ad = readNativeAdItem(entry);
      if (ad) ads.push(ad);
      else this.host.log.warn(`${this.label}: ad without an id dropped`, entry);
    }
    return ads;
  }
}

/** One entry of a native ad list; null without an ad id. Text fields the host left out read as "". */
export function readNativeAdItem(v: unknown): NativeAdItem | null {
  if (!isRecord(v)) return null;
  // Some hosts number the id; the report calls take it back as text.
  const adId = str(v.adId) ?? (num(v.adId) === undefined ? undefined : String(v.adId));
  if (adId === undefined || adId === "") return null;
  const text = (k: string) => str(v[k]) ?? "";
  const urls = Array.isArray(v.imgUrlList)
    ? v.imgUrlList.filter((u): u is string => typeof u === "string")
    : [];
  const item: NativeAdItem = {
    adId,
    title: text("title"),
    desc: text("desc"),
    icon: text("icon"),
    imgUrlList: urls,
    logoUrl: text("logoUrl"),
    clickBtnTxt: text("clickBtnTxt"),
    creativeType: num(v.creativeType) ?? 0,
    interactionType: num(v.interactionType) ?? 0,
  };
  for (const k of [
    "source",
    "appName",
    "developerName",
    "versionName",
    "privacyUrl",
    "permissionUrl",
    "appDetailUrl",
  ] as const) {
    const s = str(v[k]);
    if (s !== undefined) item[k] = s;
  }
  return item;
}

/** OPPO's game-portal ad (`createGamePortalAd`): loads and shows like an interstitial. */
export class HostGamePortalAd extends AdObject implements GamePortalAd {
  load(cb?: AdDone): void {
    this.run("load", cb);
  }

  show(cb?: AdDone): void {
    this.run("show", cb);
  }

  onClose(cb: () => void): Release {
    return this.listen("Close", () => cb());
  }
}
