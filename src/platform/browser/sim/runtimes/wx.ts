/*
 * Builds a scripted `wx` host from the shared WeChat-style calls plus its own system record, and
 * on request adds the newer calls that split that record in three.
 */
import { FakeRuntime } from "./FakeRuntime";
import { wxFamily, wxSystemInfo, type WxFamilyState } from "./wxFamily";

export interface FakeWxOptions {
  SDKVersion?: string;
  /** Base library 2.20.1+: the split system-info calls exist beside the old one. */
  split?: boolean;
}

/** WeChat mini-game runtime (`wx`). */
export function fakeWx(o: FakeWxOptions = {}) {
  const rt = new FakeRuntime();
  const state: WxFamilyState = { auth: {}, store: new Map() };
  const SDKVersion = o.SDKVersion ?? "2.16.1";
  wxFamily(rt, "wx", state).sync("getSystemInfoSync", () =>
    wxSystemInfo({
      SDKVersion,
      brand: "HONOR",
      model: "V30",
      version: "8.0.40",
      system: "Android 12",
      platform: "android",
      pixelRatio: 3,
      width: 360,
      height: 780,
      statusBarHeight: 28,
    }),
  );
  // The split calls describe another device than `getSystemInfoSync`: 390x844 at ratio 2 on iOS
  // against 360x780 at ratio 3 on Android. A test can therefore tell which source was read.
  // `SDKVersion` is the one value both share.
  if (o.split) {
    rt.sync("getWindowInfo", () => ({
      pixelRatio: 2,
      screenWidth: 390,
      screenHeight: 844,
      windowWidth: 390,
      windowHeight: 844,
      statusBarHeight: 47,
      screenTop: 0,
    }))
      .sync("getAppBaseInfo", () => ({
        SDKVersion,
        version: "8.0.50",
        language: "zh_CN",
        host: { env: "WeChat" },
      }))
      .sync("getDeviceInfo", () => ({
        brand: "iPhone",
        model: "iPhone 13",
        platform: "ios",
        system: "iOS 17.1",
      }));
  }
  return { rt, state, globals: { wx: rt.api } as Record<string, unknown> };
}
