import type { Channel } from "../channel";
import { consoleLogger, type Logger } from "../log";
import { APK_CONTRACT, ApkHost } from "./ApkHost";
import { DesktopHost } from "./DesktopHost";
import type { Host } from "./Host";
import type { HostOptions } from "./hostOptions";
import { HuaweiHost } from "./HuaweiHost";
import { OppoHost } from "./OppoHost";
import { QqHost } from "./QqHost";
import { isRecord, type Runtime } from "./runtime";
import { TtHost } from "./TtHost";
import { VivoHost } from "./VivoHost";
import { WxHost } from "./WxHost";
import { WITH_APK } from "../hostCode";

export type * from "./Host";
export { AUTH_SCOPES } from "./Host";
export { IMAGE_FILE_TYPES, NAVIGATOR_KINDS } from "./services";
export type { HostOptions } from "./hostOptions";
export type { PromotionKitSource } from "./KitPromotion";
export type { DesktopImageFile } from "./DesktopAlbum";
export { APK_ALBUM_CALLS } from "./ApkAlbum";
export { RECORD_SECONDS } from "./TtRecorder";
export { DesktopHost, type DesktopHostOptions } from "./DesktopHost";
export { ApkHost, APK_CONTRACT } from "./ApkHost";
export { WxHost, TtHost, QqHost, OppoHost, VivoHost, HuaweiHost };

/** The global each channel's runtime lives under, in the order they are tried (Huawei's old prefix last). */
export const RUNTIME_GLOBALS: Record<Channel, readonly string[]> = {
  wx: ["wx"],
  tt: ["tt"],
  qq: ["qq"],
  oppo: ["qg"],
  vivo: ["qg"],
  huawei: ["qg", "hbs"],
  apk: [APK_CONTRACT.bridgeGlobal],
};

/** The channel's runtime global, or null when this process does not run inside it. */
export function findRuntime(channel: Channel, globals: Runtime): Runtime | null {
  for (const name of RUNTIME_GLOBALS[channel]) {
    const rt = globals[name];
    if (isRecord(rt) || typeof rt === "function") return rt as Runtime;
  }
  return null;
}

/** True when any host runtime global is present (used to tell the desktop run apart). */
export function anyRuntimePresent(globals: Runtime): boolean {
  return Object.values(RUNTIME_GLOBALS).some((names) => names.some((n) => isRecord(globals[n])));
}

/**
 * The adapter for a channel over the runtime found in `globals`. Without that runtime the game cannot
 * reach its host: the error is logged and the desktop host, which calls nothing, stands in.
 */
export function createHost(
  channel: Channel,
  globals: Runtime,
  log: Logger = consoleLogger(),
  options: HostOptions = {},
): Host {
  const rt = findRuntime(channel, globals);
  if (!rt) {
    log.error(
      `host ${channel}: runtime global ${RUNTIME_GLOBALS[channel].join(" / ")} not found; no host service`,
    );
    return new DesktopHost({ log });
  }
  switch (channel) {
    case "wx":
      return new WxHost(rt, globals, log, options);
    case "tt":
      return new TtHost(rt, globals, log, options);
    case "qq":
      return new QqHost(rt, globals, log, options);
    case "oppo":
      return new OppoHost(rt, globals, log, options);
    case "vivo":
      return new VivoHost(rt, globals, log, options);
    case "huawei":
      return new HuaweiHost(rt, globals, log, options);
    case "apk":
      // Other builds keep the Android contract (its bridge global tells the desktop run apart), not the adapter.
      if (WITH_APK) return new ApkHost(rt, globals, log, options);
      throw new Error("ApkHost is not in this build");
  }
}
