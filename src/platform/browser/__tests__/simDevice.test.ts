/*
 * Checks the pure helpers of the simulated device: reading the address switches, shaping version
 * fields per host, filling empty ad units and placing the face box. None of them needs a running
 * device, so each is called directly with plain values.
 */
import { describe, expect, it } from "vitest";
import { fillAdUnits, readSimQuery, versionFields } from "../sim/simDevice";
import { faceBoxFor } from "../sim/simMedia";

describe("the simulated device's address switches", () => {
  // Rows name just the fields they check. A missing or negative video length becomes 15 seconds,
  // and 999 is capped at 60.
  it.each([
    ["", { version: null, platform: "android", app: "Toutiao", videoSeconds: 15 }],
    ["version=2.6.0&platform=ios", { version: "2.6.0", platform: "ios" }],
    // Odd values fall back rather than reaching the version gates.
    [
      "version=abc&platform=symbian&videoSeconds=-3",
      { version: null, platform: "android", videoSeconds: 15 },
    ],
    ["version=1076&videoSeconds=999&app=Douyin", { version: "1076", videoSeconds: 60, app: "Douyin" }],
  ])("%s", (query, expected) => {
    expect(readSimQuery(new URLSearchParams(query), "tt")).toMatchObject(expected);
  });

  // The numeric code is the version with its dots removed, so "1.0.79" gives 1079 while the name
  // keeps the text.
  it.each([
    ["wx", "2.0.3", { SDKVersion: "2.0.3" }],
    ["qq", "1.40.0", { SDKVersion: "1.40.0" }],
    ["tt", "7.6.6", { version: "7.6.6" }],
    ["oppo", "1076", { platformVersionCode: 1076, platformVersionName: "1076" }],
    ["huawei", "1.0.79", { platformVersionCode: 1079, platformVersionName: "1.0.79" }],
  ] as const)("%s reports %s where its gates read it", (channel, version, fields) => {
    expect(versionFields(channel, version)).toEqual(fields);
  });
});

describe("made-up ad units", () => {
  it("fill only the units the build leaves empty", () => {
    const ads = { tt: { banner: "", video: "real-video" }, huawei: { nativeBanner: "" } };
    expect(fillAdUnits(ads)).toEqual({
      tt: { banner: "sim-tt-banner", video: "real-video" },
      huawei: { nativeBanner: "sim-huawei-nativeBanner" },
    });
    // The filled result is a copy; the settings passed in must keep their empty unit.
    expect(ads.tt.banner).toBe("");
  });
});

describe("the simulated face detector", () => {
  it("puts the face in the picture's middle, a corner, or nowhere", () => {
    const inside = faceBoxFor("inside", 540, 960)!;
    const outside = faceBoxFor("outside", 540, 960)!;
    // The box centre is x plus half the width, and 270 is the middle of a 540-wide picture.
    expect(inside.x + inside.width / 2).toBeCloseTo(270);
    expect(outside.x + outside.width / 2).toBeLessThan(100);
    expect(faceBoxFor("none")).toBeNull();
  });
});
