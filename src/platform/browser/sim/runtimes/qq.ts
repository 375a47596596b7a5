import { FakeRuntime } from "./FakeRuntime";
import { wxFamily, type WxFamilyState } from "./wxFamily";

/** QQ mini-game runtime (`qq`): WeChat's shape. */
export function fakeQq(o: { SDKVersion?: string } = {}) {
  const rt = new FakeRuntime();
  const state: WxFamilyState = { auth: {}, store: new Map() };
  wxFamily(rt, "qq", state).sync("getSystemInfoSync", () => ({
    SDKVersion: o.SDKVersion ?? "1.40.0",
    brand: "Xiaomi",
    model: "Mi 11",
    pixelRatio: 2.75,
    screenWidth: 393,
    screenHeight: 851,
    windowWidth: 393,
    windowHeight: 851,
    language: "zh_CN",
    version: "8.9.50",
    system: "Android 13",
    platform: "android",
  }));
  return { rt, state, globals: { qq: rt.api } as Record<string, unknown> };
}
