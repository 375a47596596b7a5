/**
 * A scriptable host runtime global. Each asynchronous API records the options it was called with and
 * answers later, when the test calls `settle()` (real hosts never answer inside the call). Tests script
 * answers per API; an API without a script answers with its default. A held answer waits until the test
 * releases it, so answers can be made to arrive in any order.
 */

export type Options = Record<string, unknown>;

/** One scripted answer: success with a result, failure with the host's own fail arguments, a throw, or none. */
export type Answer =
  | { ok: unknown }
  | { fail: unknown[] }
  | { throws: unknown }
  | { silent: true }
  | { hold: Answer }
  | ((options: Options) => Answer);

export const ok = (result: unknown = {}): Answer => ({ ok: result });
export const fail = (...args: unknown[]): Answer => ({ fail: args });
export const throws = (error: unknown = new Error("host exploded")): Answer => ({ throws: error });
export const silent: Answer = { silent: true };
/** Kept back until `release()`: for answers that come late or out of order. */
export const hold = (answer: Answer = ok()): Answer => ({ hold: answer });

export interface Call {
  api: string;
  options: Options;
}

export class FakeRuntime {
  /** The object installed as the host global. */
  readonly api: Record<string, unknown> = {};
  readonly calls: Call[] = [];
  private readonly scripts = new Map<string, Answer[]>();
  private readonly defaults = new Map<string, Answer>();
  private readonly queue: (() => void)[] = [];
  private readonly held: { api: string; deliver: () => void }[] = [];
  private readonly listeners = new Map<string, Set<(...a: unknown[]) => void>>();

  /** An asynchronous API `{ ...options, success, fail, complete }` answering `fallback` unless scripted. */
  async(name: string, fallback: Answer, returns?: (options: Options) => unknown): this {
    this.defaults.set(name, fallback);
    this.api[name] = (options: Options = {}) => {
      const {
        success,
        fail: onFail,
        complete,
        ...rest
      } = options as Options & {
        success?: (r: unknown) => void;
        fail?: (...a: unknown[]) => void;
        complete?: () => void;
      };
      this.calls.push({ api: name, options: rest });
      let answer = this.nextAnswer(name);
      let held = false;
      for (;;) {
        if (typeof answer === "function") answer = answer(rest);
        else if ("hold" in answer) {
          held = true;
          answer = answer.hold;
        } else break;
      }
      if ("throws" in answer) throw answer.throws;
      const a = answer;
      if ("ok" in a || "fail" in a) {
        const deliver = () => {
          if ("ok" in a) success?.(a.ok);
          else onFail?.(...a.fail);
          complete?.();
        };
        if (held) this.held.push({ api: name, deliver });
        else this.queue.push(deliver);
      }
      return returns?.(rest);
    };
    return this;
  }

  /** A synchronous API returning `value` (or what `value` computes from the arguments). */
  sync(name: string, value: unknown | ((...args: unknown[]) => unknown)): this {
    this.api[name] = (...args: unknown[]) => {
      this.calls.push({ api: name, options: { args } });
      const scripted = this.scripts.get(name)?.shift();
      if (scripted && typeof scripted !== "function" && "throws" in scripted) throw scripted.throws;
      if (scripted && typeof scripted !== "function" && "ok" in scripted) return scripted.ok;
      return typeof value === "function" ? (value as (...a: unknown[]) => unknown)(...args) : value;
    };
    return this;
  }

  /** `on<Event>` / `off<Event>` pairs; `emit` calls the live listeners. */
  event(name: string): this {
    const set = new Set<(...a: unknown[]) => void>();
    this.listeners.set(name, set);
    this.api["on" + name] = (fn: (...a: unknown[]) => void) => {
      this.calls.push({ api: "on" + name, options: {} });
      set.add(fn);
    };
    this.api["off" + name] = (fn: (...a: unknown[]) => void) => {
      this.calls.push({ api: "off" + name, options: {} });
      set.delete(fn);
    };
    return this;
  }

  /** Calls every listener of an event; returns their return values. */
  emit(name: string, ...args: unknown[]): unknown[] {
    return [...(this.listeners.get(name) ?? [])].map((fn) => fn(...args));
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /** The next answers of an API, used once each in order; then its default again. */
  script(name: string, ...answers: Answer[]): this {
    const list = this.scripts.get(name) ?? [];
    list.push(...answers);
    this.scripts.set(name, list);
    return this;
  }

  /** Replaces the default answer of an API. */
  answerAlways(name: string, answer: Answer): this {
    this.defaults.set(name, answer);
    return this;
  }

  /** Takes an API away, as on an old host. */
  remove(name: string): this {
    delete this.api[name];
    return this;
  }

  /** Delivers every pending answer, including those the answers cause; returns how many. */
  settle(limit = 100): number {
    let n = 0;
    while (this.queue.length > 0) {
      if (++n > limit) throw new Error("fake host: answers keep coming");
      this.queue.shift()!();
    }
    return n;
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Delivers the held answer at `index` (0: the oldest still held); returns its API name. */
  release(index = 0): string {
    const [entry] = this.held.splice(index, 1);
    if (!entry) throw new Error(`fake host: no held answer at ${index}`);
    entry.deliver();
    return entry.api;
  }

  get heldCount(): number {
    return this.held.length;
  }

  callsOf(api: string): Options[] {
    return this.calls.filter((c) => c.api === api).map((c) => c.options);
  }

  /** Options of the last call of an API; throws when it was never called. */
  last(api: string): Options {
    const list = this.callsOf(api);
    if (list.length === 0) throw new Error(`fake host: ${api} was never called`);
    return list[list.length - 1]!;
  }

  /** Names of the APIs called, in order. */
  get apis(): string[] {
    return this.calls.map((c) => c.api);
  }

  private nextAnswer(name: string): Answer {
    return this.scripts.get(name)?.shift() ?? this.defaults.get(name) ?? ok();
  }
}

/** A `localStorage`-like store, as the quick-game runtimes and the Android WebView expose. */
export class FakeWebStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}
