/**
 * The browser build's dress-up and role scenes: each its own chunk, fetched once the first menu has been drawn
 * (while the player looks at it), so start-up downloads only what the loading scene and the menus run. A tap
 * that needs a scene before its code is here waits for it on the menu.
 */
import type { Director } from "../platform/engine";
import { SCENES } from "../state/scenes";
import { MENU_SCENES } from "./loading/placeholderMenu";

/** Frames after the menu's launch: the launch frame and the one that draws it. */
const FRAMES_BEFORE_FETCH = 2;

type PlayScenesCode = typeof import("./playScenesCode");

/** The chunk's address in a browser's "failed to fetch" message (Chromium and Firefox name it). */
export function chunkUrlOf(e: unknown): string | null {
  const text = e instanceof Error ? e.message : String(e);
  return /\bhttps?:\/\/[^\s'"]+?\.[cm]?[jt]s\b/.exec(text)?.[0] ?? null;
}

/**
 * The chunk, once for both scenes. A browser keeps a failed module import as failed for the page's life, so a
 * retry asks for the chunk under a fresh query, which the server answers with the same file.
 */
function chunkLoader(): () => Promise<PlayScenesCode> {
  let loading: Promise<PlayScenesCode> | null = null;
  let failedUrl: string | null = null;
  let tries = 0;
  const attempt = (): Promise<PlayScenesCode> => {
    if (!failedUrl) return import("./playScenesCode");
    const url = `${failedUrl}${failedUrl.includes("?") ? "&" : "?"}retry=${++tries}`;
    return import(/* @vite-ignore */ url) as Promise<PlayScenesCode>;
  };
  return () =>
    (loading ??= attempt().catch((e: unknown) => {
      loading = null;
      failedUrl ??= chunkUrlOf(e);
      throw e;
    }));
}

export function registerPlayScenesLater(director: Director): void {
  const code = chunkLoader();
  director.registerLaterScene(SCENES.game, () => code().then((m) => m.buildGameScene));
  director.registerLaterScene(SCENES.rolescene, () => code().then((m) => m.buildRoleScene));
  const offLaunch = director.on("scene-launched", (name: string) => {
    if (!(MENU_SCENES as readonly string[]).includes(name)) return;
    offLaunch();
    let frames = 0;
    const offTick = director.on("after-tick", () => {
      if (++frames < FRAMES_BEFORE_FETCH) return;
      offTick();
      for (const scene of [SCENES.game, SCENES.rolescene]) void director.preloadScene(scene);
    });
  });
}
