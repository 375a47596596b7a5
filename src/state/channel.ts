/** Where the build's channel changes the game: run-time tests, version comparison and the version gates. */
import type { Channel } from "../platform/channel";
import type { SystemInfo } from "../platform/hosts/Host";
import { anyRuntimePresent } from "../platform/hosts/runtimeGlobals";
import type { Logger } from "../platform/log";

export { CHANNELS, isChannel, type Channel } from "../platform/channel";

type Globals = Record<string, unknown>;

const present = (globals: Globals, name: string): boolean =>
  typeof globals[name] === "object" && globals[name] !== null;

/**
 * The runtimes that report themselves as the WeChat mini-game platform: WeChat, ByteDance and QQ. Version
 * gates reading their system information run only here.
 */
export function isMiniGameRuntime(globals: Globals): boolean {
  return ["wx", "tt", "qq"].some((name) => present(globals, name));
}

/** Development in a desktop browser: a page with a document and no host runtime around it. */
export function isDesktopBrowserRun(globals: Globals): boolean {
  return present(globals, "document") && !anyRuntimePresent(globals);
}

/**
 * Dotted versions compared part by part as integers, the shorter padded with zeros: 1 when `a` is newer,
 * −1 when `b` is, 0 when equal ("2.6" = "2.6.0", "2.10.0" > "2.9.9"). Parts that are not numbers count 0.
 */
export function compareVersion(a: string | number, b: string | number): 1 | -1 | 0 {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = part(pa[i]);
    const y = part(pb[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

function part(p: string | undefined): number {
  const v = parseInt(p ?? "0", 10);
  return Number.isNaN(v) ? 0 : v;
}

/** A host-version check: `field` of the system info compared with `version`. */
export interface VersionGate {
  channel: Channel;
  field: "SDKVersion" | "version" | "platformVersionCode";
  op: ">=" | "<";
  version: string;
  /** Only in this ByteDance app (`appName`). */
  appName?: string;
  /** Read only inside the WeChat-platform runtimes; closed elsewhere. */
  miniGameOnly: boolean;
}

/** Every version gate of the game. Each is true when its condition holds (see the name). */
export const VERSION_GATES = {
  /** WeChat rewarded videos exist. */
  wxVideo: { channel: "wx", field: "SDKVersion", op: ">=", version: "2.0.4", miniGameOnly: true },
  /** WeChat interstitials exist. */
  wxInterstitial: { channel: "wx", field: "SDKVersion", op: ">=", version: "2.6.0", miniGameOnly: true },
  /** ByteDance interstitials exist: the Toutiao app only, from 7.6.6. */
  ttInterstitial: {
    channel: "tt",
    field: "version",
    op: ">=",
    version: "7.6.6",
    appName: "Toutiao",
    miniGameOnly: true,
  },
  /** OPPO hosts below 1051 take the older ad option name. */
  oppoOldAd: { channel: "oppo", field: "platformVersionCode", op: "<", version: "1051", miniGameOnly: false },
  /** OPPO game-box (game-portal) ad exists. */
  oppoGameBox: {
    channel: "oppo",
    field: "platformVersionCode",
    op: ">=",
    version: "1076",
    miniGameOnly: false,
  },
  /** vivo hosts below 1031 get no ads at all. */
  vivoNoAds: { channel: "vivo", field: "platformVersionCode", op: "<", version: "1031", miniGameOnly: false },
  /** vivo native ads exist. */
  vivoNativeAds: {
    channel: "vivo",
    field: "platformVersionCode",
    op: ">=",
    version: "1053",
    miniGameOnly: false,
  },
} as const satisfies Record<string, VersionGate>;

export type GateName = keyof typeof VERSION_GATES;

export interface GateContext {
  channel: Channel;
  info: SystemInfo;
  /** `isMiniGameRuntime` of this process. */
  miniGameRuntime: boolean;
  log?: Logger;
}

/**
 * Whether a gate holds. It never holds on another channel, outside the mini-game runtime for the gates
 * that need it, or when the host did not report the field (logged): an unread version opens nothing.
 */
export function gateHolds(name: GateName, ctx: GateContext): boolean {
  const gate: VersionGate = VERSION_GATES[name];
  if (ctx.channel !== gate.channel) return false;
  if (gate.miniGameOnly && !ctx.miniGameRuntime) return false;
  if (gate.appName !== undefined && ctx.info.appName !== gate.appName) return false;
  const value = ctx.info[gate.field];
  if (value === undefined || value === "") {
    ctx.log?.warn(`version gate ${name}: the host reported no ${gate.field}`);
    return false;
  }
  const c = compareVersion(value, gate.version);
  return gate.op === ">=" ? c >= 0 : c < 0;
}

/** The plain channel-membership rows of the behaviour table, for the screens that branch on them. */
export const CHANNEL_TRAITS = {
  /** Privacy consent before the first start. */
  consent: ["apk", "huawei"],
  /** Two sub-packages, retried until loaded. */
  subpackagesRetried: ["wx", "qq"],
  /** Two sub-packages, loaded once without retry. */
  subpackagesOnce: ["oppo", "vivo"],
  /** The first menu is the title screen "mainmenuWx"; the others open "mainmenu". */
  titleMenu: ["tt", "apk"],
  /** Photo sharing through the host's share dialog. */
  photoShare: ["wx", "qq", "tt"],
  /** Saving photos to the album. */
  photoSave: ["tt", "oppo", "vivo", "huawei", "apk"],
  /** Identity from the host at dress-up scene load. */
  identityAtDressLoad: ["oppo", "vivo"],
  /** Identity asked for when the beauty score needs it. */
  identityOnScore: ["tt", "qq", "oppo"],
} as const satisfies Record<string, readonly Channel[]>;

export function hasTrait(channel: Channel, trait: keyof typeof CHANNEL_TRAITS): boolean {
  return (CHANNEL_TRAITS[trait] as readonly Channel[]).includes(channel);
}
