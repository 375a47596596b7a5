/**
 * WeChat's mini-game API as WeChat publishes it (npm `minigame-api-typings`), as a call table. QQ's runtime
 * follows the same API and is checked against it too. Only the API file is taken in: the package's own entry
 * also declares globals (`console`, `require`) that clash with ours.
 */
// The API file declares a global namespace and exports nothing, so only a reference takes it in.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />
import type { TableOf } from "./calls";

declare global {
  // The few helper names the API file takes from the package's entry, declared our way.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- adds to the typings' own namespace
  namespace WechatMinigame {
    type IAnyObject = Record<string, unknown>;
    type PromisifySuccessResult<P, T extends { success?: (...args: never[]) => void }> = P extends
      { success: unknown } | { fail: unknown } | { complete: unknown }
      ? void
      : Promise<Parameters<NonNullable<T["success"]>>[0]>;
  }
}

export type WxRuntime = WechatMinigame.Wx;
export type WxTable = TableOf<WxRuntime>;
