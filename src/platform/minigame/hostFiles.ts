/*
 * Hands the text of a packaged file to a callback, by the asynchronous read where the host has one
 * and by the synchronous read otherwise. The callback can run before the function returns, so a
 * caller must not count on a later answer.
 */
import type { Logger } from "../log";
import { isRecord, type Runtime } from "../hosts/runtime";

type TextDone = (err: Error | null, text: string | null) => void;

/**
 * Reads a packaged text file with the host's file system manager (`readFile`, else `readFileSync`).
 * Paths are relative to the package root, as every host takes them.
 */
export function readPackagedText(rt: Runtime, path: string, log: Logger, cb: TextDone): void {
  const getFs = rt.getFileSystemManager;
  const fs: unknown = typeof getFs === "function" ? getFs.call(rt) : null;
  if (!isRecord(fs)) return cb(new Error(`no file system manager to read ${path}`), null);
  let answered = false;
  const answer: TextDone = (err, text) => {
    if (answered) return;
    answered = true;
    cb(err, text);
  };
  // Bytes are decoded as UTF-8, and other kinds of data give null, which becomes an error. An
  // empty string is still text and passes.
  const asText = (data: unknown): string | null =>
    typeof data === "string" ? data : data instanceof ArrayBuffer ? new TextDecoder().decode(data) : null;
  try {
    if (typeof fs.readFile === "function") {
      fs.readFile({
        filePath: path,
        encoding: "utf8",
        success: (res: unknown) => {
          const text = asText(isRecord(res) ? res.data : undefined);
          answer(text === null ? new Error(`${path}: the host gave no text`) : null, text);
        },
        fail: (res: unknown) => {
          const msg = isRecord(res) && typeof res.errMsg === "string" ? res.errMsg : "read failed";
          answer(new Error(`${path}: ${msg}`), null);
        },
      });
    } else if (typeof fs.readFileSync === "function") {
      const text = asText(fs.readFileSync(path, "utf8"));
      answer(text === null ? new Error(`${path}: the host gave no text`) : null, text);
    } else answer(new Error(`the file system manager cannot read ${path}`), null);
  } catch (e) {
    // An exception from `cb` during a synchronous answer lands here too; it is logged, and
    // `answered` keeps `cb` from running twice.
    log.warn(`[files] reading ${path} threw`, e);
    answer(e instanceof Error ? e : new Error(String(e)), null);
  }
}
