import type { Channel } from "../channel";

/** The mini-game hosts: no DOM, one host global, a packed folder. The Android package is a web page instead. */
export const MINI_GAME_CHANNELS = [
  "wx",
  "tt",
  "qq",
  "oppo",
  "vivo",
  "huawei",
] as const satisfies readonly Channel[];
export type MiniGameChannel = (typeof MINI_GAME_CHANNELS)[number];

export function isMiniGameChannel(channel: Channel): channel is MiniGameChannel {
  return (MINI_GAME_CHANNELS as readonly string[]).includes(channel);
}

/** The two sub-packages the loading scene asks the host for, in order. */
export const SUBPACKAGE_NAMES = ["fenbao", "fenbao2"] as const;
export type SubpackageName = (typeof SUBPACKAGE_NAMES)[number];

/**
 * Where each packaged resource ships. The main package keeps what the loading scene shows and the sounds it
 * hands over, so the first screen draws before any sub-package arrives; the rest rides in the two
 * sub-packages the loading scene fetches. A path listed nowhere goes by its first folder.
 */
export const PACKAGE_LAYOUT = {
  main: {
    folders: ["sound"],
    files: [
      "ui/bg_loading.png",
      "ui/logo.png",
      "ui/progress_bg.png",
      "ui/progress_bar.png",
      "ui/progress_star.png",
      "ui/panel_medium.png",
      "ui/btn_pink.png",
      "ui/btn_cream.png",
    ],
  },
  fenbao: { folders: ["ui", "title", "default", "doll", "images"] },
  fenbao2: { folders: ["icon"] },
} as const;

/**
 * Files the store writes that no host package asks for: the store's own listing (the development server's),
 * and pictures no scene shows.
 */
export const NOT_SHIPPED: readonly string[] = ["index.json"];

/** Pictures only some hosts' calls name (the share picture, the follow button's): other packages leave them out. */
export const SHIPPED_ONLY_FOR: Readonly<Record<string, readonly MiniGameChannel[]>> = {
  "images/sharePic.png": ["wx", "qq"],
  "images/follow-button.png": ["tt"],
};

/** Whether a packaged file (path with extension) goes into a host package (any, without a channel). */
export function isShipped(file: string, channel?: MiniGameChannel): boolean {
  if (NOT_SHIPPED.includes(file)) return false;
  const only = SHIPPED_ONLY_FOR[file];
  return !channel || !only || only.includes(channel);
}

/** The sub-package a packaged file (path with extension, "ui/bg_menu.png") ships in; null for the main package. */
export function subpackageOf(file: string): SubpackageName | null {
  if ((PACKAGE_LAYOUT.main.files as readonly string[]).includes(file)) return null;
  const folder = file.split("/")[0] ?? "";
  if ((PACKAGE_LAYOUT.main.folders as readonly string[]).includes(folder)) return null;
  for (const name of SUBPACKAGE_NAMES) {
    if ((PACKAGE_LAYOUT[name].folders as readonly string[]).includes(folder)) return name;
  }
  return null;
}

/** Folder of the main package's resources inside the built package. */
export const MAIN_RESOURCE_ROOT = "res";

/** Folder of a sub-package inside the built package; Huawei keeps them under "subpackages/". */
export function subpackageRoot(channel: MiniGameChannel, name: SubpackageName): string {
  return channel === "huawei" ? `subpackages/${name}` : name;
}

/** The entry script name of the package and of each sub-package folder. */
export function entryFileOf(channel: MiniGameChannel): "game.js" | "main.js" {
  return channel === "oppo" || channel === "vivo" ? "main.js" : "game.js";
}

/** Path of a packaged file inside the built package of `channel`. */
export function packagedFilePath(channel: MiniGameChannel, file: string): string {
  const sub = subpackageOf(file);
  return `${sub ? subpackageRoot(channel, sub) : MAIN_RESOURCE_ROOT}/${file}`;
}

/**
 * The path a host call names a packaged file by (share pictures, the follow button's picture): where it ships in
 * a mini-game package; the packaged path itself elsewhere.
 */
export function shippedFile(channel: Channel, file: string): string {
  return isMiniGameChannel(channel) ? packagedFilePath(channel, file) : file;
}
