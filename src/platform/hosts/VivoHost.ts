import type { AlbumService, NativeAdService, NavigatorService } from "./services";
import type { AdUnitOptions, AuthScope, LoginResult, ToastOptions, UserInfoResult } from "./Host";
import { syncStorage, webStorage } from "./hostStorage";
import { QuickGameHost } from "./QuickGameHost";
import { readProfile, type AdKind } from "./RuntimeHost";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { defined, isRecord, str } from "./runtime";
import type { Answer, Conforms, Mismatches, Options } from "./typings/calls";
import type { DeepLinkCall, SharedCalls } from "./typings/shared";
import type { VivoTable } from "./typings/vivo";

/** vivo has no share; its toast is typed below. */
type VivoShared = Omit<SharedCalls, "showShareMenu" | "shareAppMessage" | "login" | "getUserInfo"> &
  DeepLinkCall;

/** Fails the type check when a call vivo gets is not in our declaration of its runtime. */
export type VivoChecked = Conforms<Mismatches<VivoShared, VivoTable>>;

/**
 * UNCONFIRMED on vivo — every guess this adapter makes, in one place:
 * - `getUserInfo` answers `{ data: { nickName, biggerAvatar } }` (read from the top level when `data` is
 *   missing); `login` answers `{ data: { token } }`.
 * - the toast text goes in `title` on current platforms and in `message` on old ones: both are passed.
 * - `authorize` / `getSetting` / `openSetting` use WeChat's scope names.
 * - storage is `localStorage`, else `qg.*StorageSync`.
 * - `exitApplication` ends the game.
 * - every ad object takes its unit as `posId`, not `adUnitId`; a banner's `style` means what it means
 *   on the other alliance hosts; a rewarded video's close answers `{ isEnded }`; native ads too.
 * - pixels to a file: `saveImageTemp` or `saveImageTempSync` if either is there (both feature-detected);
 *   saving to the album: `saveImageToPhotosAlbum`, else the old `saveToPhotoAlbum`.
 * - `navigateToMiniGame({ pkgName })` opens another game, as on OPPO.
 */
export const VIVO_ASSUMPTIONS = {
  userNameKey: "nickName",
  userAvatarKey: "biggerAvatar",
  toastAlsoAsMessage: true,
  scopeNames: {
    userInfo: "scope.userInfo",
    camera: "scope.camera",
    album: "scope.writePhotosAlbum",
    record: "scope.record",
  } as Partial<Record<AuthScope, string>>,
  exitApi: "exitApplication",
  adUnitKey: "posId",
  pixelApis: { async: "saveImageTemp", sync: "saveImageTempSync" },
  saveApis: ["saveImageToPhotosAlbum", "saveToPhotoAlbum"],
};

/** vivo quick-game runtime, global `qg`. */
export class VivoHost extends QuickGameHost {
  readonly name = "vivo" as const;
  protected readonly scopeNames = VIVO_ASSUMPTIONS.scopeNames;
  override readonly album: AlbumService = new RuntimeAlbum(this, {
    canvas: false,
    pixelApis: VIVO_ASSUMPTIONS.pixelApis,
    saveApis: VIVO_ASSUMPTIONS.saveApis,
  });
  override readonly nativeAds: NativeAdService = this.nativeAdService();
  override readonly navigator: NavigatorService = new RuntimeNavigator(this, {
    kind: "miniGame",
    api: "navigateToMiniGame",
    idKey: "pkgName",
    envVersion: false,
  });

  protected override readLogin(res: Answer<VivoTable, "login">): LoginResult | null {
    if (!isRecord(res)) return null;
    // Old platforms answer the record at the top level.
    const data = (isRecord(res.data) ? res.data : res) as Partial<{ token: string }>;
    return defined({ token: str(data.token) });
  }

  protected override readUserInfo(res: Answer<VivoTable, "getUserInfo">): UserInfoResult | null {
    if (!isRecord(res)) return null;
    const data = isRecord(res.data) ? res.data : res;
    const profile = readProfile(data, VIVO_ASSUMPTIONS.userNameKey, VIVO_ASSUMPTIONS.userAvatarKey);
    return profile ? { profile } : null;
  }

  protected override toastOptions(o: ToastOptions): Options<VivoTable, "showToast"> {
    const base = super.toastOptions(o);
    return VIVO_ASSUMPTIONS.toastAlsoAsMessage ? { ...base, message: o.title } : base;
  }

  protected override adOptions(
    kind: AdKind,
    options: AdUnitOptions & { style?: object },
  ): Record<string, unknown> {
    const { adUnitId, ...rest } = super.adOptions(kind, { ...options, unitKey: "adUnitId" });
    return { [VIVO_ASSUMPTIONS.adUnitKey]: adUnitId, ...rest };
  }

  protected exitApi(): string {
    return VIVO_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return webStorage(this.globals, this.log, this.label) ?? syncStorage(this);
  }
}
