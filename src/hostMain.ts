/**
 * Mini-game entry (WeChat, ByteDance, QQ, OPPO, vivo, Huawei): no DOM. The host global gives the screen
 * canvas, pictures, files, requests, touches, audio and storage; PixiJS draws through an adapter over it.
 */
import { startGame } from "./boot";
import { registerPlayScenes } from "./scenes/playScenes";
import { Director } from "./platform/engine";
import { consoleLogger } from "./platform/log";
import { MemoryStorage } from "./platform/storage";
import { isChannel } from "./platform/channel";
import { createHost, findRuntime } from "./platform/hosts";
import type { Runtime } from "./platform/hosts/runtime";
import { makeSettings } from "./state/settings";
import { HostAudio } from "./platform/minigame/HostAudio";
import { HostLoader } from "./platform/minigame/HostLoader";
import { SubpackageGate } from "./platform/minigame/SubpackageGate";
import { isMiniGameChannel } from "./platform/minigame/packageLayout";
import { installHostDomAdapter } from "./platform/render/HostDomAdapter";
import { HostRenderer, type HostScreen } from "./platform/render/HostRenderer";
import { createProbe } from "./platform/browser/gameProbe";
import { TtAnalytics } from "./platform/hosts/TtAnalytics";

/**
 * Guards come first: a wrong channel or a runtime without a canvas is logged and ends the function
 * before anything is installed. A rejection later on, such as a failing HostRenderer.create, is
 * not caught here and reaches the catch on the hostMain call.
 */
async function hostMain(): Promise<void> {
  const log = consoleLogger();
  const channel = __CHANNEL__;
  if (!isChannel(channel) || !isMiniGameChannel(channel)) {
    log.error(`[host] "${channel}" is not a mini-game channel; this bundle cannot start`);
    return;
  }
  const globals = globalThis as unknown as Runtime;
  const rt = findRuntime(channel, globals);
  if (!rt || typeof rt.createCanvas !== "function") {
    log.error(`[host] no ${channel} runtime with a canvas here; this bundle cannot start`);
    return;
  }
  // The host's first canvas is the screen: take it before anything else asks for one.
  const canvas: unknown = rt.createCanvas();
  // PixiJS has no DOM here and draws through this adapter, so it has to be in place before
  // HostRenderer.create runs.
  installHostDomAdapter(rt);

  const settings = makeSettings(__SETTINGS_OVERRIDE__);
  const host = createHost(channel, globals, log, {
    apkActivityClass: settings.apk.packName,
    huaweiAppId: settings.packages.appIds.huawei || undefined,
  });
  const info = host.getSystemInfo();
  // A pixel ratio that is missing, zero or below 1 becomes 1, while 3 stays 3.
  const screen: HostScreen = {
    canvas,
    width: info.windowWidth,
    height: info.windowHeight,
    pixelRatio: Math.max(1, info.pixelRatio || 1),
  };

  // One memory of loaded sub-packages for the loading scene and the loader alike.
  const loadOnce = host.loadSubpackage.bind(host);
  // loadOnce was bound before the method is replaced below, so the gate holds the host's own
  // loader. A closure looking the method up at call time would come back to gate.ensure.
  const gate = new SubpackageGate(loadOnce, log);
  host.loadSubpackage = (name, cb) => gate.ensure(name, cb);

  // Breaks a circle: the renderer needs the director, the director needs the loader, and the
  // loader needs the renderer for its textures. Until create resolves, makeTexture answers null.
  let renderer: HostRenderer | null = null;
  const loader = new HostLoader({
    rt,
    channel,
    gate,
    makeTexture: (img) => renderer?.textureFrom(img) ?? null,
    log,
    soundExt: __SOUND_EXT__,
  });
  const director = new Director({ loader, audio: new HostAudio(rt, log), log, wallClock: () => Date.now() });
  renderer = await HostRenderer.create(director, rt, screen, log);
  // A const keeps its non-null type inside the closures below, which the reassignable variable
  // would not.
  const r = renderer;
  const kind = r.info().renderer;
  log.info(
    `[host] channel ${channel}, screen ${screen.width}x${screen.height}@${screen.pixelRatio}, ${kind}`,
  );
  director.on("scene-launched", (name: string) => log.info(`[host] scene ${name}`));

  try {
    // The capture and surfaces passed here belong to the renderer, so this start has to wait for
    // it, unlike the browser entry, which starts the game first.
    startGame({
      // One script per package: the scenes come with it.
      playScenes: registerPlayScenes,
      director,
      storage: host.storage() ?? new MemoryStorage(),
      channel,
      isDesktop: false,
      host,
      log,
      globals,
      settings: __SETTINGS_OVERRIDE__,
      analyticsClient: channel === "tt" ? new TtAnalytics(rt, log) : null,
      capture: r.capture,
      surfaces: r.surfaces,
    });
  } catch (e) {
    // The error is logged and not rethrown, so the probe and the frame loop below still start.
    log.error(`[host] start-up failed: ${(e as Error)?.stack ?? e}`);
  }
  if (__HOST_PROBE__) {
    (globalThis as Record<string, unknown>).__game = createProbe(
      director,
      (p) => r.worldToScreen(p),
      () => r.ready,
    );
    (globalThis as Record<string, unknown>).__render = { info: () => r.info() };
  }
  r.start();
}

hostMain().catch((e: unknown) =>
  consoleLogger().error(`[host] start-up failed: ${(e as Error)?.stack ?? e}`),
);
