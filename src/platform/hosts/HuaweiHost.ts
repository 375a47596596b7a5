import type { AlbumService, NativeAdService, NavigatorService } from "./services";
import type { AuthScope, LoginOptions, LoginResult, ToastOptions } from "./Host";
import { syncStorage, webStorage } from "./hostStorage";
import { QuickGameHost } from "./QuickGameHost";
import { RuntimeAlbum } from "./RuntimeAlbum";
import { RuntimeNavigator } from "./RuntimeNavigator";
import { defined, isRecord, str, typedInvoke } from "./runtime";
import type { Answer, Conforms, Mismatches, Options } from "./typings/calls";
import type { DeepLinkCall, SharedCalls } from "./typings/shared";
import type { HuaweiTable } from "./typings/huawei";

/** Huawei names its sub-package field and its sign-in differently, and has no authorize or share. */
type HuaweiShared = Omit<
  SharedCalls,
  "loadSubpackage" | "login" | "getUserInfo" | "authorize" | "showShareMenu" | "shareAppMessage" | "showToast"
> &
  DeepLinkCall;

/** Fails the type check when a call Huawei gets is not in our declaration of its runtime. */
export type HuaweiChecked = Conforms<Mismatches<HuaweiShared, HuaweiTable>>;

const call = typedInvoke<HuaweiTable>();

/**
 * UNCONFIRMED on Huawei — every guess this adapter makes, in one place:
 * - `exitApplication` ends the game.
 * - the settings record is `{ authSetting: { camera } }` (third-party typings) and there is no
 *   `authorize`: permissions prompt on first use.
 * - `qg.*StorageSync` is the fallback when the runtime has no `localStorage`.
 * - there is no `canvas.toTempFilePath`: pictures go through `saveImageTemp` (its sync twin as fallback);
 *   the album save prompts for its permission by itself, so nothing is asked up front.
 * - `navigateToQuickApp({ packageName })` answers through `success` / `fail(data, code)`.
 */
export const HUAWEI_ASSUMPTIONS = {
  exitApi: "exitApplication",
  scopeNames: { camera: "camera" } as Partial<Record<AuthScope, string>>,
};

/** Largest side `saveImageTemp` takes, in pixels. */
export const HUAWEI_MAX_IMAGE_SIDE = 4096;

/** Sign-in failure codes meaning the player cancelled (7004, 2012) or left the real-name check (7021). */
export const HUAWEI_CANCEL_CODES = [7004, 2012, 7021] as const;

/** Huawei quick-game runtime: global `qg` from platform 1078, `hbs` before. */
export class HuaweiHost extends QuickGameHost {
  readonly name = "huawei" as const;
  protected readonly scopeNames = HUAWEI_ASSUMPTIONS.scopeNames;
  private readonly loaded = new Set<string>();
  override readonly album: AlbumService = new RuntimeAlbum(this, {
    canvas: false,
    pixelApis: { async: "saveImageTemp", sync: "saveImageTempSync" },
    saveApis: ["saveImageToPhotosAlbum"],
    maxSide: HUAWEI_MAX_IMAGE_SIDE,
  });
  override readonly nativeAds: NativeAdService = this.nativeAdService();
  override readonly navigator: NavigatorService = new RuntimeNavigator(this, {
    kind: "quickApp",
    api: "navigateToQuickApp",
    idKey: "packageName",
    envVersion: false,
  });

  /** Huawei names the field `subpackage`, and a sub-package must not be loaded twice. */
  override loadSubpackage(name: string, cb: (err: string | null) => void): void {
    if (this.loaded.has(name)) {
      cb(null);
      return;
    }
    call(
      this,
      "loadSubpackage",
      { subpackage: name },
      () => true,
      (err) => {
        if (err === null) this.loaded.add(name);
        cb(err ? err.message : null);
      },
    );
  }

  protected override loginApi(): string {
    return "gameLogin";
  }

  protected override loginOptions(o: LoginOptions): Options<HuaweiTable, "gameLogin"> {
    // The sign-in needs the game's own id; callers pass none, so it comes from the build.
    return defined<Options<HuaweiTable, "gameLogin">>({
      forceLogin: o.force === false ? 0 : 1,
      appid: o.appId ?? this.options.huaweiAppId,
    });
  }

  protected override readLogin(res: Answer<HuaweiTable, "gameLogin">): LoginResult | null {
    if (!isRecord(res)) return null;
    const playerId = str(res.playerId);
    const nickName = str(res.displayName);
    const avatarUrl = str(res.hiResImageUri) ?? str(res.imageUri) ?? "";
    return defined({
      playerId,
      profile: nickName === undefined ? undefined : { nickName, avatarUrl },
    });
  }

  /** Huawei has no "error" icon; "title" wins over "message". */
  protected override toastOptions(o: ToastOptions): Options<HuaweiTable, "showToast"> {
    return defined<Options<HuaweiTable, "showToast">>({
      title: o.title,
      icon: o.icon === "error" ? "none" : (o.icon ?? "none"),
      duration: o.duration,
    });
  }

  protected exitApi(): string {
    return HUAWEI_ASSUMPTIONS.exitApi;
  }

  protected makeStorage() {
    return webStorage(this.globals, this.log, this.label) ?? syncStorage(this);
  }
}
