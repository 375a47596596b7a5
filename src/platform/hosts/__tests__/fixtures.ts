/*
 * Builds a host adapter for tests from a fake runtime chosen by channel. The fake's globals and a
 * fresh recording logger go into createHost, and the rig returns host, runtime and log together,
 * so a test can script the runtime, call the host and inspect both sides.
 */
import { RecordingLogger } from "../../log";
import { createHost } from "..";
import type { Channel } from "../../channel";
import type { Host } from "../Host";
import {
  fakeHuawei,
  fakeOppo,
  fakeQq,
  fakeTt,
  fakeVivo,
  fakeWx,
  type FakeRuntime,
} from "../../../../test/fakes/hosts";

export interface Rig {
  host: Host;
  rt: FakeRuntime;
  log: RecordingLogger;
}

export const RUNTIME_FAKES = {
  wx: () => fakeWx(),
  tt: () => fakeTt(),
  qq: () => fakeQq(),
  oppo: () => fakeOppo(),
  vivo: () => fakeVivo(),
  huawei: () => fakeHuawei(),
} satisfies Partial<Record<Channel, () => { rt: FakeRuntime; globals: Record<string, unknown> }>>;

export type RuntimeChannel = keyof typeof RUNTIME_FAKES;
export const RUNTIME_CHANNELS = Object.keys(RUNTIME_FAKES) as RuntimeChannel[];

/** The real adapter for a channel over a fresh fake runtime. */
export function rig(channel: RuntimeChannel, fake = RUNTIME_FAKES[channel]()): Rig {
  const log = new RecordingLogger();
  return { host: createHost(channel, fake.globals, log), rt: fake.rt, log };
}

/** Collects what a callback received. */
export function capture<A extends unknown[]>() {
  // One tuple is kept per call, so comparing the whole array also checks how often the callback
  // ran.
  const got: A[] = [];
  const cb = (...args: A) => void got.push(args);
  return { got, cb };
}

/**
 * Errors count here as well as warnings.
 */
export const warnings = (log: RecordingLogger) => log.entries.filter((e) => e.level !== "info");
