/**
 * Runs a built mini-game package inside a Chromium worker (no DOM) as its host would: a fake host global
 * from our scriptable fakes, the device side served from the package folder, an OffscreenCanvas as the
 * screen. The page talks to it by messages: start, then calls answered by id.
 */
import {
  addDevice,
  fakeHuawei,
  fakeOppo,
  fakeQq,
  fakeTt,
  fakeVivo,
  fakeWx,
  type FakeRuntime,
  type TouchKind,
} from "../../test/fakes/hosts";
import type { GameProbe } from "../../src/platform/browser/gameProbe";

interface Start {
  type: "start";
  channel: "wx" | "tt" | "qq" | "oppo" | "vivo" | "huawei";
  packageUrl: string;
  screen: OffscreenCanvas;
  width: number;
  height: number;
  /** Project file of the package, to find the sub-package roots. */
  project: { subpackages?: { name: string; root: string }[] };
  entry: string;
  /** Storage to start from (e.g. consent already given). */
  storage: Record<string, string>;
  /** The package's files with their bytes: the device finds only these (strict run). */
  files?: Record<string, number>;
}

interface Call {
  type: "call";
  id: number;
  method:
    "scene" | "node" | "find" | "screenPoint" | "touch" | "pixels" | "device" | "info" | "settled" | "scale";
  args: unknown[];
}

const scope = self as unknown as Record<string, unknown> & {
  postMessage(m: unknown): void;
  requestAnimationFrame(cb: (t: number) => void): number;
  importScripts(...urls: string[]): void;
};

for (const level of ["log", "info", "warn", "error"] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    original(...args);
    const text = args
      .map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === "string" ? a : safeJson(a)))
      .join(" ");
    scope.postMessage({ type: "log", level, text });
  };
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

function channelFake(channel: Start["channel"]): { rt: FakeRuntime; globals: Record<string, unknown> } {
  switch (channel) {
    case "wx":
      return fakeWx();
    case "tt":
      return fakeTt();
    case "qq":
      return fakeQq();
    case "oppo":
      return fakeOppo();
    case "vivo":
      return fakeVivo();
    case "huawei":
      return fakeHuawei();
  }
}

const framesDrawn = () =>
  (scope.__render as { info(): { framesDrawn: number } } | undefined)?.info().framesDrawn ?? -1;
let device: ReturnType<typeof addDevice> | null = null;
let gl: WebGLRenderingContext | WebGL2RenderingContext | null = null;
const reads: ((px: { width: number; height: number; pixels: number[] }) => void)[] = [];

function start(m: Start): void {
  const fake = channelFake(m.channel);
  const rt = fake.rt;
  // The screen the page gave, at one device pixel per logical pixel so software WebGL keeps up.
  const info = rt.api.getSystemInfoSync as () => Record<string, unknown>;
  rt.sync("getSystemInfoSync", () => ({
    ...info(),
    pixelRatio: 1,
    windowWidth: m.width,
    windowHeight: m.height,
    screenWidth: m.width,
    screenHeight: m.height,
  }));
  const roots = Object.fromEntries((m.project.subpackages ?? []).map((s) => [s.name, s.root]));
  device = addDevice(rt, {
    screen: m.screen,
    packageUrl: m.packageUrl,
    subpackageRoots: roots,
    subpackageEntry: m.entry,
    subpackageOption: m.channel === "huawei" ? "subpackage" : "name",
    files: m.files,
  });
  const getContext = m.screen.getContext.bind(m.screen) as (id: string, o?: unknown) => unknown;
  (m.screen as unknown as { getContext: typeof getContext }).getContext = (id, o) => {
    const ctx = getContext(id, o);
    if (id.startsWith("webgl")) gl = ctx as WebGLRenderingContext;
    return ctx;
  };
  const store = fake.globals.localStorage as { setItem(k: string, v: string): void } | undefined;
  const hostSet = rt.api.setStorageSync as ((k: string, v: string) => void) | undefined;
  for (const [k, v] of Object.entries(m.storage)) {
    store?.setItem(k, v);
    hostSet?.(k, v);
  }
  for (const [k, v] of Object.entries(fake.globals)) scope[k] = v;
  // Host answers come in later tasks, as on a device.
  setInterval(() => rt.settle(1000), 5);
  // Pixels are read right after a frame is drawn, before the buffer is handed to the screen.
  const raf = scope.requestAnimationFrame.bind(self);
  scope.requestAnimationFrame = (cb) =>
    raf((t) => {
      const before = framesDrawn();
      cb(t);
      // Only a callback that drew a game frame (PixiJS keeps its own ticker too).
      if (gl && reads.length && framesDrawn() !== before) {
        const w = gl.drawingBufferWidth;
        const h = gl.drawingBufferHeight;
        const px = new Uint8Array(w * h * 4);
        // The screen itself, whatever framebuffer the renderer left bound; put back as it was.
        const bound = gl.getParameter(gl.FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
        gl.bindFramebuffer(gl.FRAMEBUFFER, null);
        gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
        gl.bindFramebuffer(gl.FRAMEBUFFER, bound);
        for (const done of reads.splice(0)) done({ width: w, height: h, pixels: Array.from(px) });
      }
    });
  scope.importScripts(m.packageUrl + m.entry);
}

type Probe = Pick<GameProbe, "scene" | "node" | "find" | "screenPoint" | "settled">;

async function call(m: Call): Promise<unknown> {
  const probe = scope.__game as Probe | undefined;
  switch (m.method) {
    case "scene":
      return probe?.scene() ?? null;
    case "node":
      return probe?.node(String(m.args[0])) ?? null;
    case "find":
      return probe?.find(String(m.args[0])) ?? null;
    case "screenPoint":
      return probe?.screenPoint(String(m.args[0])) ?? null;
    case "touch":
      device?.touch(m.args[0] as TouchKind, Number(m.args[1]), Number(m.args[2]));
      return true;
    case "pixels":
      return new Promise((done) => reads.push(done));
    case "device":
      return device?.log ?? null;
    case "info":
      return (scope.__render as { info(): unknown } | undefined)?.info() ?? null;
    case "settled":
      if (!probe) throw new Error("no game yet");
      return probe.settled().then(() => true);
    case "scale":
      return (scope.__render as { info(): { fit?: { scale: number } } } | undefined)?.info().fit?.scale ?? 1;
  }
}

self.onmessage = (e: MessageEvent<Start | Call>) => {
  const m = e.data;
  if (m.type === "start") {
    try {
      start(m);
    } catch (err) {
      console.error(`[harness] start failed: ${(err as Error)?.stack ?? err}`);
    }
    return;
  }
  call(m).then(
    (value) => scope.postMessage({ type: "result", id: m.id, value }),
    (err: unknown) => scope.postMessage({ type: "result", id: m.id, error: String(err) }),
  );
};
