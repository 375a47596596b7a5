/**
 * OPPO's quick-game runtime (`qg`), declared by us: OPPO publishes no typings. Each member names the page of
 * OPPO's quick-game documentation (小游戏 › API) it follows.
 */
import type { TableOf } from "./calls";
import type { AuthSettingAnswer, Cb, QuickGameSystemInfo } from "./quickGame";

export interface OppoRuntime {
  /** 系统 › qg.getSystemInfoSync. */
  getSystemInfoSync(): QuickGameSystemInfo;
  /** 分包加载 › qg.loadSubpackage({ name }). */
  loadSubpackage(o: { name: string } & Cb<object>): { onProgressUpdate?: (cb: unknown) => void };
  /** 开放接口 › 登录 › qg.login: answers `{ data: { token, nickName, avatar } }` (profile UNCONFIRMED). */
  login(o: Cb<{ data: { token: string; nickName?: string; avatar?: string } }>): void;
  /** 授权 › qg.authorize({ scope }). */
  authorize(o: { scope: string } & Cb<object>): void;
  /** 设置 › qg.getSetting / qg.openSetting. */
  getSetting(o: Cb<AuthSettingAnswer>): void;
  openSetting(o: Cb<AuthSettingAnswer>): void;
  /** 界面 › 交互 › qg.showModal / qg.showToast. */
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
    o: { title: string; icon?: "success" | "error" | "loading" | "none"; duration?: number } & Cb<object>,
  ): void;
  /** 设备 › 屏幕 › qg.setKeepScreenOn({ keepScreenOn }). */
  setKeepScreenOn(o: { keepScreenOn: boolean } & Cb<object>): void;
  /** 系统 › qg.openDeeplink({ uri }). */
  openDeeplink(o: { uri: string } & Cb<object>): void;
  /** 剪贴板 › qg.setClipboardData({ data }). */
  setClipboardData(o: { data: string } & Cb<object>): void;
  /** 生命周期 › qg.exitApplication. */
  exitApplication(o?: object): void;
  /** 跳转 › qg.navigateToMiniGame({ pkgName, path?, extraData? }) (platform 1044). */
  navigateToMiniGame(o: { pkgName: string; path?: string; extraData?: object } & Cb<object>): void;
  /** 图片 › qg.saveImageTempSync (pixels to a temporary file) and 媒体 › qg.saveImageToPhotosAlbum. */
  saveImageTempSync(o: {
    data: Uint8Array;
    width: number;
    height: number;
    fileType?: string;
    reverse?: boolean;
  }): string;
  saveImageToPhotosAlbum(o: { filePath: string } & Cb<object>): void;
}

export type OppoTable = TableOf<OppoRuntime>;
