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
}

export function addDevice(
  rt: FakeRuntime,
  env: DeviceEnv,
): { log: DeviceLog; touch: (kind: TouchKind, x: number, y: number) => void } {
  const log: DeviceLog = { requests: [], files: [], subpackages: [], audio: [] };
  const api = rt.api;
  const url = (path: string) => new URL(path, env.packageUrl).href;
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
  api.createImage = () => deviceImage(url);
  api.getFileSystemManager = () => ({
    readFile: (o: Callbacks & { filePath: string }) => {
      log.files.push(o.filePath);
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
    fetch(url(o.url))
      .then(async (r) => answer(o, true, { statusCode: r.status, data: await r.text(), header: {} }))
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
      .then((r) =>
        answer(
          o,
          r.ok,
          r.ok ? { errMsg: "loadSubpackage:ok" } : { errMsg: `loadSubpackage:fail ${r.status}` },
        ),
      )
      .catch((e: unknown) => answer(o, false, { errMsg: String(e) }));
    return task;
  };
  api.createInnerAudioContext = () => {
    const ctx = {
      src: "",
      loop: false,
      volume: 1,
      play: () => log.audio.push(ctx.src),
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
  api.showKeyboard = () => {};
  api.hideKeyboard = () => {};
  let touchId = 0;
  const touch = (kind: TouchKind, x: number, y: number) => {
    if (kind === "TouchStart") touchId++;
    const t = { identifier: touchId, clientX: x, clientY: y };
    rt.emit(kind, { touches: kind === "TouchEnd" ? [] : [t], changedTouches: [t], timeStamp: Date.now() });
  };
  return { log, touch };
}

export type TouchKind = "TouchStart" | "TouchMove" | "TouchEnd" | "TouchCancel";

/** A host picture: an off-screen canvas the decoded file is drawn into, so WebGL can take it as it is. */
function deviceImage(url: (p: string) => string) {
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
      fetch(url(v))
        .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${r.status} ${v}`))))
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
