/** Plain rules of the screen recording and its share. */

/** Shorter recordings are discarded. */
export const MIN_RECORD_MS = 3000;
/** The host stops a recording by itself after this long. */
export const RECORD_SECONDS = 120;
/** A shared video keeps the last 59 seconds before the end. */
export const CLIP_RANGE = [59, 0] as const;
/** The record button rests this long after a press. */
export const RECORD_BUTTON_REST = 0.5;
/** Said where the host has no recorder (the desktop run, a host without one). */
export const RECORD_UNAVAILABLE = "这里不能录屏哦，到抖音里再试试吧";
/** The camera test's restart waits this long after a stop. */
export const AR_RESTART_SECONDS = 0.1;
/** Places for the share suit's member icons. */
export const MEMBER_PLACES = 5;

export const VIDEO_SHARE = {
  title: "云朵衣橱",
  desc: "少女心满满的换装游戏！",
} as const;

/** Whether a recording that began at `start` and stopped at `now` is long enough to keep. */
export const longEnough = (start: number, now: number): boolean => now - start >= MIN_RECORD_MS;

/** How many member icons of a suit the offer shows. */
export const shownMembers = (members: number): number => Math.max(0, Math.min(MEMBER_PLACES, members));

/** The payload's extras: the video and its topic; the dress-up scene adds the topic list of "拍视频". */
export function videoExtra(videoPath: string, topic: string, hashtags: boolean): Record<string, unknown> {
  const extra: Record<string, unknown> = { videoPath, videoTopics: [topic] };
  if (hashtags) extra.hashtag_list = [topic];
  return extra;
}
