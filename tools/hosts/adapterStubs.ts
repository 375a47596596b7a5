/**
 * Builds with a fixed channel leave out the other channels' host adapters: each adapter file is replaced by a
 * class that refuses to start (and its exported constants by empty objects), so the bundler drops the rest.
 */
import { readFileSync } from "node:fs";
import { join, sep } from "node:path";
import type { Plugin } from "vite";
import type { MiniGameChannel } from "../../src/platform/minigame/packageLayout.ts";

/** Adapter files of each mini-game channel. The Android adapter stays: it also tells the desktop run apart. */
export const ADAPTER_FILES: Record<MiniGameChannel, string> = {
  wx: "WxHost",
  tt: "TtHost",
  qq: "QqHost",
  oppo: "OppoHost",
  vivo: "VivoHost",
  huawei: "HuaweiHost",
};

/**
 * Modules only some channels run, beyond the adapters: their calls are behind `WITH_*` already, and standing in
 * for the module keeps what it imports out of the other builds too (their ad components, rewards and panels).
 */
export const CHANNEL_ONLY_MODULES: readonly { file: string; channels: readonly string[] }[] = [
  { file: "src/scenes/titleScreen/titleScreenScene.ts", channels: ["tt", "apk"] },
  { file: "src/ads/huawei/huaweiViews.ts", channels: ["huawei"] },
  { file: "src/state/android/apkEntry.ts", channels: ["apk"] },
  { file: "src/ads/promotion/pushDemoFeature.ts", channels: ["wx"] },
  { file: "src/ads/promotion/gamePortal.ts", channels: ["oppo"] },
];

/**
 * A module's stand-in: its exported text constants as they are (names other code registers under), its other
 * constants empty, and every exported function and class refusing to run.
 */
export function moduleStub(src: string, keep: string): string {
  const consts = [...src.matchAll(/^export const (\w+)(?::[^=]*)? = (.*)$/gm)].map(([, name, value]) =>
    /^"[^"\n]*";$/.test(value!)
      ? `export const ${name} = ${value}`
      : `export const ${name} = Object.freeze({});`,
  );
  const refuse = (name: string) => `throw new Error("${name} is not in the ${keep} build");`;
  const fns = [...src.matchAll(/^export (?:async )?function\*? (\w+)/gm)].map(
    (m) => `export function ${m[1]}() { ${refuse(m[1]!)} }`,
  );
  const classes = [...src.matchAll(/^export class (\w+)/gm)].map(
    (m) => `export class ${m[1]} { constructor() { ${refuse(m[1]!)} } }`,
  );
  return [...consts, ...fns, ...classes].join("\n");
}

/** Stub source by absolute file path, for every adapter but the kept channel's. */
export function adapterStubs(root: string, keep: string): Map<string, string> {
  const hostsDir = join(root, "src/platform/hosts") + sep;
  const stubs = new Map<string, string>();
  for (const [ch, file] of Object.entries(ADAPTER_FILES)) {
    if (ch === keep) continue;
    const path = hostsDir + file + ".ts";
    const src = readFileSync(path, "utf8");
    const consts = [...src.matchAll(/^export const (\w+)/gm)].map((m) => m[1]);
    stubs.set(
      path,
      [
        ...consts.map((c) => `export const ${c} = Object.freeze({});`),
        `export class ${file} { constructor() { throw new Error("${file} is not in the ${keep} build"); } }`,
      ].join("\n"),
    );
  }
  for (const m of CHANNEL_ONLY_MODULES) {
    if (m.channels.includes(keep)) continue;
    const path = join(root, m.file);
    stubs.set(path, moduleStub(readFileSync(path, "utf8"), keep));
  }
  const flags = join(root, "src/platform/hostCode.ts");
  stubs.set(
    flags,
    readFileSync(flags, "utf8").replace(/^export const WITH_(\w+) = true;$/gm, (_, ch: string) =>
      ch.toLowerCase() === keep ? `export const WITH_${ch} = true;` : `export const WITH_${ch} = false;`,
    ),
  );
  return stubs;
}

/** A plugin that serves the stubs in place of the other channels' adapters. */
export function onlyChannelAdapter(root: string, keep: string): Plugin {
  const stubs = adapterStubs(root, keep);
  return {
    name: "only-channel-adapter",
    enforce: "pre",
    load: (id) => stubs.get(id.split("?")[0]!) ?? null,
  };
}
