export type LogLevel = "info" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  message: string;
  args: unknown[];
}

export interface Logger {
  info(message: string, ...args: unknown[]): void;
  warn(message: string, ...args: unknown[]): void;
  error(message: string, ...args: unknown[]): void;
}

export type ErrorTap = (entry: LogEntry) => void;

let errorTap: ErrorTap | null = null;

/** Sees every error line of the loggers made here; the unit-test set-up fails tests on unexpected ones. */
export function tapErrors(tap: ErrorTap | null): void {
  errorTap = tap;
}

export function consoleLogger(prefix = ""): Logger {
  return {
    info: (m, ...a) => console.log(prefix + m, ...a),
    warn: (m, ...a) => console.warn(prefix + m, ...a),
    error: (m, ...a) => {
      errorTap?.({ level: "error", message: prefix + m, args: a });
      console.error(prefix + m, ...a);
    },
  };
}

/** Keeps every entry, for tests and for the development overlay. */
export class RecordingLogger implements Logger {
  readonly entries: LogEntry[] = [];
  constructor(private readonly echo: Logger | null = null) {}
  info(message: string, ...args: unknown[]): void {
    this.push("info", message, args);
  }
  warn(message: string, ...args: unknown[]): void {
    this.push("warn", message, args);
  }
  error(message: string, ...args: unknown[]): void {
    this.push("error", message, args);
  }
  /** Entries whose message contains the text. */
  matching(text: string): LogEntry[] {
    return this.entries.filter((e) => e.message.includes(text));
  }
  private push(level: LogLevel, message: string, args: unknown[]): void {
    const entry: LogEntry = { level, message, args };
    this.entries.push(entry);
    if (level === "error") errorTap?.(entry);
    this.echo?.[level](message, ...args);
  }
}
