import type {
  AlbumService,
  CameraService,
  FollowService,
  NavigatorService,
  RecorderService,
} from "./services";
import type {
  AuthScope,
  HostCallback,
  LoginOptions,
  LoginResult,
  ShareMenuOptions,
  SharePayload,
  ToastOptions,
} from "./Host";
import { syncStorage } from "./hostStorage";
import { RuntimeHost } from "./RuntimeHost";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { defined, hasApi, isRecord, str, typedInvoke } from "./runtime";
import type { Answer, Conforms, Mismatches, Options } from "./typings/calls";
import type { SharedCalls } from "./typings/shared";
import type { TtTable } from "./typings/tt";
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
 * - `openSchema({ schema })` opens a web address in the app where the runtime has it; elsewhere the link is
 *   copied (`setClipboardData`, in the typings).
 */
export const TT_ASSUMPTIONS = {
  exitApi: "exitMiniProgram",
  openPage: "openSchema",
} as const;

/** Calls checked against ByteDance's description (its typings and our declaration of the rest). */
const call = typedInvoke<TtTable>();
type Opts<K extends keyof TtTable> = Options<TtTable, K>;

/** ByteDance's toast and share menu differ from WeChat's: the adapter makes those calls itself, below. */
type TtShared = Omit<SharedCalls, "showToast" | "showShareMenu" | "shareAppMessage" | "login">;

/** ByteDance's own calls beyond the shared body's. */
interface TtCalls {
  navigateToMiniProgram: {
    options: { appId: string; path?: string; extraData?: object; envVersion?: "current" | "latest" };
    answer: object;
  };
  saveImageToPhotosAlbum: { options: { filePath: string }; answer: object };
  exitMiniProgram: { options: object; answer: object };
}

/** Fails the type check when a call ByteDance gets is not in its description. */
export type TtChecked = Conforms<Mismatches<TtShared & TtCalls, TtTable>>;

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

  /** There is no deep link here: the app's schema opener where it exists, else the link is copied. */
  override openUrl(url: string): void {
    if (!hasApi(this.rt, TT_ASSUMPTIONS.openPage)) return this.copyLink(url);
    call(
      this,
      TT_ASSUMPTIONS.openPage,
      { schema: url },
      () => true,
      (err) => {
        if (err) this.copyLink(url);
      },
    );
  }

  /** `force` defaults to true on the host too: a player who is not logged in sees the host's login. */
  protected override loginOptions(o: LoginOptions): Opts<"login"> {
    return { force: o.force ?? true };
  }

  protected override readLogin(res: Answer<TtTable, "login">): LoginResult | null {
    if (!isRecord(res)) return null;
    return defined({
      code: str(res.code),
      anonymousCode: str(res.anonymousCode),
      isLogin: typeof res.isLogin === "boolean" ? res.isLogin : undefined,
    });
  }

  /** Success carries `data: { "<scope>": "ok" }`; anything else under our scope is a refusal. */
  protected override readAuthorize(res: Answer<TtTable, "authorize">, hostScope: string): boolean | null {
    if (!isRecord(res) || !isRecord(res.data) || res.data[hostScope] === undefined) return true;
    return res.data[hostScope] === "ok";
  }

  /** ByteDance does report the outcome of a share, and knows several share channels. */
  override shareAppMessage(payload: SharePayload, cb?: HostCallback<true>): void {
    call(
      this,
      "shareAppMessage",
      this.shareOptions(payload),
      () => true,
      (err) => cb?.(err, err ? null : true),
    );
  }

  protected override shareOptions(p: SharePayload): Opts<"shareAppMessage"> {
    return defined<Opts<"shareAppMessage">>({
      channel: p.channel,
      title: p.title,
      desc: p.desc,
      templateId: p.templateId,
      imageUrl: p.imageUrl,
      query: p.query,
      extra: p.extra,
    });
  }

  /** ByteDance's toast has no "error" icon; it names it "fail". */
  override showToast(o: ToastOptions): void {
    call(
      this,
      "showToast",
      defined<Opts<"showToast">>({
        title: o.title,
        icon: o.icon === "error" ? "fail" : (o.icon ?? "none"),
        duration: o.duration,
      }),
      () => true,
      () => {},
    );
  }

  /** The share menu here lists `menus`, and has no share tickets: the default menu is shown. */
  override showShareMenu(_o: ShareMenuOptions): void {
    call(
      this,
      "showShareMenu",
      {},
      () => true,
      () => {},
    );
  }

  protected exitApi(): string {
    return TT_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return syncStorage(this);
  }
}
