/** Plain rules of the follow reward. */
import type { FollowButtonStyle, SystemInfo } from "../platform/hosts/Host";

/** The host apps where following works. */
export const FOLLOW_APPS = ["Douyin", "Toutiao"] as const;
/** The app that has the native follow button. */
export const NATIVE_BUTTON_APP = "Toutiao";
export const FOLLOW_BUTTON_IMAGE = "images/follow-button.png";
/** The grant comes this long after the profile page opens; the tip fades over as long. */
export const GRANT_DELAY_SECONDS = 1;
export const TIP_FADE_SECONDS = 1;

/** An iPhone or iPad: the follow reward is not offered there. */
export function isAppleDevice(info: Pick<SystemInfo, "platform" | "system">): boolean {
  return info.platform.toLowerCase() === "ios" || /^(ios|iphone|ipad)/i.test(info.system);
}

/** The native button's style on a screen of this size (host pixels). */
export function followButtonStyle(screenWidth: number, screenHeight: number): FollowButtonStyle {
  return {
    left: screenWidth / 2 - 64,
    top: 0.67 * screenHeight - 25,
    width: 129,
    height: 50,
    lineHeight: 40,
    backgroundColor: "#ff0000",
    textColor: "#ffffff",
    textAlign: "center",
    fontSize: 16,
    borderRadius: 4,
    borderWidth: 0,
    borderColor: "#ff0000",
  };
}

/** The guide picture of the follow panel for the host app. */
export const guidePath = (appName: string): string => `gg/${appName}.png`;
