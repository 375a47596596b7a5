import type {
  AlbumService,
  CameraService,
  FollowService,
  NavigatorService,
  RecorderService,
} from "./services";
import type { AuthScope, HostCallback, LoginOptions, LoginResult, SharePayload } from "./Host";
import { syncStorage } from "./hostStorage";
import { RuntimeHost } from "./RuntimeHost";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { defined, hasApi, invoke, isRecord, str } from "./runtime";
import { TtCamera } from "./TtCamera";
import { TtRecorder } from "./TtRecorder";
import { TtFollow } from "./TtFollow";

/**
 * UNCONFIRMED on ByteDance — every guess this adapter makes, in one place:
 * - `setKeepScreenOn` takes `{ keepScreenOn }` (the docs' samples pass nothing).
 * - `showToast` accepts only `title`, `icon` and `duration`.
 * - `exitMiniProgram` ends the game.
 * - the recorder and the camera exist where `getGameRecorderManager` / `createCamera` do (the PC host
 *   has neither); the recorder manager has no `off*`.
 * - `detectFaces` answers nothing (rather than an empty list) when it sees no face on some versions.
 * - the album writes from a canvas only: there is no pixels-to-file call on this host.
 * - the follow button's tap answer carries `errCode` 0 on success; `openAwemeUserProfile` needs no options.
 */
export const TT_ASSUMPTIONS = {
  exitApi: "exitMiniProgram",
} as const;

/** ByteDance runtime (Toutiao, Douyin and their sister apps), global `tt`. */
export class TtHost extends RuntimeHost {
  readonly name = "tt" as const;
  override readonly recorder: RecorderService | null = hasApi(this.rt, "getGameRecorderManager")
    ? new TtRecorder(this)
    : null;
  override readonly camera: CameraService | null = hasApi(this.rt, "createCamera")
    ? new TtCamera(this)
    : null;
  // Douyin opens the account's page, the Toutiao app has the native button; either may be missing.
  override readonly follow: FollowService | null =
    hasApi(this.rt, "openAwemeUserProfile") || hasApi(this.rt, "createFollowButton")
      ? new TtFollow(this)
      : null;
  override readonly album: AlbumService = new RuntimeAlbum(this, {
    canvas: true,
    pixelApis: null,
    saveApis: ["saveImageToPhotosAlbum"],
  });
  // In a game this reaches only game-station ids listed in game.json (else 21100 / 21102).
  override readonly navigator: NavigatorService = new RuntimeNavigator(this, {
    kind: "miniProgram",
    api: "navigateToMiniProgram",
    idKey: "appId",
    envVersion: true,
  });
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
    });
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
      desc: p.desc,
      templateId: p.templateId,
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
