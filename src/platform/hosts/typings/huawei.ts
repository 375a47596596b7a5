/**
 * Huawei's quick-game runtime (`qg`, `hbs` before platform 1078), declared by us: Huawei publishes no typings.
 * Each member names the page of Huawei's quick-game documentation (快游戏 › API 参考) it follows.
 */
import type { TableOf } from "./calls";
import type { AuthSettingAnswer, Cb, QuickGameSystemInfo } from "./quickGame";

export interface HuaweiRuntime {
  /** 系统 › qg.getSystemInfoSync (`safeArea` and `platformVersionCode` from 1078). */
  getSystemInfoSync(): QuickGameSystemInfo;
  /** 分包加载 › qg.loadSubpackage({ subpackage }): the field is `subpackage`, not `name`. */
  loadSubpackage(o: { subpackage: string } & Cb<object>): { onProgressUpdate?: (cb: unknown) => void };
  /**
   * 帐号 › qg.gameLogin({ forceLogin, appid }): answers the player (`playerId`, `displayName`, `imageUri`,
   * `hiResImageUri`); fails with `(data, code)`.
   */
  gameLogin(
    o: { forceLogin: 0 | 1; appid?: string } & Cb<
      { playerId: string; displayName?: string; imageUri?: string; hiResImageUri?: string },
      string
    >,
  ): void;
  /** 设置 › qg.getSetting / qg.openSetting: `{ authSetting: { camera } }`; there is no qg.authorize. */
  getSetting(o: Cb<AuthSettingAnswer>): void;
  openSetting(o: Cb<AuthSettingAnswer>): void;
  /** 界面 › qg.showModal / qg.showToast (no "error" icon). */
  showModal(
    o: {
      title?: string;
      content?: string;
      showCancel?: boolean;
      confirmText?: string;
      cancelText?: string;
    } & Cb<{ confirm: boolean; cancel: boolean }>,
  ): void;
  showToast(
    o: { title: string; icon?: "success" | "loading" | "none"; duration?: number } & Cb<object>,
  ): void;
  /** 设备 › qg.setKeepScreenOn({ keepScreenOn }). */
  setKeepScreenOn(o: { keepScreenOn: boolean } & Cb<object>): void;
  /** 系统 › qg.openDeeplink({ uri }). */
  openDeeplink(o: { uri: string } & Cb<object>): void;
  /** 剪贴板 › qg.setClipboardData({ data }). */
  setClipboardData(o: { data: string } & Cb<object>): void;
  /** 应用管理 › qg.exitApplication. */
  exitApplication(o?: object): void;
  /** 跳转 › qg.navigateToQuickApp({ packageName, path? }). */
  navigateToQuickApp(o: { packageName: string; path?: string } & Cb<object, string>): void;
  /** 图片 › qg.saveImageTemp(Sync) (at most 4096 pixels a side) and qg.saveImageToPhotosAlbum. */
  saveImageTemp(
    o: { data: Uint8Array; width: number; height: number; fileType?: string; reverse?: boolean } & Cb<{
      tempFilePath: string;
    }>,
  ): void;
  saveImageTempSync(o: {
    data: Uint8Array;
    width: number;
    height: number;
    fileType?: string;
    reverse?: boolean;
  }): string;
  saveImageToPhotosAlbum(o: { filePath: string } & Cb<object>): void;
}

export type HuaweiTable = TableOf<HuaweiRuntime>;
