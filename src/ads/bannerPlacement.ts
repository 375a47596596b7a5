/** Where the host banners go: bottom centre, in the host's logical pixels. */
import type { AdSize, BannerStyle } from "../platform/hosts/Host";

/** WeChat and QQ ask for this width; the host answers with the real size on resize. */
export const WX_BANNER_WIDTH = 300;
/** ByteDance banners are asked for narrower, with a 16:9 height guess until the host answers. */
export const TT_BANNER_WIDTH = 200;

export interface ScreenSize {
  width: number;
  height: number;
}

/** WeChat and QQ: created at the top left, moved once the real size is known. */
export const WX_BANNER_START: BannerStyle = { left: 0, top: 0, width: WX_BANNER_WIDTH };

/** Centred, bottom edge on the screen's bottom; the 0.1 keeps the host from rounding it off screen. */
export function wxBannerPlace(real: AdSize, screen: ScreenSize): BannerStyle {
  return { left: screen.width / 2 - real.width / 2 + 0.1, top: screen.height - real.height + 0.1 };
}

export function ttBannerStart(win: ScreenSize): BannerStyle {
  return {
    left: (win.width - TT_BANNER_WIDTH) / 2,
    top: win.height - (TT_BANNER_WIDTH * 9) / 16,
    width: TT_BANNER_WIDTH,
  };
}

/**
 * A ByteDance resize moves the banner only when its width changed from the last one seen, which keeps
 * the host from resizing it in a loop; null means leave it.
 */
export function ttBannerResize(lastWidth: number, size: AdSize, win: ScreenSize): BannerStyle | null {
  if (size.width === lastWidth) return null;
  return { left: (win.width - size.width) / 2, top: win.height - size.height };
}
