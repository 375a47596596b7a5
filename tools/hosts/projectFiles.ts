/** The project files each host's own tool opens or packs, made from the settings (one place for every id). */
import { remoteAddresses, type Settings } from "../../src/state/settings.ts";
import {
  SUBPACKAGE_NAMES,
  entryFileOf,
  packagedFilePath,
  subpackageRoot,
  type MiniGameChannel,
} from "../../src/platform/minigame/packageLayout.ts";

/**
 * The lowest quick-game platform each package declares. Each stays below the versions the game's version
 * gates split at, so both sides of every gate can occur on a real device.
 * - oppo 1040: `qg.login` needs it; the old ad option name (below 1051) stays reachable.
 * - vivo 1000: the packer's template value; below 1031 (no ads) and below 1053 (no native ads) stay reachable.
 * - huawei 1078: below it the host reports neither `platformVersionCode` nor `safeArea`, and has no banner.
 */
export const MIN_PLATFORM_VERSION = { oppo: 1040, vivo: 1000, huawei: 1078 } as const;

/** What the notes could not confirm about these files; a check with the real tools fixes it here. */
export const PROJECT_FILE_ASSUMPTIONS = {
  qqProjectConfig:
    "QQ's project.config.json takes the WeChat fields (appid, compileType); qqappid unconfirmed",
  ttProjectFile:
    "ByteDance's tool reads project.config.json; newer ones project.tt.json, so both are written",
  vivoEntry: "vivo's packer takes main.js as the entry, as OPPO's does",
  huaweiSubpackages:
    'Huawei lists sub-packages as { name, root } with their files under "subpackages/<name>/"',
} as const;

/** At most this many app ids may be listed for opening other games (WeChat and QQ). */
export const MAX_NAVIGATE_IDS = 10;

export type ProjectFiles = Record<string, unknown>;

function subpackages(channel: MiniGameChannel): { name: string; root: string }[] {
  return SUBPACKAGE_NAMES.map((name) => ({ name, root: subpackageRoot(channel, name) + "/" }));
}

function networkTimeout(ms: number) {
  return { request: ms, connectSocket: ms, uploadFile: ms, downloadFile: ms };
}

function gameJson(channel: "wx" | "qq" | "tt", s: Settings): Record<string, unknown> {
  const json: Record<string, unknown> = {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: networkTimeout(s.packages.networkTimeoutMs),
    subpackages: subpackages(channel),
  };
  // The cross-promotion opens other games only on WeChat; the host takes at most ten ids.
  const ids = s.packages.promotionAppIds;
  if (channel === "wx" && ids.length > 0) {
    if (ids.length > MAX_NAVIGATE_IDS)
      throw new Error(
        `packages.promotionAppIds lists ${ids.length} ids; WeChat takes at most ${MAX_NAVIGATE_IDS}`,
      );
    json.navigateToMiniProgramAppIdList = [...ids];
  }
  return json;
}

function projectConfig(channel: "wx" | "qq" | "tt", s: Settings): Record<string, unknown> {
  const base = {
    appid: s.packages.appIds[channel],
    projectname: s.packages.name,
    setting: { urlCheck: true, es6: true, minified: false, postcss: false, enhance: false },
  };
  return channel === "tt" ? base : { ...base, compileType: "game", packOptions: { ignore: [] } };
}

function iconPath(channel: MiniGameChannel, s: Settings): string {
  return "/" + packagedFilePath(channel, s.packages.icon + ".png");
}

function quickGameManifest(channel: "oppo" | "vivo" | "huawei", s: Settings): Record<string, unknown> {
  const common = {
    package: s.packages.packageNames[channel],
    name: s.packages.name,
    versionName: s.packages.versionName,
    versionCode: s.packages.versionCode,
    minPlatformVersion: MIN_PLATFORM_VERSION[channel],
    icon: iconPath(channel, s),
    config: { logLevel: "off" },
    subpackages: subpackages(channel),
  };
  switch (channel) {
    case "oppo":
      return { ...common, orientation: "portrait", type: "game" };
    case "vivo":
      return { ...common, orientation: "portrait", type: "game" };
    case "huawei":
      return { ...common, appType: "fastgame", display: { orientation: "portrait", fullScreen: true } };
  }
}

/** The project files of a mini-game channel, by file name. */
export function projectFilesFor(channel: MiniGameChannel, s: Settings): ProjectFiles {
  switch (channel) {
    case "wx":
    case "qq":
      return { "game.json": gameJson(channel, s), "project.config.json": projectConfig(channel, s) };
    case "tt": {
      const config = projectConfig("tt", s);
      return { "game.json": gameJson("tt", s), "project.config.json": config, "project.tt.json": config };
    }
    case "oppo":
    case "vivo":
    case "huawei":
      return { "manifest.json": quickGameManifest(channel, s) };
  }
}

/** The tiny script each sub-package folder must have as its entry; the folders hold resources only. */
export function subpackageEntries(channel: MiniGameChannel): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of SUBPACKAGE_NAMES)
    out[`${subpackageRoot(channel, name)}/${entryFileOf(channel)}`] =
      `// sub-package "${name}": resources only\n`;
  return out;
}

/** Ids the hosts' tools take for a local project only; a release names its own. */
export const PLACEHOLDER_IDS = ["", "touristappid"] as const;

const isPlaceholder = (id: string) => (PLACEHOLDER_IDS as readonly string[]).includes(id.trim());

/**
 * Settings a host build cannot ship with: ids it needs that are empty or a tool's stand-in, addresses a device
 * cannot reach. Errors stop the build; warnings stop it only with `--strict`.
 */
export function settingsProblems(
  channel: MiniGameChannel | "apk",
  s: Settings,
): { errors: string[]; warnings: string[] } {
  const errors: string[] = [];
  const warnings: string[] = [];
  if (channel === "wx" || channel === "qq" || channel === "tt") {
    const id = s.packages.appIds[channel];
    if (isPlaceholder(id))
      warnings.push(
        id
          ? `packages.appIds.${channel} is the tool's test id "${id}": a release cannot be uploaded with it`
          : `packages.appIds.${channel} is empty: the host's tool will ask for one`,
      );
  }
  if (channel === "huawei" && isPlaceholder(s.packages.appIds.huawei))
    warnings.push("packages.appIds.huawei is empty: the Huawei sign-in needs the game's app id");
  if (channel === "oppo" || channel === "vivo" || channel === "huawei") {
    if (!/^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/i.test(s.packages.packageNames[channel]))
      errors.push(
        `packages.packageNames.${channel} "${s.packages.packageNames[channel]}" is not a package name`,
      );
    if (!Number.isInteger(s.packages.versionCode) || s.packages.versionCode < 1)
      errors.push(`packages.versionCode must be a whole number from 1, not ${s.packages.versionCode}`);
  }
  // The Android package serves the store beside its page, so relative addresses work there.
  if (channel !== "apk")
    for (const [name, address] of Object.entries(remoteAddresses(s)))
      if (!/^https?:\/\//.test(address))
        warnings.push(`${name} "${address}" is not an absolute address: a device cannot reach it`);
  return { errors, warnings };
}
