/**
 * The one game-state object every scene, panel and ad component reaches directly.
 *
 * Access: `getGameManager()` returns the installed instance. Boot (src/boot.ts) and the test harness
 * (test/harness/game.ts) build a fresh `new GameManager(deps)` and `installGameManager(gm)`; nothing else
 * is global. Its dependencies (director/clock, storage, host, HTTP client, log, settings) are injected.
 */
import type { AudioClip, Component, Director, Node, Picture } from "../platform/engine";
import { GuardedStorage, type KeyValueStorage } from "../platform/storage";
import type { ColorMaterial } from "../platform/colorAdjust";
import type { Logger } from "../platform/log";
import type { Channel } from "../platform/channel";
import type { HttpClient } from "../platform/net";
import { HeadlessCapture, type Capture } from "../platform/capture";
import { headlessSurfaces, type DrawingSurfaceFactory } from "../platform/drawing";
import { headlessLivePictures, type LivePictureFactory } from "../platform/livePicture";
import type {
  Camera,
  CameraVideo,
  Host,
  PromotionController,
  RecorderService,
  UserProfile,
} from "../platform/hosts/Host";
import { Analytics, type AnalyticsClient } from "./analytics";
import { compareVersion } from "./channel";
import { onQQShare } from "./identity";
import {
  CATEGORY_COUNT,
  changelist,
  classifyList,
  classifyNameList,
  convertTypeName_single,
  createlist,
  fitScale,
  getIconUrl,
  getUrl,
  normallist,
  type CatalogItem,
  type CategoryList,
} from "./catalog";
import { buildPartitions, type Partitions } from "./partitions";
import { dateString, isSameDay } from "./calendar";
import type { DialogRecord } from "./config";
import {
  STORAGE_KEYS,
  copyTwoLevels,
  defaultPlayerData,
  defaultRaskData,
  defaultSignData,
  defaultUserDt,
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
import { RecordStore } from "./recordStore";
import { RASK_FILE, finishTask, readRaskFile, type RaskAction, type RaskDefinition } from "./dailyTaskDefs";
import { fetchCategory, fetchConfig, fetchOnce, type RetryTimer } from "./remoteLoads";
import { loadIconImage, loadWearImage, type WearHook } from "./itemPictures";
import { makeSettings, type Settings } from "./settings";
import { isDressing, type SceneController } from "./scenes";
import type {
  BattlePanel,
  DrawingPanel,
  FacePanel,
  NativeAdPanel,
  PrizePanel,
  PromotionStarter,
  RankPanel,
  RedeemPanel,
  ShopPanel,
  SignInPanel,
  SignVideoPanel,
  WufuPrizeRecord,
} from "./panels";

export type { CatalogItem, CategoryList, RoleRecord, SceneController };

/**
 * The common set every ad component offers through `adsManager`, and the operations only some hosts' components
 * have (callers check for them).
 */
export interface AdComponent {
  ShowBanner(n?: number): void;
  HideBanner(): void;
  ShowInterstitial(flag?: number): void;
  InitVideo(): void;
  ShowVideo(): void;
  InitInterstitial?(): void;
  /** The banner shown now, if any. */
  readonly bannerAd?: unknown;
  /** vivo: whether native ads may show. */
  isShowNative?(): void;
  /** QQ: the app box. */
  InitAppBox?(): void;
  ShowAppBox?(): void;
  /** OPPO, vivo, Huawei: native ads, answered through a callback. */
  ShowNativeAd?(cb: (...args: unknown[]) => void): void;
  /** The second argument is the banner's kind on OPPO and vivo, an error callback on Huawei. */
  ShowNativeBanner?(cb: (...args: unknown[]) => void, kindOrError?: number | (() => void)): void;
  ShowNativeInter?(cb?: (...args: unknown[]) => void, onError?: () => void): void;
  ClickNativeAd?(adId: string, kind: number): void;
  HideNativeAd?(kind: number): void;
}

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

export class GameManager {
  // ---- dependencies ----------------------------------------------------
  readonly director: Director;
  /** The injected storage behind a guard: nothing here throws, and a failed write is known. */
  readonly storage: GuardedStorage;
  readonly host: Host;
  readonly http: HttpClient | null;
  readonly log: Logger;
  readonly settings: Settings;
  readonly isDesktop: boolean;
  readonly random: () => number;
  readonly capture: Capture;
  readonly surfaces: DrawingSurfaceFactory;
  readonly livePictures: LivePictureFactory;
  /** Every screen records its events here; the loading scene starts it. */
  readonly analytics: Analytics;
  private readonly store: RecordStore;

  // ---- channel and ad switches ----------------------------------------
  readonly channel: Channel;
  /** Android package only: the store it is built for. */
  channel_end: "oppo" | "huawei" = "oppo";
  isHasAd = true;
  packName: string;
  isShowIcon = false;
  isShowInter = false;
  /** OPPO ad-start count 0…60, then `true` (ready); the text "true" when `isShowIcon` skips the delay. */
  isStartShowBanner: number | boolean | "true" = 0;
  isOldAd = false;
  isNativeAd = false;
  bannerid: string | undefined;
  initid: string | undefined;
  videoid: string | undefined;

  // ---- persisted records ----------------------------------------------
  playerData: PlayerData = defaultPlayerData();
  vedioTime: VedioTime = defaultVedioTime();
  raskData: RaskData = defaultRaskData();
  signData: SignData = defaultSignData();
  userDt: RankEntry;
  newGetcloth: NewGetcloth = [];

  // ---- catalog ---------------------------------------------------------
  readonly classifyNameList = classifyNameList;
  readonly classifyList = classifyList;
  readonly normallist = normallist;
  readonly changelist = changelist;
  allItemHash: CategoryList[] = [];
  loadCount = 0;
  /** Readiness: tasks (at once), "sign.json", "coatindex.json", "rankList.json", "dialogText .json". */
  finish1 = false;
  finish2 = false;
  finish3 = false;
  finish4 = false;
  finish5 = false;
  /** All 23 category files are in. */
  loadFinish = false;
  /** A configuration or catalog fetch has failed at least twice; the loading scene says it is retrying. */
  loadRetrying = false;
  /** A configuration or catalog file keeps arriving unreadable; it waits for the player's retry. */
  loadUnreadable = false;
  /** Timer owner for fetch retries (the loading scene while it lives); no retries without one. */
  retryTimer: RetryTimer | null = null;

  // partitions (rebuilt by allToPartList)
  showSingleHash: CatalogItem[][] = [];
  haveHash: CatalogItem[][] = [];
  recommendHash: CatalogItem[] = [];
  shopSuitHash: CatalogItem[] = [];
  shopGroupHash: CatalogItem[] = [];
  signSuitHash: CatalogItem[] = [];
  signSingleHash: CatalogItem[] = [];
  shareSuitHash: CatalogItem[] = [];
  follwSuit: CatalogItem[] = [];
  tuiSuitHash: CatalogItem[] = [];
  allSuitHash: CategoryList = createlist();
  allGroupHash: CategoryList = createlist();
  singleItem: CatalogItem[] = [];
  suitHash: CatalogItem[][] = [];
  groupHash: CatalogItem[][] = [];
  wishSingleHash: CatalogItem[] = [];
  wishSuitHash: CatalogItem[] = [];

  // configuration from the remote files
  signAllList: unknown[] = [];
  coatIndex: number[] = [];
  dressIndex: number[] = [];
  loadIndex: number[] = [];
  shareStr = "";
  ggIndex = 0;
  rankList: RankEntry[] = [];
  dialogText: DialogRecord[] = [];
  /** Task definitions from "rask.json"; empty until it is in (or when it could not be read). */
  raskAllList: RaskDefinition[] = [];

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
  curScene: SceneController | null = null;
  adsManager: AdComponent | null = null;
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

  // panels that register themselves
  shopJs: ShopPanel | null = null;
  signInJs: SignInPanel | null = null;
  /** The sign-in board waiting for its video. */
  signVideo: SignVideoPanel | null = null;
  editbox: RedeemPanel | null = null;
  roll: PrizePanel | null = null;
  painting: DrawingPanel | null = null;
  caidan: PrizePanel | null = null;
  /** The hidden-bonus marker tapped last, and its prize record. */
  fuNode: Node | null = null;
  wufuDt: WufuPrizeRecord | null = null;
  faceJs: FacePanel | null = null;
  magicJs: Component | null = null;
  battleJs: BattlePanel | null = null;
  fakeRankJS: RankPanel | null = null;
  hslJs: Component | null = null;
  nativeControl: NativeAdPanel | null = null;
  /** The cross-promotion panel; it outlives scenes, and native-ad screens hide and show it. */
  hutuiRootNode: Node | null = null;
  /** WeChat: the promotion starter the scenes tell which panels to show, and the kit it started. */
  pushDemo: PromotionStarter | null = null;
  pushCtl: PromotionController | null = null;
  nativeBanner: Component | null = null;
  nativeInter: Component | null = null;

  // colour adjustment
  material: ColorMaterial | null = null;
  material2: ColorMaterial | null = null;
  tempName = "";

  // rankings and battle
  tempDt: RankEntry | null = null;
  rivalIndex = 0;

  // face test, photo and recording
  faceCamera: Camera | null = null;
  faceVideo: CameraVideo | null = null;
  imageData: Uint8Array | null = null;
  /** The host's recorder, taken once the first scene hooks it (ByteDance on a device). */
  recorder: RecorderService | null = null;
  recorderFlag = false;
  pickId = 0;
  recordeFail = false;
  startRecordTime = 0;
  videoPath: string | null = null;
  vedioShareFlag = 0;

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
    this.packName = this.settings.apk.packName;
    this.channel_end = this.settings.channel.channel_end;
    const wx = this.settings.ads.wx;
    this.bannerid = wx.bannerid || undefined;
    this.initid = wx.initid || undefined;
    this.videoid = wx.videoid || undefined;
    this.userDt = defaultUserDt(this.channel === "apk", this.settings.identity.defaultAvatarUrl);
    this.store = new RecordStore(this.storage, this.log);
    this.analytics = new Analytics({
      channel: this.channel,
      isDesktop: this.isDesktop,
      storage: this.storage,
      log: this.log,
      client: deps.analyticsClient ?? null,
      now: () => deps.director.elapsed / 1000,
    });
    // Writes a full phone refused are tried again whenever the game comes back to the front.
    const release = this.storage.onWriteFailed(() => {
      release();
      this.host.onShow(() => void this.storage.retryWaiting());
    });
  }

  /** Asset base of the remote store, ending in "/". */
  get httpUrl(): string {
    return this.settings.remote.httpUrl;
  }

  // ---- storage ---------------------------------------------------------

  /** False when the write failed (storage full): the record stays in memory and the next save writes it again. */
  SetPlayerData(data: PlayerData = this.playerData): boolean {
    return this.store.writeJson(STORAGE_KEYS.playerData, data);
  }
  GetPlayerData(): PlayerData | null {
    return this.store.playerData();
  }
  SetVedioData(data: VedioTime = this.vedioTime): void {
    this.store.writeJson(STORAGE_KEYS.vedioTime, data);
  }
  GetVedioData(): VedioTime | null {
    return this.store.vedioTime();
  }
  SetRaskData(data: RaskData = this.raskData): void {
    this.store.writeJson(STORAGE_KEYS.raskData, data);
  }
  GetRaskData(): RaskData | null {
    return this.store.raskData();
  }
  /** `null` writes the text "null" (the sign-in reset). */
  SetSignData(data: SignData | null = this.signData): void {
    this.store.writeJson(STORAGE_KEYS.signData, data);
  }
  GetSignData(): SignData | null {
    return this.store.signData();
  }
  SetRankData(data: RankEntry = this.userDt): void {
    this.store.writeJson(STORAGE_KEYS.rankDt, data);
  }
  GetRankData(): RankEntry | null {
    return this.store.rankData(
      defaultUserDt(this.channel === "apk", this.settings.identity.defaultAvatarUrl),
    );
  }
  SetNewGetcloth(list: NewGetcloth = this.newGetcloth): void {
    this.store.writeJson(STORAGE_KEYS.newGetcloth, list);
  }
  GetNewGetcloth(): NewGetcloth | null {
    return this.store.newGetcloth();
  }
  SetMusicFlag(flag: 0 | 1): void {
    this.storage.setItem(STORAGE_KEYS.musicFlag, String(flag));
  }
  GetMusicFlag(): string | null {
    return this.storage.getItem(STORAGE_KEYS.musicFlag);
  }
  SetRoleNum(n: number): void {
    this.storage.setItem(STORAGE_KEYS.roleNum, String(n));
  }
  GetRoleNum(): string | null {
    return this.storage.getItem(STORAGE_KEYS.roleNum);
  }
  /** One item or role-slot video counter (keys from `itemCounterKey` / `roleSlotKey`). */
  SetClickItemLockFlag(key: string, count: number | string): void {
    this.storage.setItem(key, String(count));
  }
  GetClickItemLockFlag(key: string): string | null {
    return this.storage.getItem(key);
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
    this.SetNewGetcloth();
    if (k < 21 && isDressing(this.curScene)) this.curScene?.titleRamark?.loadtitlePic(false);
  }

  /** Marks every owned item in the catalog, then rebuilds the partitions. */
  ishad(): void {
    this.playerData.clothList.forEach((indexes, k) => {
      const list = this.allItemHash[k]?.messageList;
      if (!list || !Array.isArray(indexes)) return;
      for (const index of indexes) {
        const item = list[this.getAllHashIndex(k, index, true)];
        if (item) item.isOver = 1;
      }
    });
    this.allToPartList(true);
  }

  getRunum(n: number): number[] {
    return drawThree(n, this.random);
  }
  createlist(): CategoryList {
    return createlist();
  }
  changeName(code: string): string {
    return styleWord(code);
  }
  copyObj<T extends object>(obj: T): T {
    return copyTwoLevels(obj);
  }

  /** Start-up restore: player record, new badges, today's flags (written back at once), music switch. */
  restore(): void {
    const player = this.GetPlayerData();
    if (player) this.playerData = player;
    const fresh = this.GetNewGetcloth();
    if (fresh) this.newGetcloth = fresh;
    const today = this.GetTodayTime();
    const vedio = this.GetVedioData();
    if (vedio && this.checkIsToday(vedio.date)) this.vedioTime = vedio;
    else this.vedioTime = { ...defaultVedioTime(), date: today };
    if (!vedio) this.store.playsOn(STORAGE_KEYS.vedioTime, this.vedioTime);
    this.SetVedioData();
    const music = this.GetMusicFlag();
    this.isCloseMusic = music !== null && music.trim() !== "" && Number(music) === 1;
  }

  // ---- catalog ---------------------------------------------------------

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
      this.raskAllList = read?.list ?? [];
      this.finish1 = true;
    });
  }

  /**
   * Marks today's drawn tasks at definition position `index` finished; the scene's task dot shows until
   * today's reward is collected. Tasks of an earlier day's draw are left alone.
   */
  checkFinishOneRask(index: number): void {
    const stored = this.GetRaskData();
    if (!stored || !this.checkIsToday(stored.time)) return;
    this.raskData = stored;
    if (!finishTask(stored, index)) return;
    const level = this.curScene?.level;
    const red = this.director.canvas?.find("btnnode/rask/red");
    if (red && level !== undefined && level <= 1 && this.vedioTime.raskred !== 1) red.active = true;
    this.SetRaskData();
  }

  /** Finishes every drawn task whose definition is finished by `action`. */
  finishRask(action: RaskAction): void {
    this.raskAllList.forEach((d, i) => {
      if (d.finish === action) this.checkFinishOneRask(i);
    });
  }

  /** Makes 23 empty category lists and fetches every category file. */
  loadFromRemote(): void {
    this.allItemHash = Array.from({ length: CATEGORY_COUNT }, () => createlist());
    this.loadCount = 0;
    this.loadFinish = false;
    for (let k = 0; k < CATEGORY_COUNT; k++) this.loadit(k);
  }

  loadit(k: number): void {
    fetchCategory(this, k);
  }

  convertTypeName_single(record: Record<string, unknown>, direction: number): Record<string, unknown> {
    return convertTypeName_single(record, direction);
  }

  /** Builds the partitions; without the rebuild flag an existing build is kept. */
  allToPartList(rebuild = false): void {
    if (!rebuild && this.showSingleHash.length > 0) return;
    const p: Partitions = buildPartitions(this.allItemHash);
    Object.assign(this, p);
  }

  /** Position of item `index` in category k of `allItemHash`, or −1 (logged unless quiet). */
  getAllHashIndex(k: number, index: number, quiet = false): number {
    const list = this.allItemHash[k]?.messageList ?? [];
    const at = list.findIndex((o) => o?.index === index);
    if (at < 0 && !quiet) this.log.warn(`getAllHashIndex: category ${k} has no item ${index}`);
    return at;
  }

  /** Position of the record with this `index` in any list, or undefined. */
  getIndex(index: number, list: readonly (CatalogItem | undefined)[]): number | undefined {
    const at = list.findIndex((o) => o?.index === index);
    return at < 0 ? undefined : at;
  }

  getUrl(k: number, index: number, back = false): string {
    return getUrl(k, index, back);
  }

  /** Packaged path, or an address relative to `httpUrl` (own icon or wear picture). */
  getIconUrl(k: number, index: number, packaged: boolean): string {
    return getIconUrl(k, index, packaged);
  }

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

  // ---- small rules other screens ask of the state ------------------------

  /** 1 when a is the newer dotted version, −1 when b is, 0 when equal ("2.6" equals "2.6.0"). */
  compareVersion(a: string | number, b: string | number): 1 | -1 | 0 {
    return compareVersion(a, b);
  }

  /** QQ share menu (QQ on a device only). */
  onQQShare(): void {
    onQQShare(this);
  }

  /** True when the coat leaves the hands shown. */
  checkCoatIndex(i: number): boolean {
    return !this.coatIndex.includes(i);
  }
  /** True when the dress leaves the hands shown. */
  checkDressIndex(i: number): boolean {
    return !this.dressIndex.includes(i);
  }
}
