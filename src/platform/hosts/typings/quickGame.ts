/** What the three quick-game runtimes share, for their own declarations (none of them publishes typings). */
export type Cb<T, E = { errMsg?: string; errCode?: number }> = {
  success?: (res: T) => void;
  fail?: (res: E, code?: number) => void;
  complete?: () => void;
};

/** The settings-page answer the three share with WeChat. */
export type AuthSettingAnswer = { authSetting: Record<string, boolean> };

/** The system record the three send (platform version fields beside WeChat's screen fields). */
export interface QuickGameSystemInfo {
  brand: string;
  model: string;
  platform: string;
  system: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  language: string;
  platformVersionName: string;
  platformVersionCode: number;
  safeArea?: { left: number; right: number; top: number; bottom: number; width: number; height: number };
}
