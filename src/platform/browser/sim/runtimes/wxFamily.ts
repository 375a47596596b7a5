/** The WeChat-style runtimes (WeChat, QQ, ByteDance) share most of their API. */
import { FakeRuntime, fail, ok, type Answer, type Options } from "./FakeRuntime";
import "../../../hosts/typings/wx";

/**
 * A whole WeChat system record, every field the typings say the runtime always sends; QQ sends the same.
 * The safe area starts below the status bar.
 */
export function wxSystemInfo(
  o: Pick<WechatMinigame.SystemInfo, "SDKVersion" | "brand" | "model" | "version" | "system" | "platform"> & {
    /**
     * Used for both screen and window, so a window smaller than the screen cannot be described
     * here.
     */
    width: number;
    height: number;
    pixelRatio: number;
    statusBarHeight: number;
  },
): WechatMinigame.SystemInfo {
  const { width, height, statusBarHeight } = o;
  // With height 780 and a status bar of 28, the safe area runs from top 28 to bottom 780 and is
  // 752 high. `bottom` is a coordinate measured from the top of the screen, not an inset.
  return {
    SDKVersion: o.SDKVersion,
    brand: o.brand,
    model: o.model,
    version: o.version,
    system: o.system,
    platform: o.platform,
    pixelRatio: o.pixelRatio,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight,
    safeArea: {
      left: 0,
      right: width,
      top: statusBarHeight,
      bottom: height,
      width,
      height: height - statusBarHeight,
    },
    language: "zh_CN",
    deviceOrientation: "portrait",
    fontSizeSetting: 16,
    benchmarkLevel: 30,
    host: { appId: "", env: "" } as WechatMinigame.SystemInfo["host"],
    enableDebug: false,
    albumAuthorized: true,
    bluetoothEnabled: false,
    cameraAuthorized: true,
    locationAuthorized: false,
    locationEnabled: false,
    locationReducedAccuracy: false,
    microphoneAuthorized: true,
    notificationAlertAuthorized: false,
    notificationAuthorized: false,
    notificationBadgeAuthorized: false,
    notificationSoundAuthorized: false,
    phoneCalendarAuthorized: false,
    wifiEnabled: true,
  };
}

/**
 * The caller creates this and keeps the reference while the registered answers read and write the
 * same two containers. Presets made by a test and grants made by a call are thus visible to both
 * sides; sharing one state between two runtimes would share their permissions too.
 */
export interface WxFamilyState {
  /** Permission state by host scope name; absent = never asked. A refusal sticks, as on the hosts. */
  auth: Record<string, boolean>;
  /** Host storage; these hosts keep any JSON value. */
  store: Map<string, unknown>;
}

/**
 * Registers the common calls on the given runtime and returns the chain, so a host can go on to
 * add its own calls or register a name again with a different answer. `prefix` only shapes the
 * login code and the avatar address: "wx" gives `wx-login-code`.
 */
export function wxFamily(rt: FakeRuntime, prefix: string, state: WxFamilyState): FakeRuntime {
  // WeChat and QQ failures carry `errno` beside `errMsg`.
  const failMsg = (api: string, msg: string, errno = 103) => fail({ errMsg: `${api}:fail ${msg}`, errno });
  // Stands in for the player's decision without a prompt: a first request is granted at once. To
  // see a refusal, set the scope to false beforehand.
  const authorize = (o: Options): Answer => {
    const scope = String(o.scope);
    if (state.auth[scope] === false) return failMsg("authorize", "auth deny");
    // Recorded so that a later `getSetting` lists the scope as granted.
    state.auth[scope] = true;
    return ok({ errMsg: "authorize:ok" });
  };
  // The settings answers are functions, so they see grants made after this setup, and they spread
  // `auth` so the caller cannot alter the live map through the result. Storage reads test `has`
  // first: a stored null, 0 or false comes back as itself, and only a missing key gives the empty
  // string.
  return rt
    .async("loadSubpackage", ok({ errMsg: "loadSubpackage:ok" }), () => ({ onProgressUpdate: () => {} }))
    .async("login", ok({ code: `${prefix}-login-code`, errMsg: "login:ok" }))
    .async(
      "getUserInfo",
      ok({
        userInfo: { nickName: "小白", avatarUrl: `https://${prefix}.example/avatar.png` },
        rawData: "{}",
        signature: "sig",
        encryptedData: "enc",
        iv: "iv",
      }),
    )
    .async("authorize", authorize)
    .async("getSetting", () => ok({ authSetting: { ...state.auth }, errMsg: "getSetting:ok" }))
    .async("openSetting", () => ok({ authSetting: { ...state.auth }, errMsg: "openSetting:ok" }))
    .async("showModal", ok({ confirm: true, cancel: false, errMsg: "showModal:ok" }))
    .async("showToast", ok({ errMsg: "showToast:ok" }))
    .async("showShareMenu", ok({ errMsg: "showShareMenu:ok" }))
    .async("setKeepScreenOn", ok({ errMsg: "setKeepScreenOn:ok" }))
    .async("navigateToMiniProgram", ok({ errMsg: "navigateToMiniProgram:ok" }))
    .async("saveImageToPhotosAlbum", ok({ errMsg: "saveImageToPhotosAlbum:ok" }))
    .async("setClipboardData", ok({ errMsg: "setClipboardData:ok" }))
    .sync("shareAppMessage", undefined)
    .sync("exitMiniProgram", undefined)
    .sync("getStorageSync", (key: unknown) =>
      state.store.has(String(key)) ? state.store.get(String(key)) : "",
    )
    .sync("setStorageSync", (key: unknown, value: unknown) => void state.store.set(String(key), value))
    .sync("removeStorageSync", (key: unknown) => void state.store.delete(String(key)))
    .event("Show")
    .event("Hide")
    .event("ShareAppMessage");
}
