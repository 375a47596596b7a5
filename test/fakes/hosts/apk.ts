import { FakeWebStorage } from "../../../src/platform/browser/sim/runtimes";

export interface NativeCall {
  className: string;
  method: string;
  args: unknown;
}

/**
 * The Android package's WebView as the game sees it: the injected bridge object (project-defined, see
 * APK_CONTRACT), `localStorage`, `open` and the page's visibility events.
 */
export function fakeApk(o: { bridgeGlobal?: string } = {}) {
  const calls: NativeCall[] = [];
  /** What each static method returns; a function computes it from the arguments. */
  const results = new Map<string, unknown>();
  const opened: string[] = [];
  /** What `writeImage` was asked to write; `writeAnswers` are returned in order, then 1. */
  const writes: { path: string; width: number; height: number; fileType: string; base64: string }[] = [];
  const writeAnswers: unknown[] = [];
  let exits = 0;
  const bridge = {
    callStatic(className: string, method: string, argsJson: string): unknown {
      calls.push({ className, method, args: JSON.parse(argsJson) });
      const r = results.get(method);
      return typeof r === "function" ? (r as (a: unknown) => unknown)(JSON.parse(argsJson)) : r;
    },
    exitGame() {
      exits++;
    },
    writeImage(path: string, width: number, height: number, fileType: string, base64: string): unknown {
      writes.push({ path, width, height, fileType, base64 });
      const answer = writeAnswers.length > 0 ? writeAnswers.shift() : 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const visibility = new Set<() => void>();
  const document = {
    visibilityState: "visible",
    addEventListener: (type: string, fn: () => void) => type === "visibilitychange" && visibility.add(fn),
    removeEventListener: (type: string, fn: () => void) =>
      type === "visibilitychange" && visibility.delete(fn),
  };
  const localStorage = new FakeWebStorage();
  const globals: Record<string, unknown> = {
    [o.bridgeGlobal ?? "AndroidNative"]: bridge,
    localStorage,
    document,
    open: (url: string) => opened.push(url),
  };
  return {
    bridge,
    calls,
    results,
    writes,
    writeAnswers,
    opened,
    localStorage,
    globals,
    get exits() {
      return exits;
    },
    /** The app goes to the background (false) or comes back (true). */
    setVisible(visible: boolean) {
      document.visibilityState = visible ? "visible" : "hidden";
      for (const fn of [...visibility]) fn();
    },
    get visibilityListeners() {
      return visibility.size;
    },
  };
}
