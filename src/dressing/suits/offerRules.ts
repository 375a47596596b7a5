/** What the suit offer panel shows for a suit, as plain rules over its record and the channel. */
import type { Channel } from "../../platform/channel";
import { VIDEO } from "../../state/videoRewards";

/** The five ways a suit can be obtained other than videos, by position under "tips". */
export const HINT_REDEEM = 0;
export const HINT_SHARE_RECORDING = 1;
export const HINT_SIGN_IN = 2;
export const HINT_FOLLOW = 3;
export const HINT_DRAWING = 4;
export const HINT_COUNT = 5;

export interface OfferMode {
  /** The video button and the hint picture above it. */
  get: boolean;
  tip: boolean;
  /** The hint entry shown instead of the video button; null shows none. */
  hint: number | null;
  /** The hint's jump button is hidden and the entry centred. */
  hideJump: boolean;
}

/**
 * Panel state by the suit's `point`. Suits sold for videos (0, and 3 outside ByteDance, where sharing a
 * recording is impossible) show the video button; the others name where the suit comes from. A `point`
 * with no branch gets null: the caller shows neither the button nor a hint.
 */
export function offerMode(point: number | undefined, channel: Channel): OfferMode | null {
  const tt = channel === "tt";
  const hint = (n: number, hideJump = false): OfferMode => ({ get: false, tip: false, hint: n, hideJump });
  switch (point) {
    case 0:
      return { get: true, tip: true, hint: null, hideJump: false };
    case 3:
      return tt ? hint(HINT_SHARE_RECORDING) : { get: true, tip: true, hint: null, hideJump: false };
    case 4:
      return hint(HINT_REDEEM, !tt);
    case 1:
      return hint(HINT_SIGN_IN);
    case 5:
      return hint(HINT_FOLLOW);
    case 6:
      return hint(HINT_DRAWING, !tt);
    default:
      return null;
  }
}

/**
 * The hint under the member icons: how the videos pay for a suit sold for them, and what a suit that no
 * offer explains says instead of promising a video it has no button for.
 */
export const TIP_TEXT = { video: "观看视频即可免费获得整套", none: "这套衣服暂时还不能领取哦" } as const;

/** Slots of the first row ("up") and second row ("down") of member icons. */
export const UP_SLOTS = 4;
export const DOWN_SLOTS = 2;
export const MAX_SHOWN_MEMBERS = UP_SLOTS + DOWN_SLOTS;

export interface MemberRows {
  /** Per slot of "up", whether it shows a member. */
  up: boolean[];
  /** Whether the "down" row shows, and per slot whether it shows a member. */
  downRow: boolean;
  down: boolean[];
}

/**
 * Which member slots show: members 0–3 fill the first row, 4 and 5 the second, which hides with four or
 * fewer. A short suit shows only the slots it fills; a seventh member has no slot.
 */
export function memberRows(count: number): MemberRows {
  const n = Math.max(0, Math.floor(count));
  const up = Array.from({ length: UP_SLOTS }, (_, i) => i < n);
  const downRow = n > UP_SLOTS;
  const down = Array.from({ length: DOWN_SLOTS }, (_, i) => downRow && UP_SLOTS + i < n);
  return { up, downRow, down };
}

/** `videoType` of one video counted toward a suit of the suit list. */
export const VIDEO_SUIT = VIDEO.suit;
