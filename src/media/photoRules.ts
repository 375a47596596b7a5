/** Plain rules of the photo: read-back to picture, file names, the host's texts and the timings. */

/** Which scene takes the photo: their twins differ in camera, alpha rule, save channels and share. */
export type PhotoScene = "dressing" | "role";

/**
 * The read-back alpha from which a pixel counts as part of the photo: the dress-up scene keeps every
 * touched pixel, the role scene drops the faint fringe the stage's scaling leaves.
 */
export const ALPHA_MIN: Readonly<Record<PhotoScene, number>> = { dressing: 1, role: 100 };

export interface ReadBack {
  width: number;
  height: number;
  pixels: Uint8Array;
  /** Rows come bottom first, as a GL read-back does; our renderer's capture gives them top first. */
  bottomFirst: boolean;
}

/**
 * The photo's bytes, rows top first: colour copied, alpha 255 where the read-back alpha reaches
 * `alphaMin` and 0 elsewhere. A read-back shorter than its size leaves the missing pixels transparent.
 */
export function photoPixels(rb: ReadBack, alphaMin: number): Uint8Array {
  const { width: w, height: h, pixels: src } = rb;
  const out = new Uint8Array(w * h * 4);
  const row = w * 4;
  for (let r = 0; r < h; r++) {
    const from = (rb.bottomFirst ? h - 1 - r : r) * row;
    const to = r * row;
    if (from + row > src.length) continue;
    for (let i = 0; i < row; i += 4) {
      const a = src[from + i + 3]!;
      if (a < alphaMin) continue;
      out[to + i] = src[from + i]!;
      out[to + i + 1] = src[from + i + 1]!;
      out[to + i + 2] = src[from + i + 2]!;
      out[to + i + 3] = 255;
    }
  }
  return out;
}

/** The Android package's and the desktop download's file name, by the time of the save. */
export const photoBaseName = (nowMs: number): string => `design${Math.floor(nowMs)}`;

/** How long the "saved" picture stays, and the delay before a share goes to the host. */
export const SAVE_TIP_SECONDS = 1;
export const SHARE_DELAY_SECONDS = 0.2;

/** The mirror button's place once the share button is hidden; the save button faces it. */
export const MIRROR_ALONE_X = 150;

/** ByteDance's answer when the player cancels the album's own dialog. */
export const ALBUM_CANCEL = "saveImageToPhotosAlbum:fail cancel";

export const ALBUM_TEXT = {
  failTitle: "保存图片失败",
  cancelled: "您已取消保存图片到相册！",
  tipTitle: "提示",
  checkSettings: "保存图片失败，请检查设置的获取相册权限后再尝试保存！",
  saveFailed: "照片没能保存，请再试一次",
} as const;

/** The photo shares: the picture is the game's share picture, never the photo itself. */
export const PHOTO_SHARE = {
  picture: "images/sharePic.png",
  wxTitle: "快来看看我搭配的公主装扮吧！",
  qqTitle: "蜜柚裙裳！",
  /** Said where no share can start (the desktop run, hosts without one). */
  unavailable: "这里不能分享，先保存下来吧",
} as const;

/** Whether the host can be told "this was the cancel". */
export const isAlbumCancel = (message: string): boolean => message === ALBUM_CANCEL;
