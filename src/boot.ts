/**
 * Start-up wiring shared by the browser entry and the test harness: make the game state, pick the host,
 * register the scenes and open "loading".
 */
import type { Director } from "./platform/engine";
import type { KeyValueStorage } from "./platform/storage";
import type { Logger } from "./platform/log";
import type { Channel } from "./platform/channel";
import type { HttpClient } from "./platform/net";
import type { Capture } from "./platform/capture";
import type { DrawingSurfaceFactory } from "./platform/drawing";
import type { LivePictureFactory } from "./platform/livePicture";
import { GameManager, installGameManager } from "./state/GameManager";
import { installHandsRule } from "./dressing/person/dollApply";
import { installApkEntry } from "./state/android/apkEntry";
import { WITH_APK } from "./platform/hostCode";
import type { Host } from "./platform/hosts/Host";
import { DesktopHost } from "./platform/hosts/DesktopHost";
import type { HostOptions } from "./platform/hosts/hostOptions";
import type { Runtime } from "./platform/hosts/runtime";
import type { DesktopImageFile } from "./platform/hosts/DesktopAlbum";
import type { PromotionKitSource } from "./platform/hosts/KitPromotion";
import type { AnalyticsClient } from "./state/analytics";
import { makeSettings, type SettingsOverride } from "./state/settings";
import { registerMenuPlaceholders } from "./scenes/loading/placeholderMenu";
import { registerMenuScenes } from "./scenes/mainmenu";
import { LOADING_SCENE, buildLoadingScene } from "./scenes/loading/loadingScene";
import { fadeScenesIn } from "./ui/motion";
import { watchStorageFull } from "./ui/storageFullTip";

/**
 * Makes the channel's adapter over its runtime (`createHost` of `platform/hosts`). The entry hands it in, so
 * an entry that runs on the desktop only carries none of the adapters.
 */
export type HostMaker = (channel: Channel, globals: Runtime, log: Logger, options: HostOptions) => Host;

/** Registers the dress-up and role scenes: with their code (`registerPlayScenes`) or fetched later. */
export type PlayScenes = (director: Director) => void;

export interface BootEnv {
  director: Director;
  playScenes: PlayScenes;
  storage: KeyValueStorage;
  channel: Channel;
  isDesktop: boolean;
  http?: HttpClient | null;
  log?: Logger;
  /** The host runtime's global object (wx, tt, qg, …), handed to the host adapter. */
  globals?: unknown;
  settings?: SettingsOverride;
  /** The ByteDance analytics client, when the build has one. */
  analyticsClient?: AnalyticsClient | null;
  /** A ready host adapter; by default the desktop host, or off the desktop run one from `makeHost`. */
  host?: Host;
  /** Makes the host adapter off the desktop run when no `host` is given. */
  makeHost?: HostMaker;
  /** Opens a web page in the desktop run (the privacy link); the browser entry passes a new-tab opener. */
  openUrl?: (url: string) => void;
  /** The desktop run's "save to album": the browser entry offers the picture as a download. */
  download?: (file: DesktopImageFile) => void;
  /** The page's "online" event, for the desktop run's network-back retry. */
  onNetworkBack?: (cb: () => void) => () => void;
  /** The page's return to the front, for the desktop run's foreground hooks. */
  onPageShown?: (cb: () => void) => () => void;
  /** The WeChat build's promotion kit, when the build bundles one. */
  promotionKit?: PromotionKitSource;
  /** Renders a subtree into pixels; headless stand-ins when left out. */
  capture?: Capture;
  surfaces?: DrawingSurfaceFactory;
  livePictures?: LivePictureFactory;
}

/** Every scene of the game. Menus that are not built yet get a placeholder so the run does not dead-end. */
export function registerGameScenes(director: Director, playScenes: PlayScenes): void {
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  registerMenuScenes(director);
  registerMenuPlaceholders(director);
  playScenes(director);
}

/** The desktop run calls no host service; everywhere else the channel's adapter over its runtime global. */
function pickHost(env: BootEnv, log: Logger): Host {
  if (env.isDesktop)
    return new DesktopHost({
      log,
      openUrl: env.openUrl,
      download: env.download,
      onNetworkBack: env.onNetworkBack,
      onPageShown: env.onPageShown,
    });
  if (!env.makeHost) {
    log.error(`[boot] ${env.channel}: no host adapter handed in; no host service`);
    return new DesktopHost({ log });
  }
  const settings = makeSettings(env.settings);
  return env.makeHost(env.channel, (env.globals ?? {}) as Runtime, log, {
    apkActivityClass: settings.apk.packName,
    promotionKit: env.promotionKit,
  });
}

export function startGame(env: BootEnv): GameManager {
  const log = env.log ?? env.director.log;
  const host = env.host ?? pickHost(env, log);
  const gm = new GameManager({
    director: env.director,
    // A host with its own key-value storage keeps the records there.
    storage: host.storage() ?? env.storage,
    channel: env.channel,
    isDesktop: env.isDesktop,
    host,
    http: env.http ?? null,
    log,
    settings: makeSettings(env.settings),
    analyticsClient: env.analyticsClient ?? null,
    capture: env.capture,
    surfaces: env.surfaces,
    livePictures: env.livePictures,
  });
  installGameManager(gm);
  // Panels load wear pictures through the game state directly, so the hands rule must be in from the start.
  installHandsRule(gm);
  watchStorageFull(gm);
  // The Android package reports finished videos through a global it calls into.
  if (WITH_APK && env.channel === "apk" && !env.isDesktop && env.globals && typeof env.globals === "object")
    installApkEntry(env.globals as Record<string, unknown>, env.director, log);
  registerGameScenes(env.director, env.playScenes);
  fadeScenesIn(env.director);
  env.director.loadScene(LOADING_SCENE);
  return gm;
}
