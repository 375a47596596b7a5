import { FakeWebStorage } from "./FakeRuntime";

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
