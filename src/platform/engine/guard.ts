import { consoleLogger, type Logger } from "../log";
import type { Node } from "./Node";

/** Receives a callback that threw: where it ran (a node path), what it was, and the error. */
export type ErrorReport = (where: string, what: string, err: unknown) => void;

/** The one log line for a game callback that threw, so every kind reads alike. */
export function reportTo(log: Logger): ErrorReport {
  return (where, what, err) => log.error(`[${where}] ${what} failed: ${errorText(err)}`);
}

/** For engine parts used without a director. */
export const consoleReport: ErrorReport = reportTo(consoleLogger());

export function errorText(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}

/** The node's path, or its name while it hangs under no parent. */
export function nodeWhere(n: Node | null): string {
  if (!n) return "?";
  return n.path || n.name;
}

/** Runs fn; a throw is reported instead of unwinding the frame. False when fn threw. */
export function guard(report: ErrorReport, where: string, what: string, fn: () => void): boolean {
  try {
    fn();
    return true;
  } catch (e) {
    report(where, what, e);
    return false;
  }
}
