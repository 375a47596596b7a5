/**
 * `?device=sim`: the channel's real host adapter over a simulated runtime inside the page. The runtime is
 * our scriptable test fake for that host, answering by itself a moment after each call, with the calls a
 * player answers (dialogs, permissions, login, videos, shares) shown as page screens. Development and
 * test builds only: the browser entry loads this module behind its development switch.
 */
import {
  COMMON_AD_APIS,
  FakeAdRuntime,
  NO_AD,
  fail,
  fakeHuawei,
  fakeOppo,
  fakeQq,
  fakeTt,
  fakeVivo,
  fakeWx,
  ok,
  type FakeAd,
  type FakeRuntime,
} from "./runtimes";
import type { Channel } from "../../channel";
import type { HttpClient } from "../../net";
import { CanvasRecorder, SimCamera, SimFiles, faceBoxFor } from "./simMedia";
import { SimScreen } from "./simScreen";
import { TesterPanel } from "./testerPanel";

/** The channels with a simulated device: every mini-game host (the Android package has its own bridge). */
export const SIM_CHANNELS = ["wx", "tt", "qq", "oppo", "vivo", "huawei"] as const;
export type SimChannel = (typeof SIM_CHANNELS)[number];

export const isSimChannel = (c: Channel): c is SimChannel => (SIM_CHANNELS as readonly string[]).includes(c);

export interface SimQuery {
  channel: SimChannel;
  /** What the host reports as its version (see `versionFields`); the fake's own when absent. */
  version: string | null;
  platform: "ios" | "android";
  /** ByteDance: the app the game runs in. */
  app: string;
  /** Length of a simulated rewarded video. */
  videoSeconds: number;
  /** The host's sign-in succeeds without its prompt (`&autoLogin=1`), for runs that are not about it. */
  autoLogin: boolean;
}

/** Reads `&version=`, `&platform=`, `&app=` and `&videoSeconds=`; odd values fall back to defaults. */
export function readSimQuery(params: URLSearchParams, channel: SimChannel): SimQuery {
  const secs = Number(params.get("videoSeconds"));
  const version = params.get("version")?.trim() ?? "";
  return {
    channel,
    version: /^\d+(\.\d+)*$/.test(version) ? version : null,
    platform: params.get("platform") === "ios" ? "ios" : "android",
    app: params.get("app")?.trim() || "Toutiao",
    videoSeconds: Number.isFinite(secs) && secs > 0 ? Math.min(secs, 60) : 15,
    autoLogin: params.get("autoLogin") === "1",
  };
}

/**
 * The system-info fields `&version=` sets on each host: the base library on WeChat and QQ, the app's
 * version on ByteDance (its gates read that), the platform version on the quick games.
 */
export function versionFields(channel: SimChannel, version: string): Record<string, string | number> {
  switch (channel) {
    case "wx":
    case "qq":
      return { SDKVersion: version };
    case "tt":
      return { version };
    default: {
      const code = Number(version.replace(/\./g, ""));
      return { platformVersionCode: code, platformVersionName: version };
    }
  }
}

/** Which system the device says it runs, as each host spells it. */
export function platformFields(channel: SimChannel, platform: "ios" | "android"): Record<string, string> {
  const system = platform === "ios" ? "iOS 17.1" : "Android 12";
  // Huawei's own `system` is its OS release; the platform is what the gates and the tester read.
  return channel === "huawei" ? { platform } : { system, platform };
}

/** Every ad unit the build leaves empty gets a made-up one, so the game asks the simulated host for ads. */
export function fillAdUnits<T extends object>(ads: T): T {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [channel, units] of Object.entries(ads)) {
    const filled: Record<string, unknown> = { ...(units as Record<string, unknown>) };
    for (const [kind, id] of Object.entries(filled)) if (id === "") filled[kind] = `sim-${channel}-${kind}`;
    out[channel] = filled;
  }
  return out as T;
}

export interface AnalyticsSink {
  init(config: unknown): void;
  startPageTracking(): void;
  send(name: string, params: Record<string, unknown>): void;
}

export interface SimDevice {
  /** What the host adapter is handed as its globals. */
  globals: Record<string, unknown>;
  analyticsClient: AnalyticsSink;
  /** The game's requests, failing while the tester's switch says so. */
  http(inner: HttpClient): HttpClient;
  panel: TesterPanel;
  files: SimFiles;
  fillAdUnits: typeof fillAdUnits;
  /** Host calls whose answer is still to come (each comes a moment after its call). */
  answersPending(): number;
}

type Opts = Record<string, unknown> & {
  success?: (...a: unknown[]) => void;
  fail?: (...a: unknown[]) => void;
  complete?: () => void;
};
type Fn = (...args: unknown[]) => unknown;

interface Made {
  rt: FakeRuntime;
  globals: Record<string, unknown>;
  /** Permission state by host scope name, as the fake answers from it. */
  auth: Record<string, boolean>;
  ads: FakeAdRuntime;
  recorder: FakeRuntime | null;
}

function makeFake(channel: SimChannel): Made {
  const withAds = (f: {
    rt: FakeRuntime;
    globals: Record<string, unknown>;
    auth: Record<string, boolean>;
  }) => {
    const ads = new FakeAdRuntime({ apis: COMMON_AD_APIS });
    ads.install(f.rt.api);
    return { ...f, ads, recorder: null };
  };
  switch (channel) {
    case "wx": {
      const f = fakeWx();
      return withAds({ rt: f.rt, globals: f.globals, auth: f.state.auth });
    }
    case "qq": {
      const f = fakeQq();
      return withAds({ rt: f.rt, globals: f.globals, auth: f.state.auth });
    }
    case "tt": {
      const f = fakeTt();
      return { ...withAds({ rt: f.rt, globals: f.globals, auth: f.state.auth }), recorder: f.media.recorder };
    }
    case "oppo": {
      const f = fakeOppo();
      return { rt: f.rt, globals: f.globals, auth: f.auth, ads: f.ads, recorder: null };
    }
    case "vivo": {
      const f = fakeVivo();
      return { rt: f.rt, globals: f.globals, auth: f.auth, ads: f.ads, recorder: null };
    }
    case "huawei": {
      const f = fakeHuawei();
      return { rt: f.rt, globals: f.globals, auth: f.authSetting, ads: f.ads, recorder: null };
    }
  }
}

const SCOPE_NAMES: Record<string, string> = {
  "scope.userInfo": "用户信息",
  "scope.camera": "摄像头",
  "scope.album": "相册",
  "scope.writePhotosAlbum": "保存到相册",
  "scope.record": "麦克风",
  camera: "摄像头",
};

const HOST_NAMES: Record<SimChannel, string> = {
  wx: "微信",
  tt: "抖音",
  qq: "QQ",
  oppo: "OPPO 小游戏",
  vivo: "vivo 小游戏",
  huawei: "华为快游戏",
};

/** How long the simulated host takes to answer, so answers arrive after the call as on a device. */
const ANSWER_DELAY_MS = 40;
/** Calls too frequent to be worth a line in the tester's log. */
const QUIET = new Set(["getSystemInfoSync", "getStorageSync", "setStorageSync", "removeStorageSync"]);

export function startSimDevice(
  q: SimQuery,
  doc: Document,
  gameCanvas: () => HTMLCanvasElement | null,
  store: Storage,
  /** The remote store's address, where the demo native-ad creatives live. */
  storeUrl: string,
): SimDevice {
  const { channel } = q;
  const made = makeFake(channel);
  const { rt, ads, auth } = made;
  const api = rt.api;
  const screen = new SimScreen(doc);
  const panel = new TesterPanel(screen, doc, `${HOST_NAMES[channel]} · ${q.platform}`);
  const files = new SimFiles(channel === "tt" ? "ttfile" : "internal", doc);
  const tag = HOST_NAMES[channel];
  const settleSoon = (r: FakeRuntime) =>
    setTimeout(() => {
      r.settle();
      // The fake keeps every call for tests; a long session keeps only the recent ones.
      if (r.calls.length > 500) r.calls.splice(0, r.calls.length - 500);
    }, ANSWER_DELAY_MS);

  // Failures in each host's own shape.
  const failArgs = (name: string, msg: string, code = -1): unknown[] => {
    switch (channel) {
      case "wx":
      case "qq":
        return [{ errMsg: `${name}:fail ${msg}` }];
      case "tt":
        return [{ errMsg: `${name}:fail ${msg}`, errNo: code }];
      case "oppo":
        return [{ errMsg: `${name}:fail ${msg}`, errCode: code }];
      default:
        return [msg, code];
    }
  };
  const answer = (o: Opts, result: unknown, failure: unknown[] | null = null) =>
    setTimeout(() => {
      if (failure) o.fail?.(...failure);
      else o.success?.(result);
      o.complete?.();
    }, ANSWER_DELAY_MS);
  /** Runs the fake's own answer for an API after the player decided. */
  const original = (name: string): Fn => {
    const fn = api[name] as Fn;
    return (o: unknown) => {
      fn(o);
      settleSoon(rt);
    };
  };

  // --- system info: version and platform by query, the window as the page is ---
  const info = api.getSystemInfoSync as Fn;
  const overrides = {
    ...platformFields(channel, q.platform),
    ...(q.version ? versionFields(channel, q.version) : {}),
    ...(channel === "tt" ? { appName: q.app } : {}),
  };
  rt.sync("getSystemInfoSync", () => ({
    ...(info() as Record<string, unknown>),
    ...overrides,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }));

  // --- storage: the page's, kept apart per simulated host ---
  const prefix = `sim.${channel}.`;
  if ("getStorageSync" in api) {
    rt.sync("getStorageSync", (k: unknown) => {
      const raw = store.getItem(prefix + String(k));
      if (raw === null) return "";
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return raw;
      }
    });
    rt.sync("setStorageSync", (k: unknown, v: unknown) =>
      store.setItem(prefix + String(k), JSON.stringify(v)),
    );
    rt.sync("removeStorageSync", (k: unknown) => store.removeItem(prefix + String(k)));
  }
  if ("localStorage" in made.globals)
    made.globals.localStorage = {
      getItem: (k: string) => store.getItem(prefix + k),
      setItem: (k: string, v: string) => store.setItem(prefix + k, String(v)),
      removeItem: (k: string) => store.removeItem(prefix + k),
    };

  // --- dialogs and toasts ---
  api.showToast = (o: Opts) => {
    screen.toast(String(o.title ?? ""), Number(o.duration) || 1500);
    answer(o, channel === "wx" || channel === "qq" || channel === "tt" ? { errMsg: "showToast:ok" } : {});
  };
  api.showModal = (o: Opts) => {
    const buttons = [{ label: String(o.confirmText ?? "确定"), value: "confirm", primary: true }];
    if (o.showCancel !== false)
      buttons.unshift({ label: String(o.cancelText ?? "取消"), value: "cancel", primary: false });
    void screen
      .dialog({ title: String(o.title ?? ""), content: String(o.content ?? ""), buttons, tag })
      .then((v) => answer(o, { confirm: v === "confirm", cancel: v !== "confirm" }));
  };

  // --- permissions: a prompt the first time, the refusal sticks, the settings page can change it ---
  if (typeof api.authorize === "function") {
    const authorize = original("authorize");
    api.authorize = (o: Opts) => {
      const scope = String(o.scope);
      if (auth[scope] !== undefined) return authorize(o);
      if (panel.switches.refusePermission) {
        auth[scope] = false;
        return authorize(o);
      }
      void screen
        .dialog({
          title: `“${doc.title}”申请使用你的${SCOPE_NAMES[scope] ?? scope}`,
          content: "",
          buttons: [
            { label: "拒绝", value: "deny" },
            { label: "允许", value: "allow", primary: true },
          ],
          tag: `${tag} · 权限`,
        })
        .then((v) => {
          auth[scope] = v === "allow";
          authorize(o);
        });
    };
  }
  if (typeof api.openSetting === "function") {
    const openSetting = original("openSetting");
    api.openSetting = (o: Opts) =>
      void screen.settingsPage(auth, SCOPE_NAMES).then((after) => {
        Object.assign(auth, after);
        openSetting(o);
      });
  }

  // --- login and the player's name and picture ---
  for (const name of ["login", "gameLogin", "getUserInfo"]) {
    if (typeof api[name] !== "function") continue;
    const go = original(name);
    const asking = name === "getUserInfo";
    api[name] = (o: Opts) => {
      if (q.autoLogin && !asking) return go(o);
      void screen
        .dialog({
          title: asking ? "获取你的昵称、头像" : `${tag}账号登录`,
          content: asking ? `“${doc.title}”想使用你的公开信息` : "模拟账号：小白",
          buttons: [
            { label: asking ? "拒绝" : "取消", value: "no" },
            { label: asking ? "允许" : "登录", value: "yes", primary: true },
          ],
          tag: `${tag} · ${name}`,
        })
        .then((v) =>
          v === "yes" ? go(o) : answer(o, null, failArgs(name, asking ? "auth deny" : "cancel")),
        );
    };
  }

  // --- share and other games ---
  api.shareAppMessage = (o: Opts) => {
    const videoPath = (o.extra as Record<string, unknown> | undefined)?.videoPath;
    const isVideo = o.channel === "video" && typeof videoPath === "string";
    void screen
      .dialog({
        title: isVideo ? "发布视频" : "分享给好友",
        content: isVideo ? "录好的视频会下载到电脑上。" : String(o.title ?? ""),
        buttons: [
          { label: "取消", value: "no" },
          { label: isVideo ? "发布" : "分享", value: "yes", primary: true },
        ],
        tag: `${tag} · 分享`,
      })
      .then((v) => {
        if (v === "yes" && isVideo && !files.download(videoPath, "录屏")) {
          panel.call(`share: no clip at ${videoPath}`);
          return answer(o, null, failArgs("shareAppMessage", "no such file"));
        }
        answer(
          o,
          { errMsg: "shareAppMessage:ok" },
          v === "yes" ? null : failArgs("shareAppMessage", "cancel"),
        );
      });
  };
  for (const name of ["navigateToMiniProgram", "navigateToMiniGame", "navigateToQuickApp"]) {
    if (typeof api[name] !== "function") continue;
    api[name] = (o: Opts) =>
      void screen
        .dialog({
          title: "即将打开另一个游戏",
          content: String(o.appId ?? o.pkgName ?? o.packageName ?? ""),
          buttons: [
            { label: "取消", value: "no" },
            { label: "允许", value: "yes", primary: true },
          ],
          tag,
        })
        .then((v) => answer(o, {}, v === "yes" ? null : failArgs(name, "cancel")));
  }
  for (const name of ["exitMiniProgram", "exitApplication"])
    if (typeof api[name] === "function") api[name] = () => screen.toast("（模拟）游戏已退出", 2500);

  // --- pictures and the album ---
  const pixelFile = (o: Opts) => files.fromPixels(o);
  if (typeof api.saveImageTempSync === "function") api.saveImageTempSync = (o: Opts) => pixelFile(o) ?? "";
  if (typeof api.saveImageTemp === "function")
    api.saveImageTemp = (o: Opts) => {
      const path = pixelFile(o);
      answer(o, { tempFilePath: path }, path ? null : failArgs("saveImageTemp", "bad picture"));
    };
  if (channel === "tt")
    api.createCanvas = () => {
      const c = doc.createElement("canvas") as HTMLCanvasElement & Record<string, unknown>;
      c.toTempFilePath = (o: Opts) => {
        const png = o.fileType !== "jpg";
        const path = files.add(
          { kind: "image", dataUrl: c.toDataURL(png ? "image/png" : "image/jpeg") },
          png ? "png" : "jpg",
        );
        answer(o, { tempFilePath: path, errMsg: "toTempFilePath:ok" });
      };
      return c;
    };
  if (typeof api.saveImageToPhotosAlbum === "function")
    api.saveImageToPhotosAlbum = (o: Opts) => {
      const path = String(o.filePath ?? "");
      if (!files.download(path, doc.title || "picture"))
        return answer(o, null, failArgs("saveImageToPhotosAlbum", "file not found"));
      screen.toast("已保存到相册（已下载）");
      answer(o, { errMsg: "saveImageToPhotosAlbum:ok" });
    };

  // --- ByteDance's recorder and camera ---
  if (made.recorder) installRecorder(made.recorder, files, gameCanvas, panel);
  if (channel === "tt") installCamera(rt, doc, panel);

  // --- ads ---
  const adAnswers = installAds(ads, screen, panel, q, tag, storeUrl);

  // Every function the game can reach is traced, and the fake's own answers come a moment later.
  // Logged under the runtime global's own name, as the host's docs spell the calls.
  const globalName = Object.keys(made.globals).find((k) => made.globals[k] === api) ?? channel;
  traceAll(api, globalName, panel, () => settleSoon(rt));
  if (made.recorder) traceAll(made.recorder.api, "recorder", panel, () => settleSoon(made.recorder!));

  panel.call(`${channel} simulated: ${JSON.stringify(overrides)}`);
  return {
    globals: made.globals,
    panel,
    files,
    fillAdUnits,
    answersPending: () => rt.pending + (made.recorder?.pending ?? 0) + adAnswers.pending(),
    analyticsClient: {
      init: (c) => panel.event(`analytics init ${short(c)}`),
      startPageTracking: () => panel.event("analytics page tracking"),
      send: (name, params) => panel.event(`event ${name} ${short(params)}`),
    },
    http: (inner) => ({
      get(url, cb) {
        if (!panel.switches.failNetwork) return inner.get(url, cb);
        panel.call(`request refused (network off): ${url}`);
        setTimeout(() => cb({ done: true, status: 0, text: "" }), ANSWER_DELAY_MS);
      },
    }),
  };
}

function installRecorder(
  recorder: FakeRuntime,
  files: SimFiles,
  gameCanvas: () => HTMLCanvasElement | null,
  panel: TesterPanel,
): void {
  const rec = new CanvasRecorder(gameCanvas, files, {
    start: () => recorder.emit("Start", {}),
    stop: (videoPath) => {
      panel.call(`recorder: clip ${videoPath} (${files.size(videoPath)} bytes)`);
      recorder.emit("Stop", { videoPath });
    },
    error: (errMsg) => recorder.emit("Error", { errMsg }),
  });
  recorder
    .sync("start", (o: unknown) =>
      rec.start(Number((o as Record<string, unknown> | undefined)?.duration) || 300),
    )
    .sync("stop", () => rec.stop())
    .sync("pause", () => {
      rec.pause();
      recorder.emit("Pause");
    })
    .sync("resume", () => {
      rec.resume();
      recorder.emit("Resume");
    })
    .async("clipVideo", (o) => {
      const path = files.alias(String(o.path), "webm");
      return path ? ok({ videoPath: path }) : fail({ errMsg: "clipVideo:fail no such clip" });
    });
}

function installCamera(rt: FakeRuntime, doc: Document, panel: TesterPanel): void {
  rt.sync("createCamera", () => {
    const cam = new SimCamera(doc, () => panel.switches.face);
    return {
      start: async () => {
        await cam.start(true);
        return cam.video;
      },
      pause: () => cam.pause(),
      resume: () => void cam.start(false),
      setBeautifyParam: () => {},
      destroy: () => cam.destroy(),
    };
  });
  rt.sync("createFaceDetector", () => ({
    detectFaces: async (video: { videoWidth?: number; videoHeight?: number }) => {
      const box = faceBoxFor(panel.switches.face, video?.videoWidth, video?.videoHeight);
      return box ? [{ id: 1, score: 0.95, boundingBox: box, yaw: 0, pitch: 0, roll: 0 }] : [];
    },
    destroy: () => {},
  }));
}

type NativeEntry = Record<string, unknown>;

/**
 * The demo store's native-ad list ("ads/native/native.json"), picture paths made absolute. An empty list,
 * logged, when the file is missing or odd: native loads then fail as a host without an ad does.
 */
async function demoCreatives(storeUrl: string, panel: TesterPanel): Promise<NativeEntry[]> {
  const base = new URL(storeUrl, location.href);
  const url = new URL("ads/native/native.json", base).href;
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status}`);
    const list: unknown = ((await res.json()) as { adList?: unknown }).adList;
    if (!Array.isArray(list)) throw new Error("no adList");
    const abs = (p: unknown) => (typeof p === "string" ? new URL(p, base).href : p);
    return list
      .filter((e): e is NativeEntry => typeof e === "object" && e !== null && typeof e.adId === "string")
      .map((e) => ({
        ...e,
        icon: abs(e.icon),
        imgUrlList: Array.isArray(e.imgUrlList) ? e.imgUrlList.map(abs) : [],
      }));
  } catch (e) {
    const line = `native ads: no demo creatives at ${url} (${String(e)}); loads will fail`;
    console.warn(`[sim] ${line}`);
    panel.call(line);
    return [];
  }
}

function installAds(
  ads: FakeAdRuntime,
  screen: SimScreen,
  panel: TesterPanel,
  q: SimQuery,
  tag: string,
  storeUrl: string,
): { pending(): number } {
  const creatives = demoCreatives(storeUrl, panel);
  let ids = 0;
  let natives = 0;
  // Counted, so a test can wait for the ad's answer rather than for a guess at its delay.
  let waiting = 0;
  const later = (fn: () => void, ms = 300) => {
    waiting++;
    setTimeout(() => {
      waiting--;
      fn();
    }, ms);
  };
  ads.onCreate = (ad: FakeAd) => {
    const id = ++ids;
    const loadOk = () => {
      ad.loads++;
      if (ad.api === "createNativeAd") {
        // Each load answers the next creative of the list, in turn.
        void creatives.then((list) => {
          const entry = list[natives++ % Math.max(1, list.length)];
          later(() => (entry ? ad.loaded({ adList: [entry] }) : ad.error(NO_AD)));
        });
      } else later(() => ad.loaded());
      return Promise.resolve();
    };
    ad.load = loadOk;
    ad.destroy = () => {
      ad.destroyed = true;
      screen.bannerHide(id);
    };
    switch (ad.api) {
      case "createRewardedVideoAd":
        later(() => ad.loaded());
        ad.show = () => {
          ad.shows++;
          if (panel.switches.failNextVideo) {
            panel.reset("failNextVideo");
            panel.call("rewarded video: failing as asked");
            later(() => ad.error(NO_AD), 50);
            return Promise.reject(NO_AD);
          }
          void screen.video(q.videoSeconds, `${tag} · 激励视频`).then((end) => {
            panel.call(`rewarded video: ${end}`);
            if (end === "error") ad.error({ errCode: 1000, errMsg: "video play error" });
            ad.close({ isEnded: end === "ended" });
          });
          return Promise.resolve();
        };
        return;
      case "createInterstitialAd":
        later(() => ad.loaded());
        ad.show = () => {
          ad.shows++;
          void screen.interstitial(`${tag} · 插屏`).then(() => ad.close());
          return Promise.resolve();
        };
        return;
      case "createBannerAd":
        later(() => {
          ad.loaded();
          ad.resize(Number(ad.style.width) || 300, 64);
        });
        ad.show = () => {
          ad.shows++;
          screen.bannerShow(id, tag);
          return Promise.resolve();
        };
        ad.hide = () => {
          ad.hides++;
          screen.bannerHide(id);
        };
        return;
      case "createGamePortalAd":
        later(() => ad.loaded());
        ad.show = () => {
          ad.shows++;
          void screen
            .dialog({
              title: "游戏盒子",
              content: "这里会列出推荐的小游戏（模拟）。",
              buttons: [{ label: "关闭", value: "x" }],
              tag,
            })
            .then(() => ad.close());
          return Promise.resolve();
        };
        return;
      case "createNativeAd":
        return;
    }
  };
  return { pending: () => waiting };
}

/** Wraps each function of a host object to log the call; objects it hands back are traced too. */
function traceAll(obj: Record<string, unknown>, label: string, panel: TesterPanel, after: () => void): void {
  for (const key of Object.keys(obj)) {
    const fn = obj[key];
    if (typeof fn !== "function") continue;
    obj[key] = function (this: unknown, ...args: unknown[]) {
      if (!QUIET.has(key)) panel.call(`${label}.${key}(${args.map(short).join(", ")})`);
      const out: unknown = (fn as Fn).apply(this, args);
      after();
      if (isPlainRecord(out) && !key.startsWith("get")) traceAll(out, `${label}.${key}`, panel, () => {});
      return out;
    };
  }
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

/** A call's options in one short line: functions and bytes left out. */
function short(v: unknown): string {
  if (v === undefined) return "";
  if (typeof v === "function") return "ƒ";
  try {
    const text = JSON.stringify(v, (_k, x: unknown) =>
      typeof x === "function"
        ? undefined
        : x instanceof Uint8Array
          ? `[${x.length} bytes]`
          : typeof x === "string" && x.startsWith("data:")
            ? "[picture]"
            : x,
    );
    return text.length > 140 ? text.slice(0, 137) + "…" : text;
  } catch {
    return String(v);
  }
}
