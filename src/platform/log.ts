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

export function consoleLogger(prefix = ""): Logger {
  return {
    info: (m, ...a) => console.log(prefix + m, ...a),
    warn: (m, ...a) => console.warn(prefix + m, ...a),
    error: (m, ...a) => console.error(prefix + m, ...a),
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
    this.entries.push({ level, message, args });
    this.echo?.[level](message, ...args);
  }
}
