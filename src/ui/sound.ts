/** Button click and background music, shared by every scene. */
import type { AudioClip } from "../platform/engine";
import type { GameManager } from "../state/GameManager";
import { SOUNDS } from "../state/art";

export const SOUND_VOLUME = 0.5;

/** One-shot button click at volume 0.5, unless music is switched off or the clip is not loaded yet. */
export function playBtnSound(gm: GameManager): void {
  if (gm.isCloseMusic || !gm.btnMusic) return;
  gm.director.audio.play(gm.btnMusic, false, SOUND_VOLUME);
}

/** True while a background-music handle is held. */
export function isBgMusicPlaying(gm: GameManager): boolean {
  return gm.bgMusicChannel !== null;
}

/**
 * Starts the looped background music at 0.5 unless it already plays or music is off. With `clipPath` that
 * packaged clip is loaded and becomes `gm.bgMusic`; without it the current `gm.bgMusic` plays (the menu
 * music is loaded when no clip is held yet).
 */
export function startBgMusic(gm: GameManager, clipPath?: string): void {
  if (gm.isCloseMusic || isBgMusicPlaying(gm)) return;
  const play = (clip: AudioClip) => {
    if (gm.isCloseMusic || isBgMusicPlaying(gm)) return;
    gm.bgMusicChannel = gm.director.audio.play(clip, true, SOUND_VOLUME);
  };
  if (!clipPath && gm.bgMusic) return play(gm.bgMusic);
  afterFirstFrame(gm, () =>
    loadClip(gm, clipPath ?? SOUNDS.bgMusic, (clip) => {
      gm.bgMusic = clip;
      play(clip);
    }),
  );
}

/**
 * Runs `fn` in the frame after the one now being built, so a music file (the largest the start fetches) does
 * not compete with the screen that plays it for its first frame.
 */
function afterFirstFrame(gm: GameManager, fn: () => void): void {
  const d = gm.director;
  const from = d.frameCount;
  const off = d.on("after-tick", () => {
    if (d.frameCount < from + 2) return;
    off();
    fn();
  });
}

/** Stops the background music and forgets its handle, so the next start begins from the top. */
export function stopBgMusic(gm: GameManager): void {
  if (gm.bgMusicChannel === null) return;
  gm.director.audio.stop(gm.bgMusicChannel);
  gm.bgMusicChannel = null;
}

/** Loads a packaged clip through the shared cache; a failure is logged and nothing plays. */
export function loadClip(gm: GameManager, path: string, done: (clip: AudioClip) => void): void {
  gm.director.res.audio(path, (err, clip) => {
    if (err || !clip) {
      gm.log.warn(`sound "${path}" failed to load: ${err?.message ?? "empty"}`);
      return;
    }
    done(clip);
  });
}

const holders = new WeakMap<GameManager, Set<object>>();

/**
 * While a scene holds it: pause the background music when the game goes to the background (when it plays and
 * music is on) and resume it on return unless music is off. The host listeners are installed once per launch,
 * so the music is paused once however many scenes have held it; the returned release ends this scene's hold.
 */
export function pauseMusicInBackground(gm: GameManager): () => void {
  let held = holders.get(gm);
  if (!held) {
    const set = new Set<object>();
    held = set;
    holders.set(gm, set);
    const channel = () => (set.size > 0 && !gm.isCloseMusic ? gm.bgMusicChannel : null);
    gm.host.onHide(() => {
      const id = channel();
      if (id !== null) gm.director.audio.pause(id);
    });
    gm.host.onShow(() => {
      const id = channel();
      if (id !== null) gm.director.audio.resume(id);
    });
  }
  const token = {};
  held.add(token);
  const set = held;
  return () => void set.delete(token);
}
