/*
 * Gives a fresh runtime and its state to the shared `wxFamily` setup, then answers system
 * information as one fixed Android phone on which a test can choose only the SDK version.
 */
import { FakeRuntime } from "./FakeRuntime";
import { wxFamily, wxSystemInfo, type WxFamilyState } from "./wxFamily";

/** QQ mini-game runtime (`qq`): WeChat's shape. */
export function fakeQq(o: { SDKVersion?: string } = {}) {
  const rt = new FakeRuntime();
  // Also returned, so the test holds the same object `wxFamily` was given.
  const state: WxFamilyState = { auth: {}, store: new Map() };
  wxFamily(rt, "qq", state).sync("getSystemInfoSync", () =>
    wxSystemInfo({
      SDKVersion: o.SDKVersion ?? "1.40.0",
      brand: "Xiaomi",
      model: "Mi 11",
      version: "8.9.50",
      system: "Android 13",
      platform: "android",
      pixelRatio: 2.75,
      width: 393,
      height: 851,
      statusBarHeight: 30,
    }),
  );
  return { rt, state, globals: { qq: rt.api } as Record<string, unknown> };
}
