import type { Director } from "../../platform/engine";
import type { Logger } from "../../platform/log";
import { ApkReward } from "./ApkReward";

/** The global the package's native side calls: `apkReward.getReward(0)`, `apkReward.videoTips()`. */
export const APK_ENTRY_GLOBAL = "apkReward";
/** The persistent node that carries the component. */
export const APK_REWARD_NODE = "apkReward";

export interface ApkEntry {
  getReward(code: unknown): void;
  videoTips(): void;
}

/**
 * Installs the entry point on `globals`; each call finds the persistent component anew, so it works
 * from whichever scene is active. Calls the game cannot take are logged, never thrown back to the package.
 */
export function installApkEntry(
  globals: Record<string, unknown>,
  director: Director,
  log: Logger,
): () => void {
  const target = (what: string): ApkReward | null => {
    const comp = director.scene?.getChildByName(APK_REWARD_NODE)?.getComponent(ApkReward) ?? null;
    if (!comp) log.warn(`apk entry: ${what} arrived with no "${APK_REWARD_NODE}" node`);
    return comp;
  };
  const safely = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (e) {
      log.error(`apk entry: ${what} failed`, e);
    }
  };
  const entry: ApkEntry = {
    getReward(code) {
      // evaluateJavascript may hand the integer over as text.
      const n =
        typeof code === "number" ? code : typeof code === "string" && code.trim() !== "" ? Number(code) : NaN;
      if (!Number.isInteger(n)) {
        log.warn("apk entry: getReward with an unreadable code", code);
        return;
      }
      safely("getReward", () => target("getReward")?.getReward(n));
    },
    videoTips() {
      safely("videoTips", () => target("videoTips")?.videoTips());
    },
  };
  globals[APK_ENTRY_GLOBAL] = entry;
  return () => {
    if (globals[APK_ENTRY_GLOBAL] === entry) delete globals[APK_ENTRY_GLOBAL];
  };
}
