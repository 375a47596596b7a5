import type { AlbumService, GamePortalService, NativeAdService, NavigatorService } from "./services";
import type { AuthScope, LoginResult } from "./Host";
import { syncStorage, webStorage } from "./hostStorage";
import { QuickGameHost } from "./QuickGameHost";
import { readProfile } from "./RuntimeHost";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { defined, isRecord, str } from "./runtime";
import type { Answer, Conforms, Mismatches } from "./typings/calls";
import type { DeepLinkCall, SharedCalls } from "./typings/shared";
import type { OppoTable } from "./typings/oppo";

/** OPPO has no user-info call or share; its sign-in answers the player. */
type OppoShared = Omit<SharedCalls, "getUserInfo" | "showShareMenu" | "shareAppMessage" | "login"> &
  DeepLinkCall;

/** Fails the type check when a call OPPO gets is not in our declaration of its runtime. */
export type OppoChecked = Conforms<Mismatches<OppoShared, OppoTable>>;

/**
 * UNCONFIRMED on OPPO — every guess this adapter makes, in one place:
 * - the `login` answer's `data` names the player as `nickName` and `avatar` besides `token` (the notes
 *   only confirm `token`; the profile may need a server call).
 * - `authorize` / `getSetting` / `openSetting` exist and use WeChat's scope names.
 * - `qg.*StorageSync` is the fallback when the runtime has no `localStorage`.
 * - `exitApplication` ends the game.
 * - `saveImageTempSync` takes the pixels as a Uint8Array (the notes do not name the type) and there is
 *   no asynchronous twin; canvas capture is not used here.
 * - native ads and the game portal take `adUnitId` like the other ads; a native load answers `{ adList }`.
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
  pixelApis: { sync: "saveImageTempSync" },
};

/** OPPO quick-game runtime, global `qg`. */
export class OppoHost extends QuickGameHost {
  readonly name = "oppo" as const;
  protected readonly scopeNames = OPPO_ASSUMPTIONS.scopeNames;
  override readonly album: AlbumService = new RuntimeAlbum(this, {
    canvas: false,
    pixelApis: OPPO_ASSUMPTIONS.pixelApis,
    saveApis: ["saveImageToPhotosAlbum"],
  });
  override readonly nativeAds: NativeAdService = this.nativeAdService();
  override readonly gamePortal: GamePortalService = this.gamePortalService();
  // Platform 1044 or later.
  override readonly navigator: NavigatorService = new RuntimeNavigator(this, {
    kind: "miniGame",
    api: "navigateToMiniGame",
    idKey: "pkgName",
    envVersion: false,
  });

  protected override readLogin(res: Answer<OppoTable, "login">): LoginResult | null {
    if (!isRecord(res) || !isRecord(res.data)) return null;
    const profile = readProfile(res.data, OPPO_ASSUMPTIONS.loginNameKey, OPPO_ASSUMPTIONS.loginAvatarKey);
    return defined({ token: str(res.data.token), profile: profile ?? undefined });
  }

  protected exitApi(): string {
    return OPPO_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return webStorage(this.globals, this.log, this.label) ?? syncStorage(this);
  }
}
