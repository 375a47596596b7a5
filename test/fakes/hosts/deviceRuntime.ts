/**
 * The device side of a fake mini-game host, for running a built package in a browser worker: the screen
 * canvas, pictures, packaged files, requests, touches, audio, the keyboard and sub-package loading, all
 * served from the built package folder over HTTP. Put on top of a channel fake (`fakeWx()` …).
 */
import type { FakeRuntime } from "../../../src/platform/browser/sim/runtimes";

export interface DeviceEnv {
  /** The screen: the first `createCanvas()` answers it. */
  screen: OffscreenCanvas;
  /** URL of the built package folder, ending in "/". */
  packageUrl: string;
  /** Sub-package roots by name, as the package's project file lists them. */
  subpackageRoots: Record<string, string>;
  /** The entry script each sub-package folder must carry ("game.js" or "main.js"). */
  subpackageEntry: string;
  /** Huawei names the load option `subpackage`; the others `name`. */
  subpackageOption: "name" | "subpackage";
  /**
   * The package's files (path → bytes). When given, the device is strict: a packaged file is found only if it
   * is listed, and one in a sub-package only once that sub-package loaded; a remote address must be absolute.
   */
  files?: Record<string, number>;
}

/** A load that failed on the strict device: the path asked, the call that asked, and the game code behind it. */
export interface DeviceMiss {
  path: string;
  api: string;
  caller: string;
  why: string;
}

type Cb = ((res?: unknown) => void) | undefined;
interface Callbacks {
  success?: Cb;
  fail?: Cb;
  complete?: Cb;
}

/** Records of what the device was asked, for the test to read. */
export interface DeviceLog {
  requests: string[];
  files: string[];
  subpackages: string[];
  audio: string[];
  /** Package paths found (strict device). */
  asked: string[];
  misses: DeviceMiss[];
}

/** The first frames of the game bundle behind a call, so a miss names its caller. */
function callerOf(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  const game = frames.filter((f) => /(game|main)\.js/.test(f) && !/deviceRuntime|worker\.js/.test(f));
  return game
    .slice(0, 6)
    .map((f) =>
      f
        .trim()
        .replace(/^at /, "")
        .replace(/\(?https?:\/\/[^)]*\/([^/)]+)\)?/, "$1"),
    )
    .join(" < ");
}

export function addDevice(
  rt: FakeRuntime,
  env: DeviceEnv,
): { log: DeviceLog; touch: (kind: TouchKind, x: number, y: number) => void } {
  const log: DeviceLog = { requests: [], files: [], subpackages: [], audio: [], asked: [], misses: [] };
  const api = rt.api;
  const url = (path: string) => new URL(path, env.packageUrl).href;
  const loaded = new Set<string>();
  const roots = Object.entries(env.subpackageRoots).map(([n, r]) => [n, r.replace(/\/?$/, "/")] as const);
  /** Whether a device would find this path; a miss is recorded with its caller. */
  const found = (path: string, apiName: string): boolean => {
    if (!env.files) return true;
    const miss = (why: string) => (log.misses.push({ path, api: apiName, caller: callerOf(), why }), false);
    if (/^https?:\/\//.test(path)) return true;
    if (/^[a-z]+:/i.test(path)) return true;
    if (path.startsWith("/") && !(path.slice(1) in env.files)) return miss("a relative remote address");
    const file = path.replace(/^\.?\//, "");
    if (!(file in env.files)) return miss("not in the package");
    const sub = roots.find(([, r]) => file.startsWith(r));
    if (sub && !loaded.has(sub[0])) return miss(`sub-package "${sub[0]}" not loaded yet`);
    log.asked.push(file);
    return true;
  };
  /** Remote answers that fail are misses too: the store served as a CDN lacks the file. */
  const remoteMiss = (path: string, apiName: string, status: number, caller: string) => {
    if (env.files && /^https?:\/\//.test(path))
      log.misses.push({ path, api: apiName, caller, why: `answered ${status}` });
  };
  const answer = (o: Callbacks, ok: boolean, res: unknown) => {
    if (ok) o.success?.(res);
    else o.fail?.(res);
    o.complete?.();
  };
  let screenGiven = false;
  api.createCanvas = () => {
    if (!screenGiven) {
      screenGiven = true;
      return env.screen;
    }
    return new OffscreenCanvas(1, 1);
  };
  api.createImage = () => deviceImage(url, found, remoteMiss);
  api.getFileSystemManager = () => ({
    readFile: (o: Callbacks & { filePath: string }) => {
      log.files.push(o.filePath);
      if (!found(o.filePath, "readFile"))
        return queueMicrotask(() =>
          answer(o, false, { errMsg: `readFile:fail no such file ${o.filePath}`, errno: 1300002 }),
        );
      fetch(url(o.filePath))
        .then(async (r) =>
          r.ok
            ? answer(o, true, { data: await r.text() })
            : answer(o, false, { errMsg: `readFile:fail ${r.status}` }),
        )
        .catch((e: unknown) => answer(o, false, { errMsg: `readFile:fail ${String(e)}` }));
    },
  });
  api.request = (o: Callbacks & { url: string }) => {
    log.requests.push(o.url);
    const caller = callerOf();
    if (env.files && !/^https?:\/\//.test(o.url)) {
      log.misses.push({ path: o.url, api: "request", caller, why: "not an absolute address" });
      queueMicrotask(() => answer(o, false, { errMsg: "request:fail invalid url", errno: 600009 }));
      return { abort: () => {} };
    }
    fetch(url(o.url))
      .then(async (r) => {
        if (!r.ok) remoteMiss(o.url, "request", r.status, caller);
        answer(o, true, { statusCode: r.status, data: await r.text(), header: {} });
      })
      .catch((e: unknown) => answer(o, false, { errMsg: `request:fail ${String(e)}` }));
    return { abort: () => {} };
  };
  // Loads only what the project file lists and the package holds: the root's entry script must be there.
  api.loadSubpackage = (o: Callbacks & Record<string, unknown>) => {
    const name = String(o[env.subpackageOption] ?? "");
    log.subpackages.push(name);
    const root = env.subpackageRoots[name];
    const task = { onProgressUpdate: () => {}, onprogress: null };
    if (root === undefined) {
      queueMicrotask(() => answer(o, false, { errMsg: `loadSubpackage:fail no sub-package "${name}"` }));
      return task;
    }
    fetch(url(root.replace(/\/?$/, "/") + env.subpackageEntry))
      .then((r) => {
        if (r.ok) loaded.add(name);
        answer(
          o,
          r.ok,
          r.ok ? { errMsg: "loadSubpackage:ok" } : { errMsg: `loadSubpackage:fail ${r.status}` },
        );
      })
      .catch((e: unknown) => answer(o, false, { errMsg: String(e) }));
    return task;
  };
  api.createInnerAudioContext = () => {
    const ctx = {
      src: "",
      loop: false,
      volume: 1,
      play: () => {
        log.audio.push(ctx.src);
        found(ctx.src, "InnerAudioContext.src");
      },
      pause() {},
      stop() {},
      destroy() {},
      onEnded() {},
      onError() {},
    };
    return ctx;
  };
  for (const e of [
    "TouchStart",
    "TouchMove",
    "TouchEnd",
    "TouchCancel",
    "KeyboardInput",
    "KeyboardConfirm",
    "KeyboardComplete",
  ])
    rt.event(e);
  // Pictures named to the host by path (share, follow button) must be in the package as well.
  for (const name of ["shareAppMessage", "createFollowButton"]) {
    const real = api[name];
    if (typeof real !== "function") continue;
    api[name] = (o: Record<string, unknown> = {}) => {
      const pic = o.imageUrl ?? o.image;
      if (typeof pic === "string" && pic) found(pic, name);
      return (real as (o: unknown) => unknown)(o);
    };
  }
  api.showKeyboard = () => {};
  api.hideKeyboard = () => {};
  let touchId = 0;
  const touch = (kind: TouchKind, x: number, y: number) => {
    if (kind === "TouchStart") touchId++;
    // Real touches carry both pairs; the page pair is what some runtimes fill first.
    const t = { identifier: touchId, clientX: x, clientY: y, pageX: x, pageY: y, force: 1 };
    rt.emit(kind, { touches: kind === "TouchEnd" ? [] : [t], changedTouches: [t], timeStamp: Date.now() });
  };
  return { log, touch };
}

export type TouchKind = "TouchStart" | "TouchMove" | "TouchEnd" | "TouchCancel";

/** A host picture: an off-screen canvas the decoded file is drawn into, so WebGL can take it as it is. */
function deviceImage(
  url: (p: string) => string,
  found: (path: string, api: string) => boolean,
  remoteMiss: (path: string, api: string, status: number, caller: string) => void,
) {
  const canvas = new OffscreenCanvas(1, 1) as OffscreenCanvas & {
    src: string;
    onload: (() => void) | null;
    onerror: ((e?: unknown) => void) | null;
  };
  let src = "";
  canvas.onload = null;
  canvas.onerror = null;
  Object.defineProperty(canvas, "src", {
    get: () => src,
    set: (v: string) => {
      src = v;
      const caller = callerOf();
      if (!found(v, "Image.src")) {
        queueMicrotask(() => canvas.onerror?.(new Error(`no file ${v}`)));
        return;
      }
      fetch(url(v))
        .then((r) => {
          if (!r.ok) remoteMiss(v, "Image.src", r.status, caller);
          return r.ok ? r.blob() : Promise.reject(new Error(`${r.status} ${v}`));
        })
        .then((b) => createImageBitmap(b))
        .then((bmp) => {
          canvas.width = bmp.width;
          canvas.height = bmp.height;
          canvas.getContext("2d")!.drawImage(bmp, 0, 0);
          bmp.close();
          canvas.onload?.();
        })
        .catch((e: unknown) => canvas.onerror?.(e));
    },
  });
  return canvas;
}
