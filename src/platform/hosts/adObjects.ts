import type { Logger } from "../log";
import type { HostFailure, Release } from "./Host";
import type {
  AdDone,
  AdSize,
  BannerAd,
  BannerStyle,
  InterstitialAd,
  RewardedVideoAd,
  VideoCloseResult,
} from "./HostAds";
import { defined, failureOf, isRecord, num, type Runtime } from "./runtime";

/**
 * Wrappers over the ad objects of the WeChat-style runtimes (WeChat, ByteDance, QQ and the quick games
 * share the shape): `show()` / `load()` return a promise on most hosts and nothing on some old ones,
 * listeners attach with `on<Event>` and detach with `off<Event>`.
 */

export interface AdHost {
  rt: Runtime;
  log: Logger;
  label: string;
}

/** Calls the runtime's ad factory `api`; null (logged) when it is missing, throws or gives no object. */
export function createHostAd(host: AdHost, api: string, options: Record<string, unknown>): Runtime | null {
  const fn = host.rt[api];
  if (typeof fn !== "function") {
    host.log.warn(`${host.label}: ${api} is not available`);
    return null;
  }
  try {
    const ad: unknown = fn.call(host.rt, defined(options));
    if (isRecord(ad)) return ad;
    host.log.warn(`${host.label}: ${api} gave no ad object`, ad);
  } catch (e) {
    host.log.error(`${host.label}: ${api} threw`, e);
  }
  return null;
}

/** The shared body of every wrapped ad object: listeners it can detach, `show` / `load` runs, destroy. */
export class AdObject {
  private readonly releases = new Set<Release>();
  protected destroyed = false;

  constructor(
    protected readonly raw: Runtime,
    protected readonly host: AdHost,
    protected readonly what: string,
  ) {}

  protected get label(): string {
    return `${this.host.label} ${this.what}`;
  }

  /** Runs `show` / `load`: a returned promise decides, a plain return counts as done, a throw as failure. */
  protected run(method: string, cb?: AdDone): void {
    let done = false;
    const finish = (err: HostFailure | null) => {
      if (done) return;
      done = true;
      if (err)
        this.host.log.info(
          `${this.label}: ${method} failed: ${err.message}${err.code === undefined ? "" : ` (${err.code})`}`,
        );
      cb?.(err);
    };
    const fn = this.raw[method];
    if (this.destroyed || typeof fn !== "function") {
      finish({ message: this.destroyed ? `${method} after destroy` : `${method} is not available` });
      return;
    }
    try {
      const out: unknown = fn.call(this.raw);
      if (isRecord(out) && typeof out.then === "function") {
        (out.then as (ok: () => void, bad: (e: unknown) => void) => void).call(
          out,
          () => finish(null),
          (e: unknown) => finish(failureOf([e], `${method}:fail`)),
        );
      } else finish(null);
    } catch (e) {
      finish(failureOf([e], `${method} threw`));
    }
  }

  protected listen(event: string, listener: (...args: unknown[]) => void): Release {
    if (this.destroyed) return () => {};
    const on = this.raw["on" + event];
    if (typeof on !== "function") {
      this.host.log.warn(`${this.label}: on${event} is not available`);
      return () => {};
    }
    const safe = (...args: unknown[]) => {
      try {
        listener(...args);
      } catch (e) {
        this.host.log.error(`${this.label}: ${event} listener failed`, e);
      }
    };
    try {
      on.call(this.raw, safe);
    } catch (e) {
      this.host.log.error(`${this.label}: on${event} threw`, e);
      return () => {};
    }
    let live = true;
    const release = () => {
      if (!live) return;
      live = false;
      this.releases.delete(release);
      const off = this.raw["off" + event];
      if (typeof off !== "function") return;
      try {
        off.call(this.raw, safe);
      } catch (e) {
        this.host.log.warn(`${this.label}: off${event} threw`, e);
      }
    };
    this.releases.add(release);
    return release;
  }

  onLoad(cb: () => void): Release {
    return this.listen("Load", () => cb());
  }

  onError(cb: (err: HostFailure) => void): Release {
    return this.listen("Error", (res) => cb(failureOf([res], `${this.what} error`)));
  }

  destroy(): void {
    if (this.destroyed) return;
    for (const release of [...this.releases]) release();
    this.destroyed = true;
    const fn = this.raw.destroy;
    if (typeof fn !== "function") return;
    try {
      fn.call(this.raw);
    } catch (e) {
      this.host.log.warn(`${this.label}: destroy threw`, e);
    }
  }
}

export class HostBannerAd extends AdObject implements BannerAd {
  constructor(raw: Runtime, host: AdHost) {
    super(raw, host, "banner");
  }

  show(cb?: AdDone): void {
    this.run("show", cb);
  }

  hide(): void {
    if (this.destroyed) return;
    const fn = this.raw.hide;
    if (typeof fn !== "function") return;
    try {
      fn.call(this.raw);
    } catch (e) {
      this.host.log.warn(`${this.label}: hide threw`, e);
    }
  }

  /** The hosts move a banner when its `style` fields are assigned. */
  setStyle(style: BannerStyle): void {
    if (this.destroyed) return;
    const target = this.raw.style;
    if (!isRecord(target)) {
      this.host.log.warn(`${this.label}: no style to move`);
      return;
    }
    for (const [k, v] of Object.entries(defined({ ...style }))) target[k] = v;
  }

  onResize(cb: (size: AdSize) => void): Release {
    return this.listen("Resize", (res) => {
      const width = isRecord(res) ? num(res.width) : undefined;
      const height = isRecord(res) ? num(res.height) : undefined;
      if (width === undefined || height === undefined) {
        this.host.log.warn(`${this.label}: resize without a size`, res);
        return;
      }
      cb({ width, height });
    });
  }
}

export class HostInterstitialAd extends AdObject implements InterstitialAd {
  constructor(raw: Runtime, host: AdHost) {
    super(raw, host, "interstitial");
  }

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

export class HostRewardedVideoAd extends AdObject implements RewardedVideoAd {
  constructor(raw: Runtime, host: AdHost) {
    super(raw, host, "rewarded video");
  }

  load(cb?: AdDone): void {
    this.run("load", cb);
  }

  show(cb?: AdDone): void {
    this.run("show", cb);
  }

  onClose(cb: (result: VideoCloseResult | null) => void): Release {
    return this.listen("Close", (res) => cb(readVideoClose(res, this.host.log, this.label)));
  }
}

/**
 * A close answer: nothing at all (old base libraries) is `null`; a record is ended only for a literal
 * `isEnded: true`; anything else is odd, logged, and counts as quitting.
 */
export function readVideoClose(res: unknown, log: Logger, label: string): VideoCloseResult | null {
  if (res === undefined || res === null) return null;
  if (isRecord(res)) return { isEnded: res.isEnded === true };
  log.warn(`${label}: odd close answer`, res);
  return { isEnded: false };
}
