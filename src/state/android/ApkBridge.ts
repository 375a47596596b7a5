/**
 * Calls from the game into the Android package: static methods of its activity class (`packName`),
 * by name. They are made only on "apk" outside the desktop run; none of them reports an error.
 */
import type { Channel } from "../../platform/channel";
import type { NativeBridge } from "../../platform/hosts/Host";
import type { Logger } from "../../platform/log";

export const APK_METHODS = {
  addBannerAds: "AddBannerAds",
  hideBanner: "HideBanner",
  showIntVideo: "ShowIntVideo",
  showRewardVideo: "ShowRewardVideo",
  checkPermission: "CheckPermission",
  getMediaPath: "GetMediaPath",
  refreshGalleryFolder: "RefreshGalleryFolder",
  openSetting: "OpenSetting",
} as const;

export interface ApkBridgeDeps {
  channel: Channel;
  isDesktop: boolean;
  /** `host.native`; null off the Android package. */
  native: NativeBridge | null;
  packName: string;
  log: Logger;
}

/** The package takes 32-bit integers. */
const int32 = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) | 0 : 0);

export class ApkBridge {
  constructor(private readonly deps: ApkBridgeDeps) {}

  /** True when calls reach the package. */
  get live(): boolean {
    return this.deps.channel === "apk" && !this.deps.isDesktop && this.deps.native !== null;
  }

  addBannerAds(): void {
    this.call(APK_METHODS.addBannerAds);
  }

  hideBanner(): void {
    this.call(APK_METHODS.hideBanner);
  }

  /** An interstitial; the second argument is always 2 and no reward is expected. */
  showIntVideo(videoType: number): void {
    this.call(APK_METHODS.showIntVideo, int32(videoType), 2);
  }

  /** A rewarded video; the package reports back through `apkReward`. */
  showRewardVideo(videoType: number): void {
    this.call(APK_METHODS.showRewardVideo, int32(videoType));
  }

  /** Whether the game may write to the photo album: only an answer of 1 means yes. */
  checkPermission(): boolean {
    const r = this.call(APK_METHODS.checkPermission);
    // A bridge that passes text gives "1" for the integer 1.
    return r === 1 || r === "1";
  }

  /** A folder path a file name can be appended to; "" when the package gave none (logged). */
  getMediaPath(): string {
    const r = this.call(APK_METHODS.getMediaPath);
    if (typeof r === "string" && r !== "") return r;
    if (this.live) this.deps.log.warn(`apk: ${APK_METHODS.getMediaPath} gave no path`, r);
    return "";
  }

  refreshGalleryFolder(path: string): void {
    this.call(APK_METHODS.refreshGalleryFolder, path);
  }

  openSetting(): void {
    this.call(APK_METHODS.openSetting);
  }

  private call(method: string, ...args: (number | string)[]): number | string | null {
    if (!this.live) {
      this.deps.log.info(
        `apk: ${method} skipped (${this.deps.isDesktop ? "desktop run" : this.deps.channel})`,
      );
      return null;
    }
    return this.deps.native!.callStatic(this.deps.packName, method, args);
  }
}
