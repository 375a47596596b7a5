/*
 * Builds a scripted `qg` host with its own permission map, since it does not go through the shared
 * WeChat-style setup. `authorize` writes that map and the two settings calls report copies of it,
 * while ads are installed onto the same API object that the returned globals expose.
 */
import { COMMON_AD_APIS, FakeAdRuntime } from "./adsRuntime";
import { FakeRuntime, FakeWebStorage, fail, ok, type Options } from "./FakeRuntime";

/**
 * vivo quick-game runtime (`qg`); the user-info field names are unconfirmed (see VIVO_ASSUMPTIONS). Only the
 * synchronous pixel writer is installed: tests add `saveImageTemp` where they want the other one.
 */
export function fakeVivo(o: { platformVersionCode?: number } = {}) {
  const rt = new FakeRuntime();
  const auth: Record<string, boolean> = {};
  // Handed out as a global beside `qg` rather than as a method on it, so code under test must be
  // given both globals.
  const localStorage = new FakeWebStorage();
  let temps = 0;
  rt.sync("getSystemInfoSync", () => ({
    brand: "vivo",
    model: "V2036A",
    system: "Android 11",
    language: "zh_CN",
    pixelRatio: 2.5,
    screenWidth: 432,
    screenHeight: 960,
    windowWidth: 432,
    windowHeight: 960,
    statusBarHeight: 32,
    platformVersionName: "1.53.0",
    platformVersionCode: o.platformVersionCode ?? 1053,
  }))
    .sync("getProvider", "vivo")
    .async("login", ok({ data: { token: "vivo-token" } }))
    .async(
      "getUserInfo",
      ok({
        data: {
          nickName: "小维",
          smallAvatar: "https://vivo.example/small.png",
          biggerAvatar: "https://vivo.example/big.png",
        },
      }),
    )
    .async("authorize", (opts: Options) => {
      const scope = String(opts.scope);
      // A refusal is passed as a message and a code, not as an object with `errMsg`. It is reached
      // only when the map holds an explicit false.
      if (auth[scope] === false) return fail("auth deny", 201);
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
    .sync("saveImageTempSync", () => `internal://tmp/vivo-${++temps}.png`)
    .async("saveImageToPhotosAlbum", ok({}))
    .async("navigateToMiniGame", ok({}))
    .event("Show")
    .event("Hide");
  const ads = new FakeAdRuntime({ apis: [...COMMON_AD_APIS, "createNativeAd"] });
  ads.install(rt.api);
  return { rt, auth, ads, localStorage, globals: { qg: rt.api, localStorage } as Record<string, unknown> };
}
