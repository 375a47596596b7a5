import type { Logger } from "../log";
import { type KeyValueStorage, MemoryStorage } from "../storage";

/**
 * The page's localStorage. When the browser refuses it outright the run keeps its records in memory and says
 * so; when only writing fails (storage full) the stored records are still read, and each failed write throws so
 * the game can tell the player.
 */
export function browserStorage(log: Logger): KeyValueStorage {
  let ls: Storage;
  try {
    ls = window.localStorage;
    ls.getItem("__probe__");
  } catch (e) {
    log.warn(
      `[storage] localStorage unavailable, records last only this visit: ${(e as Error)?.message ?? e}`,
    );
    return new MemoryStorage();
  }
  try {
    ls.setItem("__probe__", "1");
    ls.removeItem("__probe__");
  } catch (e) {
    log.warn(
      `[storage] localStorage refuses writes (full?); reading what it holds: ${(e as Error)?.message ?? e}`,
    );
  }
  const store = ls;
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, String(value)),
    removeItem: (key) => store.removeItem(key),
  };
}
