/*
 * Pins which optional services each host exposes and which it leaves as null. A host is built for
 * a channel, its service properties are filtered down to the non-null ones, and that list is
 * compared with the `OFFERS` table. The remaining cases take single APIs away from the ByteDance
 * fake and check the kind of navigator each host carries.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { createHost, DesktopHost } from "..";
import type { Host } from "../Host";
import { fakeApk, fakeTt } from "../../../../test/fakes/hosts";
import { rig, RUNTIME_CHANNELS } from "./fixtures";

const SERVICES = [
  "recorder",
  "album",
  "camera",
  "nativeAds",
  "gamePortal",
  "navigator",
  "promotion",
  "follow",
] as const;
type Service = (typeof SERVICES)[number];

/** Which services each host offers; everything else must be null. */
const OFFERS: Record<string, Service[]> = {
  wx: ["album", "navigator", "promotion"],
  tt: ["recorder", "album", "camera", "navigator", "follow"],
  qq: ["album", "navigator"],
  oppo: ["album", "nativeAds", "gamePortal", "navigator"],
  vivo: ["album", "nativeAds", "navigator"],
  huawei: ["album", "nativeAds", "navigator"],
  apk: ["album"],
  desktop: ["album", "navigator"],
};

/**
 * The result follows the order of `SERVICES`, and `toEqual` compares arrays by position, so every
 * `OFFERS` row must keep that order too. Only null counts as absent: a service left undefined
 * would be listed as present.
 */
const present = (host: Host) => SERVICES.filter((s) => host[s] !== null);

describe("which host offers which service", () => {
  it.each(RUNTIME_CHANNELS)("%s", (channel) => {
    expect(present(rig(channel).host)).toEqual(OFFERS[channel]);
  });

  it("apk", () => {
    const host = createHost("apk", fakeApk().globals, new RecordingLogger(), { apkActivityClass: "a/B" });
    expect(present(host)).toEqual(OFFERS.apk);
  });

  it("desktop", () => {
    expect(present(new DesktopHost({ log: new RecordingLogger() }))).toEqual(OFFERS.desktop);
  });

  it.each([
    ["getGameRecorderManager", "recorder"],
    ["createCamera", "camera"],
  ] as const)("ByteDance without %s (the PC host) has no %s", (api, service) => {
    const fake = fakeTt();
    // The API is removed before `createHost` runs, so the host is built without it; the album
    // check then shows that the rest of the host still works.
    fake.rt.remove(api);
    const host = createHost("tt", fake.globals, new RecordingLogger());
    expect(host[service]).toBeNull();
    expect(host.album).not.toBeNull();
  });

  it.each([
    ["wx", "miniProgram"],
    ["tt", "miniProgram"],
    ["qq", "miniProgram"],
    ["oppo", "miniGame"],
    ["vivo", "miniGame"],
    ["huawei", "quickApp"],
  ] as const)("%s opens other games as %s", (channel, kind) => {
    expect(rig(channel).host.navigator?.kind).toBe(kind);
  });

  it("the desktop navigator says it opens nothing", () => {
    expect(new DesktopHost({ log: new RecordingLogger() }).navigator.kind).toBe("none");
  });
});
