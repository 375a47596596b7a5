/*
 * Builds a fake quick-game host for tests: default answers for its calls, ad factories and a web
 * store. A test installs `globals`, runs the game's code against them, then calls `rt.settle()` so
 * the queued answers arrive. The returned `authSetting` and `ads` are live, so a test can change
 * permissions or drive ads in between.
 */
import { COMMON_AD_APIS, FakeAdRuntime } from "./adsRuntime";
import { FakeRuntime, FakeWebStorage, fail, ok } from "./FakeRuntime";

export interface FakeHuaweiOptions {
  /** The global prefix: `qg` from platform 1078, `hbs` before. */
  prefix?: "qg" | "hbs";
  /**
   * Independent of `prefix`: passing 1070 alone still installs `qg`, so a test of an older
   * platform sets both.
   */
  platformVersionCode?: number;
}

/** Huawei quick-game runtime. Failures arrive as `fail(data, code)`. */
export function fakeHuawei(o: FakeHuaweiOptions = {}) {
  const rt = new FakeRuntime();
  const localStorage = new FakeWebStorage();
  // Shared by the async and sync picture calls, so one of each gives hw-1.png and then hw-2.png.
  let temps = 0;
  // Copied into the answer when the game calls, not at `settle()`, so a later change shows only in
  // the next call.
  const authSetting: Record<string, boolean> = { camera: false };
  rt.sync("getSystemInfoSync", () => ({
    brand: "HUAWEI",
    model: "NOH-AN00",
    pixelRatio: 3,
    screenWidth: 412,
    screenHeight: 892,
    windowWidth: 412,
    windowHeight: 892,
    language: "zh",
    region: "CN",
    script: "Hans",
    coreVersion: "1078",
    COREVersion: "1078",
    system: "10",
    platform: "android",
    version: "13.2.1.301",
    statusBarHeight: 35,
    platformVersionName: "1.0.78",
    platformVersionCode: o.platformVersionCode ?? 1078,
  }))
    .sync("getProvider", "huawei")
    .async(
      "gameLogin",
      ok({
        playerId: "hw-player-1",
        displayName: "小华",
        playerLevel: 1,
        isAuth: 1,
        ts: "1700000000000",
        gameAuthSign: "sign",
        hiResImageUri: "https://hw.example/hi.png",
        imageUri: "https://hw.example/lo.png",
      }),
    )
    .async("loadSubpackage", ok({}), () => ({ onprogress: null, abort: () => {} }))
    .async("getSetting", () => ok({ authSetting: { ...authSetting } }))
    .async("openSetting", () => ok({ authSetting: { ...authSetting } }))
    .async("showModal", ok({ confirm: true, cancel: false }))
    .async("showToast", ok({}))
    .async("setKeepScreenOn", ok({}))
    .async("openDeeplink", ok({}))
    .sync("exitApplication", undefined)
    .async("saveImageTemp", () => ok({ tempFilePath: `internal://tmp/hw-${++temps}.png` }))
    .sync("saveImageTempSync", () => `internal://tmp/hw-${++temps}.png`)
    .async("saveImageToPhotosAlbum", ok({}))
    .async("navigateToQuickApp", ok({}))
    .event("Show")
    .event("Hide");
  // The factories go straight onto `rt.api`, so ad calls show up in `ads.made` and not in
  // `rt.calls`.
  const ads = new FakeAdRuntime({ apis: [...COMMON_AD_APIS, "createNativeAd"] });
  ads.install(rt.api);
  const prefix = o.prefix ?? "qg";
  return {
    rt,
    ads,
    authSetting,
    localStorage,
    globals: { [prefix]: rt.api, localStorage } as Record<string, unknown>,
  };
}

/** Huawei's two-argument failure. */
export const hwFail = (message: string, code: number) => fail(message, code);
