/*
 * Builds a scripted `tt` host. The shared WeChat-style calls go onto the runtime first, then
 * `login`, `authorize` and `shareAppMessage` are registered again under the same names with
 * ByteDance answers, so the order of the chain matters. The media fakes join the same runtime
 * last, and the caller gets the runtime together with its permission and storage state.
 */
import { FakeRuntime, fail, ok, type Options } from "./FakeRuntime";
import { ttMedia } from "./ttMedia";
import type { TtTable } from "../../../hosts/typings/tt";
import { wxFamily, type WxFamilyState } from "./wxFamily";

export interface FakeTtOptions {
  appName?: string;
  version?: string;
  SDKVersion?: string;
}

/** ByteDance runtime (`tt`): WeChat's shape plus login state, `errNo`, `appName` and share results. */
export function fakeTt(o: FakeTtOptions = {}) {
  const rt = new FakeRuntime();
  const state: WxFamilyState = { auth: {}, store: new Map() };
  wxFamily(rt, "tt", state)
    .sync("getSystemInfoSync", (): TtTable["getSystemInfoSync"]["answer"] => ({
      system: "Android 12",
      platform: "android",
      brand: "OnePlus",
      model: "8T",
      version: o.version ?? "23.1.0",
      appName: o.appName ?? "Douyin",
      SDKVersion: o.SDKVersion ?? "2.80.0",
      screenWidth: 412,
      screenHeight: 915,
      windowWidth: 412,
      windowHeight: 915,
      pixelRatio: 2.625,
      statusBarHeight: 32,
      safeArea: { left: 0, right: 412, top: 32, bottom: 915, width: 412, height: 883 },
      deviceScore: { cpu: 8, gpu: 8, memory: 8, overall: 8 },
    }))
    .async(
      "login",
      ok({ code: "tt-login-code", anonymousCode: "tt-anon", isLogin: true, errMsg: "login:ok" }),
    )
    .async("authorize", (opts: Options) => {
      const scope = String(opts.scope);
      // The strict comparison matters: a scope nobody asked for reads as undefined and goes on to
      // be granted, where a plain falsy test would refuse every first request.
      if (state.auth[scope] === false) return fail({ errMsg: "authorize:fail auth deny", errNo: 10200 });
      state.auth[scope] = true;
      return ok({ data: { [scope]: "ok" }, errMsg: "authorize:ok" });
    })
    .async("shareAppMessage", ok({ errMsg: "shareAppMessage:ok" }));
  const media = ttMedia(rt);
  // `state` is the object the answers read, so changing `state.auth` later still affects the next
  // `authorize`.
  return { rt, state, media, globals: { tt: rt.api } as Record<string, unknown> };
}

/** ByteDance failures carry `errNo` beside `errMsg`. */
export const ttFail = (api: string, msg: string, errNo: number) =>
  fail({ errMsg: `${api}:fail ${msg}`, errNo });
