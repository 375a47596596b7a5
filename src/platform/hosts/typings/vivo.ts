/**
 * vivo's quick-game runtime (`qg`), declared by us: vivo publishes no typings. Each member names the page of
 * vivo's quick-game documentation (快游戏 › API) it follows.
 */
import type { TableOf } from "./calls";
import type { AuthSettingAnswer, Cb, QuickGameSystemInfo } from "./quickGame";

export interface VivoRuntime {
  /** 系统 › qg.getSystemInfoSync. */
  getSystemInfoSync(): QuickGameSystemInfo;
  /** 分包加载 › qg.loadSubpackage({ name }). */
  loadSubpackage(o: { name: string } & Cb<object>): { onProgressUpdate?: (cb: unknown) => void };
  /** 账号 › qg.login: answers `{ data: { token } }`. */
  login(o: Cb<{ data: { token: string } }>): void;
  /** 账号 › qg.getUserInfo: answers `{ data: { nickName, biggerAvatar } }`. */
  getUserInfo(o: Cb<{ data: { nickName: string; biggerAvatar: string } }>): void;
  /** 授权 › qg.authorize / qg.getSetting / qg.openSetting (WeChat's scope names, UNCONFIRMED). */
  authorize(o: { scope: string } & Cb<object>): void;
  getSetting(o: Cb<AuthSettingAnswer>): void;
  openSetting(o: Cb<AuthSettingAnswer>): void;
  /** 界面 › qg.showModal; qg.showToast takes `message` on old platforms, `title` on new ones. */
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
    o: {
      title: string;
      message?: string;
      icon?: "success" | "error" | "loading" | "none";
      duration?: number;
    } & Cb<object>,
  ): void;
  /** 设备 › qg.setKeepScreenOn({ keepScreenOn }). */
  setKeepScreenOn(o: { keepScreenOn: boolean } & Cb<object>): void;
  /** 系统 › qg.openDeeplink({ uri }). */
  openDeeplink(o: { uri: string } & Cb<object>): void;
  /** 剪贴板 › qg.setClipboardData({ data }). */
  setClipboardData(o: { data: string } & Cb<object>): void;
  /** 系统 › qg.exitApplication. */
  exitApplication(o?: object): void;
  /** 跳转 › qg.navigateToMiniGame({ pkgName }). */
  navigateToMiniGame(o: { pkgName: string; path?: string; extraData?: object } & Cb<object>): void;
  /** 图片 › qg.saveImageTemp(Sync), 媒体 › qg.saveImageToPhotosAlbum (qg.saveToPhotoAlbum before). */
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
  saveToPhotoAlbum(o: { filePath: string } & Cb<object>): void;
}

export type VivoTable = TableOf<VivoRuntime>;
