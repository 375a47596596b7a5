import type { Logger } from "../log";
import type { HostCallback, HostFailure, Release, ShowInfo } from "./Host";
import type { Answer, CallTable } from "./typings/calls";
import { isRecord } from "./isRecord";

/** A host global seen from the outside: named functions taking option records. */
export type Runtime = Record<string, unknown>;

/**
 * Reads a failure out of whatever a host's `fail` gave: `{ errMsg, errCode | errno | errNo }` (WeChat and QQ
 * send `errno`, ByteDance `errNo`, ad objects `errCode`), a text, or `(data, code)`.
 */
export function failureOf(args: unknown[], fallback: string): HostFailure {
  const [first, second] = args;
  let message = fallback;
  let code: number | undefined;
  if (typeof first === "string" && first !== "") message = first;
  else if (isRecord(first)) {
    const text = first.errMsg ?? first.message ?? first.errmsg;
    if (typeof text === "string" && text !== "") message = text;
    const c = first.errCode ?? first.errno ?? first.errNo ?? first.code;
    if (typeof c === "number" && Number.isFinite(c)) code = c;
  } else if (typeof first === "number" && Number.isFinite(first)) code = first;
  if (typeof second === "number" && Number.isFinite(second)) code = second;
  return code === undefined ? { message } : { message, code };
}

export { isRecord };

/**
 * Calls the runtime's asynchronous API `api` with `options` plus `success`/`fail`, parses the success
 * answer, and calls `cb` exactly once. A missing API, a throw or an answer `parse` rejects becomes a
 * logged failure.
 */
export function invoke<T>(
  host: { rt: Runtime; log: Logger; label: string },
  api: string,
  options: Record<string, unknown>,
  parse: (res: unknown) => T | null,
  cb: HostCallback<T>,
): void {
  let done = false;
  const finish = (err: HostFailure | null, result: T | null) => {
    if (done) return;
    done = true;
    cb(err, result);
  };
  const fn = host.rt[api];
  if (typeof fn !== "function") {
    host.log.warn(`${host.label}: ${api} is not available`);
    finish({ message: `${api} is not available` }, null);
    return;
  }
  try {
    fn.call(host.rt, {
      ...options,
      success: (res: unknown) => {
        let parsed: T | null = null;
        try {
          parsed = parse(res);
        } catch (e) {
          host.log.warn(`${host.label}: ${api} answer could not be read`, e);
        }
        if (parsed === null) {
          host.log.warn(`${host.label}: ${api} gave an odd answer`, res);
          finish({ message: `${api}: odd answer` }, null);
        } else finish(null, parsed);
      },
      fail: (...args: unknown[]) => {
        const failure = failureOf(args, `${api}:fail`);
        host.log.info(`${host.label}: ${api} failed: ${failure.message}${codeText(failure)}`);
        finish(failure, null);
      },
    });
  } catch (e) {
    host.log.error(`${host.label}: ${api} threw`, e);
    finish({ message: `${api} threw: ${String(e)}` }, null);
  }
}

/**
 * `invoke` checked against a call table: the API must be in it, the options literal may name only the options
 * it lists, and `parse` reads only the answer fields it lists (each possibly missing, as on a device).
 */
export function typedInvoke<T extends CallTable<T>>() {
  return <K extends keyof T & string, R>(
    host: { rt: Runtime; log: Logger; label: string },
    api: K,
    options: T[K]["options"],
    parse: (res: Answer<T, K>) => R | null,
    cb: HostCallback<R>,
  ): void =>
    // The answer is taken as the table's shape; the readers still check every value they use.
    invoke(host, api, { ...(options as Record<string, unknown>) }, (res) => parse(res as Answer<T, K>), cb);
}

/** Calls a synchronous API; undefined (logged) when it is missing or throws. */
export function callSync(
  host: { rt: Runtime; log: Logger; label: string },
  api: string,
  ...args: unknown[]
): unknown {
  const fn = host.rt[api];
  if (typeof fn !== "function") {
    host.log.warn(`${host.label}: ${api} is not available`);
    return undefined;
  }
  try {
    return fn.apply(host.rt, args);
  } catch (e) {
    host.log.error(`${host.label}: ${api} threw`, e);
    return undefined;
  }
}

export function hasApi(rt: Runtime, api: string): boolean {
  return typeof rt[api] === "function";
}

/** Subscribes with `on<Event>` and releases with `off<Event>` when the host has it. */
export function subscribe(
  host: { rt: Runtime; log: Logger; label: string },
  event: string,
  listener: (...args: unknown[]) => void,
): Release {
  const on = "on" + event;
  const off = "off" + event;
  if (!hasApi(host.rt, on)) {
    host.log.warn(`${host.label}: ${on} is not available`);
    return () => {};
  }
  callSync(host, on, listener);
  let live = true;
  return () => {
    if (!live) return;
    live = false;
    if (hasApi(host.rt, off)) callSync(host, off, listener);
  };
}

/** The query of an onShow answer, as text values. */
export function readShowInfo(res: unknown): ShowInfo {
  const query: Record<string, string> = {};
  if (isRecord(res) && isRecord(res.query)) {
    for (const [k, v] of Object.entries(res.query)) if (v !== undefined && v !== null) query[k] = String(v);
  }
  const scene =
    isRecord(res) && (typeof res.scene === "string" || typeof res.scene === "number") ? res.scene : undefined;
  return scene === undefined ? { query } : { query, scene };
}

/** Options without the keys whose value is undefined, so hosts see only what we mean to pass. */
export function defined<T extends object>(options: T): T {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as T;
}

export const str = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

export const num = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v)
    ? v
    : typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))
      ? Number(v)
      : undefined;

/** Runs `ok` when `out` is a promise that resolves, `bad` when it rejects; a plain value is `ok` at once. */
export function whenSettled(out: unknown, ok: (value: unknown) => void, bad: (e: unknown) => void): void {
  if (!isRecord(out) || typeof out.then !== "function") {
    ok(out);
    return;
  }
  try {
    (out.then as (a: (v: unknown) => void, b: (e: unknown) => void) => void).call(out, ok, bad);
  } catch (e) {
    bad(e);
  }
}

/** Wraps a callback so that only its first call gets through. */
export function once<T>(cb: HostCallback<T>): HostCallback<T> {
  let done = false;
  return (err, result) => {
    if (done) return;
    done = true;
    cb(err, result);
  };
}

export const codeText = (f: HostFailure): string => (f.code === undefined ? "" : ` (${f.code})`);
