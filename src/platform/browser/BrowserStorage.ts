import type { Logger } from "../log";
import { type KeyValueStorage, MemoryStorage } from "../storage";

/** The page's localStorage; when the browser refuses it, the run keeps its records in memory and says so. */
export function browserStorage(log: Logger): KeyValueStorage {
  let ls: Storage;
  try {
    ls = window.localStorage;
    const probe = "__probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
  } catch (e) {
    log.warn(
      `[storage] localStorage unavailable, records last only this visit: ${(e as Error)?.message ?? e}`,
    );
    return new MemoryStorage();
  }
  const store = ls;
  return {
    getItem: (key) => {
      try {
        return store.getItem(key);
      } catch (e) {
        log.warn(`[storage] read of ${key} failed: ${(e as Error)?.message ?? e}`);
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        store.setItem(key, String(value));
      } catch (e) {
        log.error(`[storage] write of ${key} failed: ${(e as Error)?.message ?? e}`);
      }
    },
    removeItem: (key) => {
      try {
        store.removeItem(key);
      } catch (e) {
        log.warn(`[storage] removal of ${key} failed: ${(e as Error)?.message ?? e}`);
      }
    },
  };
}
