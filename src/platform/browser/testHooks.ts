/**
 * The shapes of the other hooks the development and test builds put on `window` for browser tests, beside
 * `__game` (see gameProbe.ts). Types only: the entry files build them.
 */
import type { ColorAdjust } from "../colorAdjust";
import type { Host } from "../hosts/Host";
import type { RenderInfo } from "../render/PixiRenderer";
import type { SimSwitches } from "./sim/testerPanel";

/** `window.__render`: the renderer, the sounds, and pixels of nodes. */
export interface RenderProbe {
  info(): RenderInfo;
  /** Draws every frame while on, changed or not: the bench's busy peer of an idle screen. */
  drawEveryFrame(on: boolean): void;
  /** Stops the frame loop (true) or starts it again; `frame` then runs single frames of `ms`. */
  hold(on: boolean): void;
  frame(ms: number): void;
  audio(): { state: string; clips: { id: number; loop: boolean; paused: boolean; volume: number }[] };
  /** Loads a packaged sound and plays it; resolves to the play id, or -1 when it did not load. */
  sound(path: string, loop: boolean, volume: number): Promise<number>;
  pauseSound(id: number): void;
  /** Pixels of the nodes at these paths, as base64 RGBA, top row first. */
  capture(
    paths: string[],
    opts?: {
      width?: number;
      height?: number;
      region?: { x: number; y: number; width: number; height: number };
    },
  ): { width: number; height: number; pixels: string };
  setActive(path: string, on: boolean): boolean;
  setColorAdjust(path: string, adjust: ColorAdjust | null): boolean;
}

/** `window.__sim` on a simulated device: the tester's log and switches, and the host services. */
export interface SimProbe {
  lines(): string[];
  switches: SimSwitches;
  host: Host | null;
}
