/** The host a build runs on; fixed per build (the development server also takes `?channel=`). */
export const CHANNELS = ["apk", "tt", "wx", "qq", "oppo", "vivo", "huawei"] as const;

export type Channel = (typeof CHANNELS)[number];

export function isChannel(text: unknown): text is Channel {
  return typeof text === "string" && (CHANNELS as readonly string[]).includes(text);
}
