/**
 * The music switch of both menus and the dress-up scene: a round button whose child 0 is the picture for
 * music on and child 1 the picture for music off; the choice lives in `isCloseMusic` and "MusicFlag".
 */
import type { Node, NodeSpec } from "../platform/engine";
import type { GameManager } from "../state/GameManager";
import { ART } from "../state/art";
import { startBgMusic, stopBgMusic } from "./sound";
import { ICON_SIZE } from "./uiKit";

/** Shows the picture for music on (child 0) or off (child 1). */
export function showMusicState(settingNode: Node | null, off: boolean): void {
  const [on, offPic] = settingNode?.children ?? [];
  if (on) on.active = !off;
  if (offPic) offPic.active = off;
}

/**
 * Flips the switch: starts or stops the looped music, updates the picture and stores "MusicFlag".
 * With `clipPath`, switching on loads that packaged clip as the music (as `applyMusicOnStart` does).
 */
export function toggleMusic(gm: GameManager, settingNode: Node | null, clipPath?: string): void {
  if (gm.isCloseMusic) {
    gm.isCloseMusic = false;
    startBgMusic(gm, clipPath);
    showMusicState(settingNode, false);
    gm.records.SetMusicFlag(0);
  } else {
    stopBgMusic(gm);
    gm.isCloseMusic = true;
    showMusicState(settingNode, true);
    gm.records.SetMusicFlag(1);
  }
}

/** Scene start: shows the switch as it stands and, with music on, starts it if none plays. */
export function applyMusicOnStart(gm: GameManager, settingNode: Node | null, clipPath?: string): void {
  if (!gm.isCloseMusic) startBgMusic(gm, clipPath);
  showMusicState(settingNode, gm.isCloseMusic);
}

/** The round music button; `handler` (default "clickSetting") on `component` receives the click. */
export function musicButtonSpec(o: {
  component: string;
  handler?: string;
  name?: string;
  x?: number;
  y?: number;
  target?: string;
}): NodeSpec {
  return {
    name: o.name ?? "setting",
    x: o.x,
    y: o.y,
    w: ICON_SIZE,
    h: ICON_SIZE,
    button: { component: o.component, handler: o.handler ?? "clickSetting", target: o.target },
    children: [
      { name: "on", w: ICON_SIZE, h: ICON_SIZE, sprite: ART.iconMusicOn },
      { name: "off", w: ICON_SIZE, h: ICON_SIZE, sprite: ART.iconMusicOff, active: false },
    ],
  };
}
