/**
 * The one game-state object every scene, panel and ad component reaches directly, made of typed parts
 * (`records`, `catalog`, `ads`, `recording`, `panels`; see the class comment).
 *
 * Access: `getGameManager()` returns the installed instance. Boot (src/boot.ts) and the test harness
 * (test/harness/game.ts) build a fresh `new GameManager(deps)` and `installGameManager(gm)`; nothing else
 * is global. Its dependencies (director/clock, storage, host, HTTP client, log, settings) are injected.
 */
import type { AudioClip, Director, Node, Picture } from "../platform/engine";
import { GuardedStorage, type KeyValueStorage } from "../platform/storage";
import type { ColorMaterial } from "../platform/colorAdjust";
import type { Logger } from "../platform/log";
import type { Channel } from "../platform/channel";
import type { HttpClient } from "../platform/net";
import { HeadlessCapture, type Capture } from "../platform/capture";
import { headlessSurfaces, type DrawingSurfaceFactory } from "../platform/drawing";
import { headlessLivePictures, type LivePictureFactory } from "../platform/livePicture";
import type { Host, UserProfile } from "../platform/hosts/Host";
import { Analytics, type AnalyticsClient } from "./analytics";
import { onQQShare } from "./identity";
import { CATEGORY_COUNT, createlist, fitScale, type CatalogItem, type CategoryList } from "./catalog";
import { dateString, isSameDay } from "./calendar";
import {
  copyTwoLevels,
  defaultUserDt,
  STORAGE_KEYS,
  defaultVedioTime,
  drawThree,
  styleWord,
  videosForPrice,
  type NewGetcloth,
  type PlayerData,
  type RankEntry,
  type RaskData,
  type RoleRecord,
  type SignData,
  type VedioTime,
} from "./records";
import { GameRecords } from "./gameRecords";
import { CatalogState } from "./catalogState";
import { AdState, type AdComponent } from "./adState";
import { RecordingState } from "./recordingState";
import type { PanelSlots, WufuPrizeRecord } from "./panels";
import { RASK_FILE, finishTask, readRaskFile, type RaskAction } from "./dailyTaskDefs";
import { fetchCategory, fetchConfig, fetchOnce } from "./remoteLoads";
import { loadIconImage, loadWearImage, type WearHook } from "./itemPictures";
import { makeSettings, type Settings } from "./settings";
import { isDressing, type SceneController } from "./scenes";

export type { CatalogItem, CategoryList, RoleRecord, SceneController };
export type { GameRecords, CatalogState, AdState, RecordingState, PanelSlots };

export type { AdComponent };

export interface GameDeps {
  director: Director;
  storage: KeyValueStorage;
  channel: Channel;
  /** Development run in a desktop browser: no host service is called. */
  isDesktop: boolean;
  host: Host;
  /** HTTP GET for the Android package; the engine's remote loader is used elsewhere. */
  http?: HttpClient | null;
  log?: Logger;
  settings?: Settings;
  /** The ByteDance analytics client; null where the build has none. */
  analyticsClient?: AnalyticsClient | null;
  /** [0, 1) random source, for tests. */
  random?: () => number;
  /** Pixels of a rendered subtree and off-screen drawing surfaces; headless stand-ins by default. */
  capture?: Capture;
  surfaces?: DrawingSurfaceFactory;
  /** Textures fed by host sources (the camera); a headless stand-in by default. */
  livePictures?: LivePictureFactory;
}

let current: GameManager | null = null;

/** The installed game state; throws when boot or the test harness has not installed one. */
export function getGameManager(): GameManager {
  if (!current) throw new Error("GameManager is not installed");
  return current;
}

export function installGameManager(gm: GameManager | null): void {
  current = gm;
}

export function hasGameManager(): boolean {
  return current !== null;
}

/** The installed game state, or null before boot (cells built by a bench or a bare test). */
export const gmOrNull = (): GameManager | null => current;

/** The active scene controller, if any. */
export const sceneOf = (gm: GameManager | null): SceneController | null => gm?.curScene ?? null;

/**
 * Read the parts first: `records` (what is stored, with its writes), `catalog` (items, partitions,
 * configuration, readiness), `ads`, `recording`, and `panels` (the panels that register themselves, a map each
 * feature extends in its own folder). The flat names below them are the game's own words for what every screen
 * reads (`playerData`, `isHasAd`, `adsManager`, …) and forward to the parts; the rest is hand-over between
 * screens.
 */
export class GameManager {
  // ---- the parts -------------------------------------------------------
  readonly records: GameRecords;
  readonly catalog: CatalogState;
  readonly ads: AdState;
  readonly recording: RecordingState;
  /** Panels that register themselves while they live (`gm.panels.shopJs = this`); null or absent otherwise. */
  readonly panels: PanelSlots = {};

  // ---- dependencies ----------------------------------------------------
  readonly director: Director;
  /** The injected storage behind a guard: nothing here throws, and a failed write is known. */
  readonly storage: GuardedStorage;
  readonly channel: Channel;
  readonly host: Host;
  readonly http: HttpClient | null;
  readonly log: Logger;
  /** Style codes already logged as unknown. */
  private readonly unknownStyles = new Set<string>();
  readonly settings: Settings;
  readonly isDesktop: boolean;
  readonly random: () => number;
  readonly capture: Capture;
  readonly surfaces: DrawingSurfaceFactory;
  readonly livePictures: LivePictureFactory;
  /** Every screen records its events here; the loading scene starts it. */
  readonly analytics: Analytics;

  // ---- the design's flat names, forwarded to the parts --------------------
  get playerData(): PlayerData {
    return this.records.playerData;
  }
  set playerData(v: PlayerData) {
    this.records.playerData = v;
  }
  get vedioTime(): VedioTime {
    return this.records.vedioTime;
  }
  set vedioTime(v: VedioTime) {
    this.records.vedioTime = v;
  }
  get raskData(): RaskData {
    return this.records.raskData;
  }
  set raskData(v: RaskData) {
    this.records.raskData = v;
  }
  get signData(): SignData {
    return this.records.signData;
  }
  set signData(v: SignData) {
    this.records.signData = v;
  }
  get userDt(): RankEntry {
    return this.records.userDt;
  }
  set userDt(v: RankEntry) {
    this.records.userDt = v;
  }
  get newGetcloth(): NewGetcloth {
    return this.records.newGetcloth;
  }
  set newGetcloth(v: NewGetcloth) {
    this.records.newGetcloth = v;
  }
  /** False when the write failed (storage full): the record stays in memory and the next save writes it again. */
  SetPlayerData(data?: PlayerData): boolean {
    return this.records.SetPlayerData(data);
  }
  /** Builds the partitions; without the rebuild flag an existing build is kept. */
  allToPartList(rebuild = false): void {
    this.catalog.allToPartList(rebuild);
  }
  get allSuitHash(): CategoryList {
    return this.catalog.allSuitHash;
  }
  get shareSuitHash(): CatalogItem[] {
    return this.catalog.shareSuitHash;
  }
  get isHasAd(): boolean {
    return this.ads.isHasAd;
  }
  set isHasAd(v: boolean) {
    this.ads.isHasAd = v;
  }
  get adsManager(): AdComponent | null {
    return this.ads.adsManager;
  }
  set adsManager(v: AdComponent | null) {
    this.ads.adsManager = v;
  }
  /** The last recording's file, while it may still be shared. */
  get videoPath(): string | null {
    return this.recording.videoPath;
  }
  set videoPath(v: string | null) {
    this.recording.videoPath = v;
  }
  /** Asset base of the remote store, ending in "/". */
  get httpUrl(): string {
    return this.settings.remote.httpUrl;
  }

  /** Applies the hands rule before a coat or dress picture is shown; installed by the doll code. */
  wearHook: WearHook | null = null;

  // ---- sound -----------------------------------------------------------
  isCloseMusic = false;
  bgMusic: AudioClip | null = null;
  btnMusic: AudioClip | null = null;
  coinMusic: AudioClip | null = null;
  buyMusic: AudioClip | null = null;
  bgMusicChannel: number | null = null;

  // ---- scenes and hand-over between screens -----------------------------
  /** The active scene controller; ask it for an operation set with its guard (`hasShop(gm.curScene)`, …). */
  curScene: SceneController | null = null;
  /** Which reward the next finished video pays. */
  videoType = 0;
  curLocalName = "";
  curItem: Node | null = null;
  /** A role handed to the dress-up scene. */
  tmpRoleList: RoleRecord | null = null;
  /** Position of the saved role being edited, −1 when a save adds a new one. */
  checkChangeIndex = -1;
  /** Position of the role saved last in the dress-up scene, until the role list has scrolled to it (−1 none). */
  savedRoleIndex = -1;
  /** Open the wardrobe / the shop on arriving in the next scene. */
  opencloth = false;
  twotoone = false;
  /** The menu ranking's challenge: the dress-up scene opens the battle once its arrival popups are closed. */
  challengeOnArrival = false;
  /** The suit or set granted last, until the wardrobe opens where it can be seen. */
  newGrant: CatalogItem | null = null;
  /** Set by the role scene's new-role button; nothing reads it. */
  addonenew = false;
  /** Eight default body pictures, taken from the dress-up scene the first time it loads. */
  defaultCloth: (Picture | null)[] | null = null;
  /** Per category: [normal tab picture, selected overlay]. */
  titleList: ([Picture, Picture] | undefined)[] = [];
  userInfo: UserProfile | null = null;
  curMoreGame: Node | null = null;
  /** The hidden-bonus marker tapped last, and its prize record. */
  fuNode: Node | null = null;
  wufuDt: WufuPrizeRecord | null = null;

  // colour adjustment
  material: ColorMaterial | null = null;
  material2: ColorMaterial | null = null;
  tempName = "";

  // rankings and battle
  tempDt: RankEntry | null = null;
  rivalIndex = 0;

  constructor(deps: GameDeps) {
    this.director = deps.director;
    this.log = deps.log ?? deps.director.log;
    this.storage = new GuardedStorage(deps.storage, this.log);
    this.channel = deps.channel;
    this.isDesktop = deps.isDesktop;
    this.host = deps.host;
    this.http = deps.http ?? null;
    this.settings = deps.settings ?? makeSettings();
    this.random = deps.random ?? Math.random;
    this.capture = deps.capture ?? new HeadlessCapture();
    this.surfaces = deps.surfaces ?? headlessSurfaces;
    this.livePictures = deps.livePictures ?? headlessLivePictures;
    const apk = this.channel === "apk";
    const avatar = this.settings.identity.defaultAvatarUrl;
    this.records = new GameRecords(this.storage, this.log, () => defaultUserDt(apk, avatar));
    this.catalog = new CatalogState(this.log);
    this.ads = new AdState(this.settings);
    this.recording = new RecordingState();
    this.analytics = new Analytics({
      channel: this.channel,
      isDesktop: this.isDesktop,
      storage: this.storage,
      log: this.log,
      client: deps.analyticsClient ?? null,
      now: () => deps.director.elapsed / 1000,
    });
    // Pictures a scene lost to an outage are asked again as soon as the host says the connection is back.
    this.host.onNetworkBack?.(() => deps.director.retries.networkBack());
    // Writes a full phone refused are tried again whenever the game comes back to the front.
    const release = this.storage.onWriteFailed(() => {
      release();
      this.host.onShow(() => void this.storage.retryWaiting());
    });
  }

  /** Videos needed for a price; undefined (logged) for a negative price. */
  CheckVideoNum(price: number): number | undefined {
    const n = videosForPrice(price);
    if (n === null) {
      this.log.warn(`CheckVideoNum: no video count for price ${String(price)}`);
      return undefined;
    }
    return n;
  }

  // ---- calendar --------------------------------------------------------

  GetNowTime(): number {
    return this.director.now();
  }
  GetTodayTime(): string {
    return dateString(this.director.now());
  }
  checkIsToday(date: string | null | undefined): boolean {
    return isSameDay(date, this.GetTodayTime());
  }

  // ---- owned items -----------------------------------------------------

  /** Records an item as owned; unless quiet, a single (category below 21) also gets a "new" badge. */
  addTohadList(k: number, index: number, quiet = false): void {
    const cloth = this.playerData.clothList;
    if (cloth.length === 0) for (let i = 0; i < CATEGORY_COUNT; i++) cloth.push([]);
    (cloth[k] ??= []).unshift(index);
    this.SetPlayerData();
    if (quiet) return;
    if (k < 21) this.newGetcloth.push([k, index]);
    this.records.SetNewGetcloth();
    if (k < 21 && isDressing(this.curScene)) this.curScene?.titleRamark?.loadtitlePic(false);
  }

  /** Marks every owned item in the catalog, then rebuilds the partitions. */
  ishad(): void {
    const catalog = this.catalog;
    this.playerData.clothList.forEach((indexes, k) => {
      const list = catalog.allItemHash[k]?.messageList;
      if (!list || !Array.isArray(indexes)) return;
      for (const index of indexes) {
        const item = list[catalog.getAllHashIndex(k, index, true)];
        if (item) item.isOver = 1;
      }
    });
    catalog.allToPartList(true);
  }

  getRunum(n: number): number[] {
    return drawThree(n, this.random);
  }
  createlist(): CategoryList {
    return createlist();
  }
  changeName(code: string): string {
    const word = styleWord(code);
    if (word === "" && !this.unknownStyles.has(code)) {
      // Once per code: a wardrobe page asks for every cell it draws.
      this.unknownStyles.add(code);
      this.log.warn(`style word: unknown style code ${JSON.stringify(code)}; no word shown`);
    }
    return word;
  }
  copyObj<T extends object>(obj: T): T {
    return copyTwoLevels(obj);
  }

  /** Start-up restore: player record, new badges, today's flags (written back at once), music switch. */
  restore(): void {
    const r = this.records;
    const player = r.GetPlayerData();
    if (player) r.playerData = player;
    const fresh = r.GetNewGetcloth();
    if (fresh) r.newGetcloth = fresh;
    const today = this.GetTodayTime();
    const vedio = r.GetVedioData();
    if (vedio && this.checkIsToday(vedio.date)) r.vedioTime = vedio;
    else r.vedioTime = { ...defaultVedioTime(), date: today };
    if (!vedio) r.playsOn(STORAGE_KEYS.vedioTime, r.vedioTime);
    r.SetVedioData();
    const music = r.GetMusicFlag();
    this.isCloseMusic = music !== null && music.trim() !== "" && Number(music) === 1;
  }

  // ---- loading the catalog -----------------------------------------------

  /** Fetches the four configuration files and the task definitions. */
  loadJson(): void {
    fetchConfig(this);
    this.loadRask();
  }

  /** The task list is optional: one try, and a failure only leaves the task panel out. */
  private loadRask(): void {
    const url = this.httpUrl + RASK_FILE;
    fetchOnce(this, url, (json, err) => {
      const read = err ? null : readRaskFile(json);
      if (!read)
        this.log.warn(`tasks: ${url} ${err ? `failed (${err})` : 'has no "body" list'}; no task panel`);
      else if (read.skipped > 0)
        this.log.warn(`tasks: ${read.skipped} unusable definitions in ${url} skipped`);
      this.catalog.raskAllList = read?.list ?? [];
      this.catalog.finish1 = true;
    });
  }

  /**
   * Marks today's drawn tasks at definition position `index` finished; the scene's task dot shows until
   * today's reward is collected. Tasks of an earlier day's draw are left alone.
   */
  checkFinishOneRask(index: number): void {
    const stored = this.records.GetRaskData();
    if (!stored || !this.checkIsToday(stored.time)) return;
    this.raskData = stored;
    if (!finishTask(stored, index)) return;
    const level = this.curScene?.level;
    const red = this.director.canvas?.find("btnnode/rask/red");
    // Yesterday's flags (a game left open past midnight) say nothing of today's reward.
    const seen = this.vedioTime.raskred === 1 && this.checkIsToday(this.vedioTime.date);
    if (red && level !== undefined && level <= 1 && !seen) red.active = true;
    this.records.SetRaskData();
  }

  /** Finishes every drawn task whose definition is finished by `action`. */
  finishRask(action: RaskAction): void {
    this.catalog.raskAllList.forEach((d, i) => {
      if (d.finish === action) this.checkFinishOneRask(i);
    });
  }

  /** Makes 23 empty category lists and fetches every category file. */
  loadFromRemote(): void {
    const catalog = this.catalog;
    catalog.allItemHash = Array.from({ length: CATEGORY_COUNT }, () => createlist());
    catalog.loadCount = 0;
    catalog.loadFinish = false;
    for (let k = 0; k < CATEGORY_COUNT; k++) fetchCategory(this, k);
  }

  // ---- item pictures -------------------------------------------------------

  LoadIconImage(k: number, index: number, node: Node, record: CatalogItem): void {
    loadIconImage(this, k, index, node, record);
  }

  LoadImage(k: number, index: number, node: Node, record: CatalogItem, back = false, dressIndex = -1): void {
    this.wearHook?.(k, index, node, record, dressIndex);
    loadWearImage(this, k, index, node, record, back);
  }

  getScaleNum(node: Node, w: number, h: number): number {
    return fitScale(node.width, node.height, w, h);
  }

  /** Called after each picture load; nothing listens yet. */
  updateListData(_k: number, _index: number, _record: CatalogItem): void {}

  /** QQ share menu (QQ on a device only). */
  onQQShare(): void {
    onQQShare(this);
  }
}
