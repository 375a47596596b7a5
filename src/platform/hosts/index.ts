import type { Channel } from "../channel";
import { consoleLogger, type Logger } from "../log";
import { ApkHost } from "./ApkHost";
import { DesktopHost } from "./DesktopHost";
import type { Host } from "./Host";
import type { HostOptions } from "./hostOptions";
import { HuaweiHost } from "./HuaweiHost";
import { OppoHost } from "./OppoHost";
import { QqHost } from "./QqHost";
import type { Runtime } from "./runtime";
import { RUNTIME_GLOBALS, findRuntime } from "./runtimeGlobals";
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
export { RUNTIME_GLOBALS, anyRuntimePresent, findRuntime } from "./runtimeGlobals";
export { WxHost, TtHost, QqHost, OppoHost, VivoHost, HuaweiHost };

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
