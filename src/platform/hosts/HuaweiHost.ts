import type { AuthScope, LoginOptions, LoginResult, ToastOptions } from "./Host";
import { syncStorage, webStorage } from "./hostStorage";
import { QuickGameHost } from "./QuickGameHost";
import { defined, isRecord, str } from "./runtime";

/**
 * UNCONFIRMED on Huawei — every guess this adapter makes, in one place:
 * - `exitApplication` ends the game.
 * - the settings record is `{ authSetting: { camera } }` (third-party typings) and there is no
 *   `authorize`: permissions prompt on first use.
 * - `qg.*StorageSync` is the fallback when the runtime has no `localStorage`.
 */
export const HUAWEI_ASSUMPTIONS = {
  exitApi: "exitApplication",
  scopeNames: { camera: "camera" } as Partial<Record<AuthScope, string>>,
};

/** Sign-in failure codes meaning the player cancelled (7004, 2012) or left the real-name check (7021). */
export const HUAWEI_CANCEL_CODES = [7004, 2012, 7021] as const;

/** Huawei quick-game runtime: global `qg` from platform 1078, `hbs` before. */
export class HuaweiHost extends QuickGameHost {
  readonly name = "huawei" as const;
  protected readonly scopeNames = HUAWEI_ASSUMPTIONS.scopeNames;
  private readonly loaded = new Set<string>();

  /** Huawei names the field `subpackage`, and a sub-package must not be loaded twice. */
  override loadSubpackage(name: string, cb: (err: string | null) => void): void {
    if (this.loaded.has(name)) {
      cb(null);
      return;
    }
    super.loadSubpackage(name, (err) => {
      if (err === null) this.loaded.add(name);
      cb(err);
    });
  }

  protected override subpackageOptions(name: string): Record<string, unknown> {
    return { subpackage: name };
  }

  protected override loginApi(): string {
    return "gameLogin";
  }

  protected override loginOptions(o: LoginOptions): Record<string, unknown> {
    return defined({ forceLogin: o.force === false ? 0 : 1, appid: o.appId });
  }

  protected override readLogin(res: unknown): LoginResult | null {
    if (!isRecord(res)) return null;
    const playerId = str(res.playerId);
    const nickName = str(res.displayName);
    const avatarUrl = str(res.hiResImageUri) ?? str(res.imageUri) ?? "";
    return defined({
      playerId,
      profile: nickName === undefined ? undefined : { nickName, avatarUrl },
    }) as LoginResult;
  }

  /** Huawei has no "error" icon; "title" wins over "message". */
  protected override toastOptions(o: ToastOptions): Record<string, unknown> {
    return defined({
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
