import type { AuthScope, LoginResult } from "./Host";
import { syncStorage, webStorage } from "./hostStorage";
import { QuickGameHost } from "./QuickGameHost";
import { readProfile } from "./RuntimeHost";
import { defined, isRecord, str } from "./runtime";

/**
 * UNCONFIRMED on OPPO — every guess this adapter makes, in one place:
 * - the `login` answer's `data` names the player as `nickName` and `avatar` besides `token` (the notes
 *   only confirm `token`; the profile may need a server call).
 * - `authorize` / `getSetting` / `openSetting` exist and use WeChat's scope names.
 * - `qg.*StorageSync` is the fallback when the runtime has no `localStorage`.
 * - `exitApplication` ends the game.
 */
export const OPPO_ASSUMPTIONS = {
  loginNameKey: "nickName",
  loginAvatarKey: "avatar",
  scopeNames: {
    userInfo: "scope.userInfo",
    camera: "scope.camera",
    album: "scope.writePhotosAlbum",
    record: "scope.record",
  } as Partial<Record<AuthScope, string>>,
  exitApi: "exitApplication",
};

/** OPPO quick-game runtime, global `qg`. */
export class OppoHost extends QuickGameHost {
  readonly name = "oppo" as const;
  protected readonly scopeNames = OPPO_ASSUMPTIONS.scopeNames;

  protected override readLogin(res: unknown): LoginResult | null {
    if (!isRecord(res) || !isRecord(res.data)) return null;
    const profile = readProfile(res.data, OPPO_ASSUMPTIONS.loginNameKey, OPPO_ASSUMPTIONS.loginAvatarKey);
    return defined({ token: str(res.data.token), profile: profile ?? undefined }) as LoginResult;
  }

  protected exitApi(): string {
    return OPPO_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return webStorage(this.globals, this.log, this.label) ?? syncStorage(this);
  }
}
