/**
 * A whole game on the headless engine: a fresh GameManager with injected storage, host, HTTP client and
 * settings, installed as the one game state, with every registered scene. Start with `game.loadScene("loading")`
 * or go straight to a scene after `game.catalogIn()`.
 */
import { MemoryStorage, type KeyValueStorage } from "../../src/platform/storage";
import type { Channel } from "../../src/platform/channel";
import type { HttpClient, HttpResult } from "../../src/platform/net";
import type { Host, ShowInfo } from "../../src/platform/hosts/Host";
import type { Capture } from "../../src/platform/capture";
import type { DrawingSurfaceFactory } from "../../src/platform/drawing";
import { DesktopHost } from "../../src/platform/hosts/DesktopHost";
import { GameManager, installGameManager } from "../../src/state/GameManager";
import { makeSettings, type SettingsOverride } from "../../src/state/settings";
import { RecordingAnalyticsClient } from "../../src/state/analytics";
import { registerGameScenes } from "../../src/boot";
import { registerPlayScenes } from "../../src/scenes/playScenes";
import { watchStorageFull } from "../../src/ui/storageFullTip";
import { createTestEngine, type TestEngine } from "./engine";
import type { FakeLoader } from "./fakes";
import { FIXTURE_BASE, fixtureStore } from "../fixtures/catalog";

export { allowErrorLogs, expectErrors } from "./errorLogs";

export interface TestGameOptions {
  channel?: Channel;
  /** Defaults to false: tests run as on a device of the channel. */
  isDesktop?: boolean;
  storage?: KeyValueStorage;
  host?: Host;
  loader?: FakeLoader;
  http?: HttpClient;
  /** Epoch milliseconds of the virtual clock's start. */
  now?: number;
  settings?: SettingsOverride;
  random?: () => number;
  analytics?: RecordingAnalyticsClient;
  /** Serve the fixture store (default true). */
  fixtures?: boolean;
  /** The renderer's capture and drawing surfaces; headless stand-ins by default. */
  capture?: Capture;
  surfaces?: DrawingSurfaceFactory;
}

export interface TestGame extends TestEngine {
  gm: GameManager;
  storage: KeyValueStorage;
  host: Host;
  /** What the analytics client received (events pass the send rule first). */
  analytics: RecordingAnalyticsClient;
  /** Fetches the fixture catalog and configuration as the loading scene would, without the scene. */
  catalogIn(): void;
}

/**
 * A desktop-style host whose sub-package answers can be scripted: `subpackageAnswers` is consumed in order
 * (an error text or null), and success is answered when it runs out.
 */
export class ScriptedHost extends DesktopHost {
  readonly subpackageCalls: string[] = [];
  readonly openedUrls: string[] = [];
  exits = 0;
  subpackageAnswers: (string | null)[] = [];
  /** Answers arrive on a later call of `flush` when set, like a real host. */
  holdSubpackages = false;
  private held: (() => void)[] = [];

  override loadSubpackage(name: string, cb: (err: string | null) => void): void {
    this.subpackageCalls.push(name);
    const answer = this.subpackageAnswers.length > 0 ? this.subpackageAnswers.shift()! : null;
    if (this.holdSubpackages) this.held.push(() => cb(answer));
    else cb(answer);
  }
  flush(): void {
    const list = this.held;
    this.held = [];
    for (const run of list) run();
  }
  override openUrl(url: string): void {
    this.openedUrls.push(url);
  }
  private networkListeners = new Set<() => void>();
  override onNetworkBack(cb: () => void): () => void {
    this.networkListeners.add(cb);
    return () => void this.networkListeners.delete(cb);
  }
  /** The host reports the connection is back. */
  networkBack(): void {
    for (const cb of [...this.networkListeners]) cb();
  }
  override exitGame(): void {
    this.exits++;
  }
  private showListeners = new Set<(info: ShowInfo) => void>();
  override onShow(cb: (info: ShowInfo) => void): () => void {
    this.showListeners.add(cb);
    return () => void this.showListeners.delete(cb);
  }
  /** The game comes back to the foreground. */
  foreground(): void {
    for (const cb of [...this.showListeners]) cb({ query: {} });
  }
}

/** Serves a map of URL → body text; anything else answers 404. */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  constructor(readonly bodies = new Map<string, string>()) {}
  get(url: string, cb: (res: HttpResult) => void): void {
    this.requests.push(url);
    const text = this.bodies.get(url);
    cb(text === undefined ? { done: true, status: 404, text: "" } : { done: true, status: 200, text });
  }
}

/** The fixture store as HTTP bodies, each starting with a byte-order mark as some servers send it. */
export function fixtureHttp(base = FIXTURE_BASE, bom = "\uFEFF"): FakeHttp {
  const bodies = new Map<string, string>();
  for (const [url, json] of fixtureStore(base)) bodies.set(url, bom + JSON.stringify(json));
  return new FakeHttp(bodies);
}

export function createTestGame(opts: TestGameOptions = {}): TestGame {
  const engine = createTestEngine({ loader: opts.loader, now: opts.now });
  const settings = makeSettings(opts.settings);
  if (opts.fixtures !== false) {
    for (const [url, json] of fixtureStore(settings.remote.httpUrl)) {
      if (!engine.loader.json.has(url)) engine.loader.json.set(url, json);
    }
  }
  const storage = opts.storage ?? new MemoryStorage();
  const host = opts.host ?? new ScriptedHost({ log: engine.log });
  const analytics = opts.analytics ?? new RecordingAnalyticsClient();
  const gm = new GameManager({
    director: engine.director,
    storage,
    channel: opts.channel ?? "wx",
    isDesktop: opts.isDesktop ?? false,
    host,
    http: opts.http ?? null,
    log: engine.log,
    settings,
    random: opts.random,
    analyticsClient: analytics,
    capture: opts.capture,
    surfaces: opts.surfaces,
  });
  installGameManager(gm);
  watchStorageFull(gm);
  registerGameScenes(engine.director, registerPlayScenes);
  return {
    ...engine,
    gm,
    storage,
    host,
    analytics,
    catalogIn() {
      gm.loadJson();
      gm.loadFromRemote();
      engine.frames(2);
      if (!gm.catalog.loadFinish) throw new Error("fixture catalog did not load");
    },
  };
}
