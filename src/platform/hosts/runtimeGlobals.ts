/**
 * Which host runtime a process runs in, told from its globals. Apart from the adapters, so the browser entry
 * can tell the desktop run apart without carrying them.
 */
import type { Channel } from "../channel";
import { isRecord } from "./isRecord";
import type { Runtime } from "./runtime";

/** The global the Android package's native side injects into its WebView. */
export const APK_BRIDGE_GLOBAL = "AndroidNative";

/** The global each channel's runtime lives under, in the order they are tried (Huawei's old prefix last). */
export const RUNTIME_GLOBALS: Record<Channel, readonly string[]> = {
  wx: ["wx"],
  tt: ["tt"],
  qq: ["qq"],
  oppo: ["qg"],
  vivo: ["qg"],
  huawei: ["qg", "hbs"],
  apk: [APK_BRIDGE_GLOBAL],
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
