import type { AuthScope, HostCallback, LoginOptions, LoginResult, SharePayload } from "./Host";
import { syncStorage } from "./hostStorage";
import { RuntimeHost } from "./RuntimeHost";
import { defined, invoke, isRecord, str } from "./runtime";

/**
 * UNCONFIRMED on ByteDance — every guess this adapter makes, in one place:
 * - `setKeepScreenOn` takes `{ keepScreenOn }` (the docs' samples pass nothing).
 * - `showToast` accepts only `title`, `icon` and `duration`.
 * - `exitMiniProgram` ends the game.
 */
export const TT_ASSUMPTIONS = {
  exitApi: "exitMiniProgram",
} as const;

/** ByteDance runtime (Toutiao, Douyin and their sister apps), global `tt`. */
export class TtHost extends RuntimeHost {
  readonly name = "tt" as const;
  protected readonly scopeNames: Partial<Record<AuthScope, string>> = {
    userInfo: "scope.userInfo",
    camera: "scope.camera",
    // ByteDance names the album scope differently from WeChat.
    album: "scope.album",
    record: "scope.record",
  };

  /** `force` defaults to true on the host too: a player who is not logged in sees the host's login. */
  protected override loginOptions(o: LoginOptions): Record<string, unknown> {
    return { force: o.force ?? true };
  }

  protected override readLogin(res: unknown): LoginResult | null {
    if (!isRecord(res)) return null;
    return defined({
      code: str(res.code),
      anonymousCode: str(res.anonymousCode),
      isLogin: typeof res.isLogin === "boolean" ? res.isLogin : undefined,
    }) as LoginResult;
  }

  /** Success carries `data: { "<scope>": "ok" }`; anything else under our scope is a refusal. */
  protected override readAuthorize(res: unknown, hostScope: string): boolean | null {
    if (!isRecord(res) || !isRecord(res.data) || res.data[hostScope] === undefined) return true;
    return res.data[hostScope] === "ok";
  }

  /** ByteDance does report the outcome of a share, and knows several share channels. */
  override shareAppMessage(payload: SharePayload, cb?: HostCallback<true>): void {
    invoke(
      this,
      "shareAppMessage",
      this.shareOptions(payload),
      () => true,
      (err) => cb?.(err, err ? null : true),
    );
  }

  protected override shareOptions(p: SharePayload): Record<string, unknown> {
    return defined({
      channel: p.channel,
      title: p.title,
      imageUrl: p.imageUrl,
      query: p.query,
      extra: p.extra,
    });
  }

  protected exitApi(): string {
    return TT_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return syncStorage(this);
  }
}
