/**
 * Error-level log lines seen during the current unit test. `test/setup.ts` feeds this from the log tap and
 * fails a test that logged an error it did not ask for. A test that provokes errors on purpose says so:
 * `expectErrors(/update failed/)` (the line must show up) or `allowErrorLogs(/404/)` (it may show up).
 */
import type { LogEntry } from "../../src/platform/log";

type Pattern = RegExp | string;

interface Watch {
  lines: string[];
  expected: Pattern[];
  allowed: Pattern[];
  allowAll: boolean;
}

const watch: Watch = { lines: [], expected: [], allowed: [], allowAll: false };

const matches = (p: Pattern, line: string) => (typeof p === "string" ? line.includes(p) : p.test(line));

/** This test logs errors matching each pattern on purpose; it fails if one of them never shows up. */
export function expectErrors(...patterns: [Pattern, ...Pattern[]]): void {
  watch.expected.push(...patterns);
}

/** This test may log errors matching the patterns, or any error when none are given. */
export function allowErrorLogs(...patterns: Pattern[]): void {
  if (patterns.length === 0) watch.allowAll = true;
  watch.allowed.push(...patterns);
}

/** Error lines logged so far in this test. */
export function errorLines(): readonly string[] {
  return watch.lines;
}

export function lineOf(entry: LogEntry): string {
  const rest = entry.args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a)));
  return [entry.message, ...rest].join(" ");
}

/** Called by the set-up for every error line. */
export function recordErrorLog(entry: LogEntry): void {
  watch.lines.push(lineOf(entry));
}

export function resetErrorLogs(): void {
  watch.lines = [];
  watch.expected = [];
  watch.allowed = [];
  watch.allowAll = false;
}

/** Why the test should fail, or null when its error lines are all accounted for. */
export function errorLogVerdict(): string | null {
  const { lines, expected, allowed, allowAll } = watch;
  const unexpected = allowAll
    ? []
    : lines.filter((l) => !expected.some((p) => matches(p, l)) && !allowed.some((p) => matches(p, l)));
  const missing = expected.filter((p) => !lines.some((l) => matches(p, l)));
  const out: string[] = [];
  if (unexpected.length) {
    out.push(`${unexpected.length} unexpected error log line(s):`);
    for (const l of unexpected) out.push(indent(brief(l)));
    out.push("(a test that provokes them on purpose calls expectErrors or allowErrorLogs from test/harness)");
  }
  if (missing.length) {
    out.push(`expected error log line(s) never came: ${missing.map(String).join(", ")}`);
    if (lines.length) out.push("error lines seen:", ...lines.map((l) => indent(brief(l))));
  }
  return out.length ? out.join("\n") : null;
}

/** First lines only: a stack is useful, a whole one drowns the report. */
function brief(line: string): string {
  const parts = line.split("\n");
  return parts.length > 6 ? [...parts.slice(0, 6), "    …"].join("\n") : line;
}

function indent(text: string): string {
  return text
    .split("\n")
    .map((l) => "  " + l)
    .join("\n");
}
