/** Photos and recordings in the real scenes: a capture painting a small fixture, host fakes behind the adapters. */
import { HeadlessCapture } from "../../platform/capture";
import { HeadlessDrawingSurface, type DrawingSurfaceFactory } from "../../platform/drawing";
import { RecordingLogger } from "../../platform/log";
import { createHost, type Host } from "../../platform/hosts";
import type { Channel } from "../../platform/channel";
import {
  fakeApk,
  fakeHuawei,
  fakeOppo,
  fakeQq,
  fakeTt,
  fakeTtCanvas,
  fakeVivo,
  fakeWx,
} from "../../../test/fakes/hosts";
import type { FakeRuntime } from "../../../test/fakes/hosts";

/** A window three pixels wide and two high: the photo is taken at its smallest size, 720 × 1280. */
export const VIEW = { width: 3, height: 2 };
export const SHOT = { width: 720, height: 1280 };
/** The top-left corner of every capture: transparent, half-transparent (60) and opaque, then 120, 99 and 100. */
export const SHOT_CORNER = [
  [10, 20, 30, 0, 200, 100, 50, 60, 1, 2, 3, 255],
  [7, 7, 7, 120, 8, 8, 8, 99, 9, 9, 9, 100],
];

/** The corner's two rows of three pixels out of a photo's bytes. */
export const cornerOf = (px: Uint8Array, width = SHOT.width): number[] => [
  ...px.slice(0, 12),
  ...px.slice(width * 4, width * 4 + 12),
];

export function fixtureCapture(): HeadlessCapture {
  const c = new HeadlessCapture(VIEW);
  c.paint = (w, h) => {
    const out = new Uint8Array(w * h * 4);
    SHOT_CORNER.forEach((row, r) => out.set(row, r * w * 4));
    return out;
  };
  return c;
}

/** Surfaces carrying a host canvas, as the ByteDance, WeChat and QQ builds' do; the canvases are kept. */
export function canvasSurfaces(): { surfaces: DrawingSurfaceFactory; canvases: FakeRuntime[] } {
  const canvases: FakeRuntime[] = [];
  const surfaces: DrawingSurfaceFactory = (w, h) => {
    const canvas = fakeTtCanvas(`ttfile://temp/photo-${canvases.length + 1}.png`);
    canvases.push(canvas);
    return Object.assign(new HeadlessDrawingSurface(w, h), { canvas: canvas.api });
  };
  return { surfaces, canvases };
}

const FAKES = {
  wx: fakeWx,
  tt: fakeTt,
  qq: fakeQq,
  oppo: fakeOppo,
  vivo: fakeVivo,
  huawei: fakeHuawei,
} as const;

export interface HostRig {
  host: Host;
  rt: FakeRuntime;
  hostLog: RecordingLogger;
}

/** The channel's real adapter over its fake runtime. */
export function hostFor(channel: Exclude<Channel, "apk">): HostRig {
  const fake = FAKES[channel]();
  const hostLog = new RecordingLogger();
  return { host: createHost(channel, fake.globals, hostLog), rt: fake.rt, hostLog };
}

export function apkHost(now: () => number) {
  const fake = fakeApk();
  const hostLog = new RecordingLogger();
  const host = createHost("apk", fake.globals, hostLog, { apkActivityClass: "com/game/Main", now });
  return { host, fake, hostLog };
}
