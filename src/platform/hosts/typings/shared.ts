/**
 * The calls the shared adapter body (`RuntimeHost`) makes, with the options it builds and the answer fields it
 * reads. Each host file checks the part its runtime gets against that host's description, so a wrong name here
 * or in `RuntimeHost` fails the type check.
 */
export interface SharedCalls {
  loadSubpackage: { options: { name: string }; answer: object };
  login: { options: object; answer: { code: string } };
  getUserInfo: { options: object; answer: { userInfo: { nickName: string; avatarUrl: string } } };
  authorize: { options: { scope: string }; answer: object };
  getSetting: { options: object; answer: { authSetting: object } };
  openSetting: { options: object; answer: { authSetting: object } };
  showModal: {
    options: {
      title?: string;
      content?: string;
      showCancel?: boolean;
      confirmText?: string;
      cancelText?: string;
    };
    answer: { confirm: boolean };
  };
  showToast: {
    options: { title: string; icon?: "success" | "error" | "loading" | "none"; duration?: number };
    answer: object;
  };
  showShareMenu: { options: { withShareTicket?: boolean }; answer: object };
  shareAppMessage: { options: { title?: string; imageUrl?: string; query?: string }; answer: object };
  setKeepScreenOn: { options: { keepScreenOn: boolean }; answer: object };
  setClipboardData: { options: { data: string }; answer: object };
  getSystemInfoSync: {
    options: object;
    answer: {
      brand: string;
      model: string;
      platform: string;
      system: string;
      pixelRatio: number;
      screenWidth: number;
      screenHeight: number;
      windowWidth: number;
      windowHeight: number;
    };
  };
}

/** The quick games open pages by deep link; the WeChat family has no such call. */
export interface DeepLinkCall {
  openDeeplink: { options: { uri: string }; answer: object };
}
