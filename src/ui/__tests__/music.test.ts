/*
 * Checks the music switch, the button click and the pause in the background against a test game
 * that records what its audio plays. `audio.playing` holds what sounds now, while `audio.plays`
 * keeps each start, so the second one reveals a repeated start. Music begun by `applyMusicOnStart`
 * is checked after a few frames, not straight after the call. The switch has to agree in four
 * places: the game state, the stored flag, the audio and the button's picture.
 */
import { describe, expect, it, vi } from "vitest";
import { buildNode } from "../../platform/engine";
import { ScriptedHost, createTestGame } from "../../../test/harness/game";
import { SOUNDS } from "../../state/art";
import { applyMusicOnStart, musicButtonSpec, pauseMusicInBackground, playBtnSound, toggleMusic } from "..";

function setup() {
  const game = createTestGame();
  const button = buildNode(musicButtonSpec({ component: "x" }), game.director);
  // Names of the visible pictures; a one-name list proves both that the right one shows and that
  // the other is hidden.
  const shown = () => button.children.filter((c) => c.active).map((c) => c.name);
  return { game, gm: game.gm, button, shown };
}

describe("music switch", () => {
  it("plays the looped music on start, then off and on again stores the flag and swaps the picture", () => {
    const { game, gm, button, shown } = setup();
    applyMusicOnStart(gm, button);
    game.frames(3);
    expect(game.audio.playing).toMatchObject([{ url: SOUNDS.bgMusic, loop: true, volume: 0.5 }]);
    expect(shown()).toEqual(["on"]);

    toggleMusic(gm, button);
    expect(game.audio.playing).toEqual([]);
    // The stored flag means "closed": "1" is music off and "0" is music on. The channel is null
    // while off, so nothing keeps hold of a stopped sound.
    expect([gm.isCloseMusic, gm.bgMusicChannel, game.storage.getItem("MusicFlag")]).toEqual([
      true,
      null,
      "1",
    ]);
    expect(shown()).toEqual(["off"]);

    toggleMusic(gm, button);
    // No frames pass here, so switching back on has to play at once.
    expect(game.audio.playing).toHaveLength(1);
    expect([gm.isCloseMusic, game.storage.getItem("MusicFlag")]).toEqual([false, "0"]);
    expect(shown()).toEqual(["on"]);
  });

  it("starts nothing a second time while the music plays, and nothing at all when off", () => {
    const { game, gm, button, shown } = setup();
    applyMusicOnStart(gm, button);
    game.frames(3);
    applyMusicOnStart(gm, button);
    game.frames(3);
    expect(game.audio.plays).toHaveLength(1);

    const off = setup();
    off.gm.isCloseMusic = true;
    applyMusicOnStart(off.gm, off.button);
    off.game.frames(3);
    expect(off.game.audio.plays).toEqual([]);
    expect(off.shown()).toEqual(["off"]);
    // The first game's button still shows "on", so switching music off in one game does not reach
    // another.
    expect(shown()).toEqual(["on"]);
  });

  it("loads a named clip as the background music", () => {
    const { game, gm, button } = setup();
    applyMusicOnStart(gm, button, SOUNDS.BGM2);
    game.frames(3);
    expect(gm.bgMusic?.url).toBe(SOUNDS.BGM2);
    expect(game.audio.playing.map((p) => p.url)).toEqual([SOUNDS.BGM2]);
  });
});

describe("button sound", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("music off %s → %i clicks at 0.5", (off, count) => {
    const { game, gm } = setup();
    // The click clip is set by hand, since `setup` loads none; with music off it must stay silent
    // even though a clip is there.
    gm.btnMusic = { url: SOUNDS.btnMusic, handle: null };
    gm.isCloseMusic = off;
    playBtnSound(gm);
    expect(game.audio.plays).toHaveLength(count);
    for (const p of game.audio.plays) expect(p).toMatchObject({ loop: false, volume: 0.5 });
  });
});

describe("music in the background", () => {
  class CountingHost extends ScriptedHost {
    hides: (() => void)[] = [];
    override onHide(cb: () => void) {
      this.hides.push(cb);
      // The returned release does nothing, so the callbacks stay in `hides` and can still be fired
      // after the holds end. The silence checked last must therefore come from
      // `pauseMusicInBackground` itself.
      return () => {};
    }
  }

  it("pauses once however many scenes held it, and not after the last hold ends", () => {
    const host = new CountingHost();
    const game = createTestGame({ host });
    const button = buildNode(musicButtonSpec({ component: "x" }), game.director);
    applyMusicOnStart(game.gm, button);
    game.frames(3);
    const pauses = vi.spyOn(game.director.audio, "pause");
    const menu = pauseMusicInBackground(game.gm);
    const dressing = pauseMusicInBackground(game.gm);
    // Firing every callback stands for one trip to the background; two holds must still give one
    // pause.
    for (const cb of host.hides) cb();
    expect(pauses).toHaveBeenCalledTimes(1);

    menu();
    dressing();
    // The music has to run again first, or a missing pause could just mean that it was paused
    // already.
    game.director.audio.resume(game.gm.bgMusicChannel!);
    pauses.mockClear();
    for (const cb of host.hides) cb();
    expect(pauses).not.toHaveBeenCalled();
  });
});
