/**
 * Scriptable ad objects for a fake host runtime, shaped like WeChat's (ByteDance, QQ and the quick games
 * follow it): `createBannerAd` / `createInterstitialAd` / `createRewardedVideoAd` return objects whose
 * `show()` and `load()` return promises, with `on<Event>` / `off<Event>` listener pairs and a `style`.
 * Tests script failures, then drive the host's side: `loaded()`, `error()`, `resize()`, `close()`.
 */

export type AdApi =
  | "createBannerAd"
  | "createInterstitialAd"
  | "createRewardedVideoAd"
  | "createNativeAd"
  | "createGamePortalAd";

/** The three every ad host has; the quick games add native ads and OPPO the game portal. */
export const COMMON_AD_APIS: readonly AdApi[] = [
  "createBannerAd",
  "createInterstitialAd",
  "createRewardedVideoAd",
];

/** What a host passes to `onError` and rejects `show()` / `load()` with. */
export interface FakeAdError {
  errCode: number;
  errMsg: string;
}

/** 1004: no suitable ad, the everyday failure. */
export const NO_AD: FakeAdError = { errCode: 1004, errMsg: "no advertisement" };

type Listener = (...args: unknown[]) => void;

export class FakeAd {
  readonly style: Record<string, unknown>;
  shows = 0;
  loads = 0;
  hides = 0;
  destroyed = false;
  /** What `reportAdShow` / `reportAdClick` were called with, in order. */
  readonly reports: { kind: "show" | "click"; options: unknown }[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly answers = { show: [] as (FakeAdError | null)[], load: [] as (FakeAdError | null)[] };

  constructor(
    readonly api: AdApi,
    readonly options: Record<string, unknown>,
    /** False: `show()` and `load()` return nothing, as on some old hosts. */
    private readonly promises: boolean,
  ) {
    this.style = { ...((options.style as Record<string, unknown> | undefined) ?? {}) };
  }

  /** The next `show()` calls fail with these errors, once each. */
  failShow(...errors: FakeAdError[]): this {
    this.answers.show.push(...(errors.length ? errors : [NO_AD]));
    return this;
  }

  failLoad(...errors: FakeAdError[]): this {
    this.answers.load.push(...(errors.length ? errors : [NO_AD]));
    return this;
  }

  show(): Promise<void> | undefined {
    this.shows++;
    return this.answer("show");
  }

  load(): Promise<void> | undefined {
    this.loads++;
    return this.answer("load");
  }

  hide(): void {
    this.hides++;
  }

  destroy(): void {
    this.destroyed = true;
  }

  // --- the host's side ---

  /** With an argument (a native ad's `{ adList }`), the host passes it to the load listeners. */
  loaded(...result: [] | [unknown]): void {
    this.emit("Load", ...result);
  }

  error(err: FakeAdError = NO_AD): void {
    this.emit("Error", err);
  }

  resize(width: number, height: number): void {
    this.emit("Resize", { width, height });
  }

  /** With no argument the host passes nothing at all, as old base libraries do. */
  close(...result: [] | [unknown]): void {
    this.emit("Close", ...result);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(...args);
  }

  private answer(kind: "show" | "load"): Promise<void> | undefined {
    const err = this.answers[kind].shift() ?? null;
    if (!this.promises) return undefined;
    return err ? Promise.reject(err) : Promise.resolve();
  }

  /** Installed by the runtime: the `on*` / `off*` pairs of the host object. */
  bind(): Record<string, unknown> {
    const obj: Record<string, unknown> = {
      style: this.style,
      show: () => this.show(),
      load: () => this.load(),
      hide: () => this.hide(),
      destroy: () => this.destroy(),
    };
    if (this.api === "createNativeAd") {
      obj.reportAdShow = (o: unknown) => void this.reports.push({ kind: "show", options: o });
      obj.reportAdClick = (o: unknown) => void this.reports.push({ kind: "click", options: o });
    }
    for (const event of ["Load", "Error", "Resize", "Close"]) {
      const set = new Set<Listener>();
      this.listeners.set(event, set);
      obj["on" + event] = (fn: Listener) => set.add(fn);
      obj["off" + event] = (fn: Listener) => set.delete(fn);
    }
    return obj;
  }
}

export interface FakeAdRuntimeOptions {
  /** Default true. */
  promises?: boolean;
  /** Ad factories the host lacks. */
  without?: AdApi[];
  /** Ad factories the host has; default the common three. */
  apis?: readonly AdApi[];
}

/** The ad factories of one host runtime, and every object they made. */
export class FakeAdRuntime {
  readonly made: FakeAd[] = [];
  /** Applied to each new object before the game sees it (e.g. to script a failing first show). */
  onCreate: ((ad: FakeAd) => void) | null = null;

  constructor(private readonly options: FakeAdRuntimeOptions = {}) {}

  /** Adds the factories to a runtime global and returns it. */
  install<T extends Record<string, unknown>>(rt: T): T {
    for (const api of this.options.apis ?? COMMON_AD_APIS) {
      if (this.options.without?.includes(api)) continue;
      (rt as Record<string, unknown>)[api] = (options: Record<string, unknown> = {}) => {
        const ad = new FakeAd(api, options, this.options.promises ?? true);
        this.made.push(ad);
        this.onCreate?.(ad);
        return ad.bind();
      };
    }
    return rt;
  }

  of(api: AdApi): FakeAd[] {
    return this.made.filter((a) => a.api === api);
  }

  get banners(): FakeAd[] {
    return this.of("createBannerAd");
  }
  get interstitials(): FakeAd[] {
    return this.of("createInterstitialAd");
  }
  get videos(): FakeAd[] {
    return this.of("createRewardedVideoAd");
  }
  get natives(): FakeAd[] {
    return this.of("createNativeAd");
  }

  /** The newest object of a kind; throws when none was made. */
  last(api: AdApi): FakeAd {
    const list = this.of(api);
    if (list.length === 0) throw new Error(`fake ads: ${api} was never called`);
    return list[list.length - 1]!;
  }
}

/**
 * A bare runtime global with system information and the ad factories: enough for an adapter's ads.
 * `info` is what `getSystemInfoSync` answers (versions, app name, window size).
 */
export function fakeAdHostRuntime(
  info: Record<string, unknown>,
  options: FakeAdRuntimeOptions = {},
): { rt: Record<string, unknown>; ads: FakeAdRuntime } {
  const ads = new FakeAdRuntime(options);
  const rt = ads.install({
    getSystemInfoSync: () => ({
      brand: "fake",
      model: "phone",
      platform: "android",
      system: "Android 12",
      pixelRatio: 2,
      screenWidth: 360,
      screenHeight: 640,
      windowWidth: 360,
      windowHeight: 640,
      ...info,
    }),
  });
  return { rt, ads };
}

/** A native ad list entry as the alliance hosts give it; `over` replaces or adds fields. */
export function nativeAdEntry(adId: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    adId,
    title: `title ${adId}`,
    desc: `desc ${adId}`,
    icon: `https://ads.example/${adId}/icon.png`,
    imgUrlList: [`https://ads.example/${adId}/img.png`],
    logoUrl: "https://ads.example/logo.png",
    clickBtnTxt: "点击查看",
    creativeType: 3,
    interactionType: 1,
    ...over,
  };
}

/** Lets the promises of `show()` / `load()` settle. */
export async function flushAds(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
