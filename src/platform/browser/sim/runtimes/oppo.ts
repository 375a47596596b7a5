/*
 * Builds a fake `qg` host whose permissions have memory: `authorize` writes to `auth`, and the two
 * setting calls answer with copies of it. Answers are worked out when the game calls but delivered
 * only by `rt.settle()`. Tests steer it through the returned `auth`, `rt` and `ads`.
 */
import { COMMON_AD_APIS, FakeAdRuntime } from "./adsRuntime";
import { FakeRuntime, FakeWebStorage, fail, ok, type Options } from "./FakeRuntime";

/**
 * OPPO quick-game runtime (`qg`). The login answer's `nickName` / `avatar` beside `token` is the game's
 * reading, not confirmed by the host's docs (see OPPO_ASSUMPTIONS).
 */
export function fakeOppo(o: { platformVersionCode?: number } = {}) {
  const rt = new FakeRuntime();
  // A missing scope has not been asked for yet, true is granted, and false, which only a test
  // sets, is denied.
  const auth: Record<string, boolean> = {};
  const localStorage = new FakeWebStorage();
  let temps = 0;
  rt.sync("getSystemInfoSync", () => ({
    brand: "OPPO",
    model: "PEGM00",
    system: "Android 11",
    language: "zh_CN",
    pixelRatio: 3,
    screenWidth: 360,
    screenHeight: 800,
    windowWidth: 360,
    windowHeight: 800,
    statusBarHeight: 30,
    platformVersionName: "1.60.0",
    platformVersionCode: o.platformVersionCode ?? 1060,
    COREVersion: "5.6.0",
    deviceOrientation: "portrait",
  }))
    .sync("getProvider", "OPPO")
    .async(
      "login",
      ok({ data: { token: "oppo-token", nickName: "小欧", avatar: "https://oppo.example/head.png" } }),
    )
    .async("authorize", (opts: Options) => {
      const scope = String(opts.scope);
      // Only an explicit false refuses; an unknown scope is granted and remembered. The grant is
      // stored during the call, so a `getSetting` made before `settle()` already sees it. A
      // scripted answer bypasses this function and leaves `auth` as it was.
      if (auth[scope] === false) return fail({ errMsg: "authorize:fail auth deny", errCode: 1 });
      auth[scope] = true;
      return ok({});
    })
    .async("getSetting", () => ok({ authSetting: { ...auth } }))
    .async("openSetting", () => ok({ authSetting: { ...auth } }))
    .async("loadSubpackage", ok({}), () => ({ onProgressUpdate: () => {} }))
    .async("showModal", ok({ confirm: true, cancel: false }))
    .async("showToast", ok({}))
    .async("setKeepScreenOn", ok({}))
    .async("openDeeplink", ok({}))
    .sync("exitApplication", undefined)
    // Pixels to a temporary picture, synchronously; each call gets its own path.
    .sync("saveImageTempSync", () => `internal://tmp/oppo-${++temps}.png`)
    .async("saveImageToPhotosAlbum", ok({}))
    .async("navigateToMiniGame", ok({}))
    .event("Show")
    .event("Hide");
  // Native and portal ads must be named here, since the runtime installs only the common three by
  // default.
  const ads = new FakeAdRuntime({ apis: [...COMMON_AD_APIS, "createNativeAd", "createGamePortalAd"] });
  ads.install(rt.api);
  return { rt, auth, ads, localStorage, globals: { qg: rt.api, localStorage } as Record<string, unknown> };
}
