import type { Logger } from "../log";
import type { KeyValueStorage } from "../storage";
import { callSync, hasApi, type Runtime } from "./runtime";

/** Storage over the `getStorageSync` / `setStorageSync` / `removeStorageSync` trio of the mini-game hosts. */
export function syncStorage(host: { rt: Runtime; log: Logger; label: string }): KeyValueStorage | null {
  if (!hasApi(host.rt, "getStorageSync") || !hasApi(host.rt, "setStorageSync")) return null;
  return {
    getItem(key) {
      const v = callSync(host, "getStorageSync", key);
      // These hosts answer "" for a key never written; the game reads missing and empty alike.
      if (v === undefined || v === null || v === "") return null;
      if (typeof v === "string") return v;
      host.log.warn(`${host.label}: storage "${key}" holds a ${typeof v}, read as text`);
      return typeof v === "object" ? JSON.stringify(v) : String(v);
    },
    setItem(key, value) {
      // Not through callSync: a full storage throws, and the game's storage guard must see it to say so.
      const set = host.rt.setStorageSync as (k: string, v: string) => unknown;
      set.call(host.rt, key, String(value));
    },
    removeItem(key) {
      callSync(host, "removeStorageSync", key);
    },
  };
}

/** A `localStorage`-like object the runtime exposes as a global (OPPO, Huawei, the Android WebView). */
export function webStorage(globals: Runtime, log: Logger, label: string): KeyValueStorage | null {
  const ls = globals.localStorage;
  if (typeof ls !== "object" || ls === null) return null;
  const s = ls as Record<string, unknown>;
  if (typeof s.getItem !== "function" || typeof s.setItem !== "function") return null;
  const guard = <T>(what: string, fn: () => T, fallback: T): T => {
    try {
      return fn();
    } catch (e) {
      log.error(`${label}: storage ${what} threw`, e);
      return fallback;
    }
  };
  return {
    getItem: (key) =>
      guard(
        `read "${key}"`,
        () => {
          const v = (s.getItem as (k: string) => unknown).call(ls, key);
          return v === undefined || v === null ? null : String(v);
        },
        null,
      ),
    // A failed write throws on: the game's storage guard reports it to the player.
    setItem: (key, value) => void (s.setItem as (k: string, v: string) => void).call(ls, key, value),
    removeItem: (key) =>
      guard(
        `remove "${key}"`,
        () =>
          void (typeof s.removeItem === "function" && (s.removeItem as (k: string) => void).call(ls, key)),
        undefined,
      ),
  };
}
