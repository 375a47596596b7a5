/**
 * Browser entry: the desktop development run and the built game. Wires the browser's loader, audio,
 * storage and HTTP to the engine, draws with PixiJS and hands over to the game's boot.
 */
import { startGame, type BootEnv, type HostMaker } from "./boot";
import { registerPlayScenesLater } from "./scenes/playScenesLater";
import { Director } from "./platform/engine";
import { consoleLogger, type Logger } from "./platform/log";
import { isChannel, type Channel } from "./platform/channel";
import { anyRuntimePresent } from "./platform/hosts/runtimeGlobals";
import type { Runtime } from "./platform/hosts/runtime";
import { setColorAdjust } from "./platform/colorAdjust";
import { PixiRenderer, textureOf } from "./platform/render/PixiRenderer";
import { CanvasSurface } from "./platform/render/CanvasSurface";
import { FONT_STACK } from "./platform/render/labelContent";
import { PixiLivePicture } from "./platform/render/PixiLivePicture";
import type { Capture } from "./platform/capture";
import { BrowserLoader, type PageAnswer } from "./platform/browser/BrowserLoader";
import { registerSmokeScene } from "./platform/browser/smokeScene";
import { registerRenderBenchScene } from "./platform/browser/renderBenchScene";
import { WebAudio } from "./platform/browser/WebAudio";
import { browserStorage } from "./platform/browser/BrowserStorage";
import { XhrHttp } from "./platform/browser/XhrHttp";
import { createProbe } from "./platform/browser/gameProbe";
import type { RenderProbe, SimProbe } from "./platform/browser/testHooks";
import { installEventOverlay } from "./platform/browser/eventOverlay";
import type { GameManager } from "./state/GameManager";
import { downloadImage } from "./platform/browser/downloadImage";
import { warmFontsOffThread } from "./platform/browser/warmFonts";
import type { SimDevice } from "./platform/browser/sim/simDevice";
import { startupUrls } from "./state/remoteLoads";
import { makeSettings } from "./state/settings";
import { videoInFlight } from "./state/videoFlight";

/** Development and test builds carry the test hook, the smoke scene and the `?channel=` / `?scene=` switches. */
const DEV_HOOKS = import.meta.env.DEV || import.meta.env.MODE === "test";

function pickChannel(log: Logger): Channel {
  if (DEV_HOOKS) {
    const asked = new URLSearchParams(location.search).get("channel");
    if (asked && isChannel(asked)) return asked;
    if (asked) log.warn(`[main] unknown channel "${asked}" in the address; using the built one`);
  }
  return isChannel(__CHANNEL__) ? __CHANNEL__ : "qq";
}

/**
 * `?device=sim`: the channel's host adapter over a simulated runtime in the page. The module is loaded only
 * behind the development switch, so release builds carry none of it.
 */
async function simulatedDevice(channel: Channel, log: Logger): Promise<SimDevice | null> {
  if (!DEV_HOOKS) return null;
  const params = new URLSearchParams(location.search);
  if (params.get("device") !== "sim") return null;
  const sim = await import("./platform/browser/sim/simDevice");
  if (!sim.isSimChannel(channel)) {
    log.warn(`[main] no simulated device for "${channel}"; the desktop run goes on`);
    return null;
  }
  return sim.startSimDevice(
    sim.readSimQuery(params, channel),
    document,
    () => document.querySelector("canvas"),
    localStorage,
    makeSettings(__SETTINGS_OVERRIDE__).remote.httpUrl,
  );
}

/** The adapters' code, for a run inside a host runtime; without it the game goes on with no host service. */
async function hostAdapters(log: Logger): Promise<HostMaker | undefined> {
  try {
    return (await import("./platform/hosts")).createHost;
  } catch (e) {
    log.error(`[main] the host adapters did not load: ${(e as Error)?.message ?? e}`);
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * Ticks the game's clock until the renderer's frame loop takes over, so the loading scene reads its data and
 * counts its switch while the renderer is still starting. Answers the call that stops it.
 */
function clockUntilDrawn(director: Director): () => void {
  let last = performance.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    const t = performance.now();
    // Same cap as the frame loop: game time never jumps more than a tenth of a second.
    director.tick(Math.min(0.1, Math.max(0, (t - last) / 1000)));
    last = t;
    timer = setTimeout(tick, 16);
  };
  tick();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

/** One turn of the page's task queue. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Start files that arrived while the script ran are read before the renderer's start and its first frame, which
 * hold the page for long on a slow GPU: a few turns of the task queue at most, none once every file is in.
 */
async function readArrivedData(loader: BrowserLoader): Promise<void> {
  for (let i = 0; i < 3 && loader.prefetching; i++) await nextTask();
}

async function main(): Promise<void> {
  const log = consoleLogger();
  const audio = new WebAudio(log);
  let renderer: PixiRenderer | null = null;
  const drawn = (): PixiRenderer => {
    if (!renderer) throw new Error("the renderer has not started yet");
    return renderer;
  };
  const loader = new BrowserLoader({
    makeTexture: (img) => {
      renderer?.requestDraw();
      return textureOf(img);
    },
    decodeAudio: audio.ctx ? (data) => audio.decode(data) : null,
    soundExt: __SOUND_EXT__,
    log,
    // Relative in the Android package's folder, which its WebView opens from a file address.
    packagedBase: import.meta.env.BASE_URL + "packaged/",
    // What index.html asked for before this script arrived.
    pageFetched: (window as { __startData?: Record<string, Promise<PageAnswer>> }).__startData,
  });
  const director = new Director({ loader, audio, log, wallClock: () => Date.now() });
  const channel = pickChannel(log);
  // The start's data (asked for by the page already, where it could) is read as soon as it is in; the Android
  // package fetches over its own HTTP.
  if (channel !== "apk") loader.prefetchJson(startupUrls(makeSettings(__SETTINGS_OVERRIDE__).remote.httpUrl));
  warmFontsOffThread(FONT_STACK);
  const sim = await simulatedDevice(channel, log);
  const globals = (sim?.globals ?? window) as unknown as Runtime;
  const isDesktop = !sim && !anyRuntimePresent(globals);
  // The host adapters come only where a runtime is around (the Android package's WebView, the simulated device).
  const makeHost = isDesktop ? undefined : await hostAdapters(log);
  // A device (the Android package's WebView) shows the whole window, its rows beyond the design included; the
  // desktop run keeps its bars unless `?tall` asks it to behave like a device.
  const showWhole = !isDesktop || (DEV_HOOKS && new URLSearchParams(location.search).has("tall"));

  // The game starts before the renderer. Drawing surfaces and live pictures need none; pictures of nodes are
  // only taken by screens after the loading scene.
  const capture: Capture = {
    capture: (nodes, opts) => drawn().capture.capture(nodes, opts),
    viewSize: () => drawn().capture.viewSize(),
  };
  const env: BootEnv = {
    director,
    playScenes: registerPlayScenesLater,
    storage: browserStorage(log),
    channel,
    isDesktop,
    makeHost,
    http: sim ? sim.http(new XhrHttp()) : new XhrHttp(),
    log,
    globals,
    capture,
    surfaces: (w, h) => new CanvasSurface(w, h, () => renderer?.requestDraw()),
    livePictures: (source, w, h) => new PixiLivePicture(source, w, h, () => renderer?.requestDraw()),
    openUrl: (url) => void window.open(url, "_blank", "noopener"),
    download: downloadImage,
    onNetworkBack: (cb) => {
      window.addEventListener("online", cb);
      return () => window.removeEventListener("online", cb);
    },
    onPageShown: (cb) => {
      const shown = () => {
        if (document.visibilityState === "visible") cb();
      };
      document.addEventListener("visibilitychange", shown);
      return () => document.removeEventListener("visibilitychange", shown);
    },
    // The simulated host is asked for ads even where the build configures no unit.
    settings: sim
      ? { ...__SETTINGS_OVERRIDE__, ads: sim.fillAdUnits(makeSettings(__SETTINGS_OVERRIDE__).ads) }
      : __SETTINGS_OVERRIDE__,
    analyticsClient: sim?.analyticsClient ?? null,
  };
  let gm: GameManager | null = null;
  try {
    gm = startGame(env);
  } catch (e) {
    log.error(`[main] start-up failed: ${(e as Error)?.stack ?? e}`);
  }

  if (DEV_HOOKS) {
    const surfaces = env.surfaces!;
    registerSmokeScene(director, surfaces);
    registerRenderBenchScene(director, surfaces);
    // A bare doll and grid, for checking art and layering without the full scene (?scene=dollpreview); its code
    // is fetched when opened, so a release build carries none of the grid it brings.
    director.registerLaterScene("dollpreview", () =>
      import("./dressing/preview/dollPreviewLayout").then((m) => m.buildDollPreview),
    );
    const scene = new URLSearchParams(location.search).get("scene");
    if (scene === "dollpreview") {
      // The preview dresses from the catalog, so it opens once the loading scene has fetched it.
      const off = director.on("scene-launched", (name: string) => {
        if (name === "loading") return;
        off();
        director.loadScene(scene);
      });
    } else if (scene) director.loadScene(scene);
    const w = window as unknown as Record<string, unknown>;
    const events = () => gm?.analytics.events() ?? [];
    // Browser tests read the tester's log and reach the host services no feature uses yet.
    if (sim) {
      const hook: SimProbe = {
        lines: () => [...sim.panel.lines],
        switches: sim.panel.switches,
        host: gm?.host ?? null,
      };
      w.__sim = hook;
    }
    w.__game = createProbe(
      director,
      (p) => drawn().worldToPage(p),
      () => renderer?.ready ?? false,
      {
        events,
        video: () => !!gm && videoInFlight(gm),
        hostAnswers: sim ? () => sim.answersPending() : undefined,
      },
    );
    if (isDesktop) installEventOverlay(events, channel);
    const render: RenderProbe = {
      info: () => drawn().info(),
      drawEveryFrame: (on) => {
        drawn().drawEveryFrame = on;
      },
      hold: (on) => (on ? drawn().stop() : drawn().start()),
      frame: (ms) => drawn().frame(ms / 1000),
      audio: () => ({ state: audio.ctx?.state ?? "none", clips: audio.active }),
      sound: (path, loop, volume) =>
        new Promise<number>((done) =>
          director.res.audio(path, (err, clip) => done(err || !clip ? -1 : audio.play(clip, loop, volume))),
        ),
      pauseSound: (id) => audio.pause(id),
      capture: (paths, opts) => {
        const nodes = paths.map((p) => director.scene?.find(p)).filter((n) => !!n);
        const img = capture.capture(nodes, opts);
        return { width: img.width, height: img.height, pixels: toBase64(img.pixels) };
      },
      setActive: (path, on) => {
        const n = director.scene?.find(path);
        if (n) n.active = on;
        return !!n;
      },
      setColorAdjust: (path, adjust) => {
        const n = director.scene?.find(path);
        if (n) setColorAdjust(n, adjust);
        return !!n;
      },
    };
    w.__render = render;
  }

  const stopClock = clockUntilDrawn(director);
  let r: PixiRenderer;
  try {
    await readArrivedData(loader);
    r = await PixiRenderer.create(director, { showWhole });
    await readArrivedData(loader);
  } finally {
    stopClock();
  }
  renderer = r;
  const kind = r.info().renderer;
  log.info(
    `[main] channel ${channel}${env.isDesktop ? ", desktop run" : sim ? ", simulated device" : ""}, renderer ${kind}`,
  );
  if (kind !== "webgl") log.warn(`[main] no WebGL (renderer ${kind}): colour adjustment will not show`);
  r.start();
}

void main();
