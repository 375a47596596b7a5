/**
 * `npm run build:host -- <channel|all> [--settings file.json] [--strict] [--test] [--out dir]`: builds the
 * package folder each host's own tool opens or packs, under dist/<channel>/, with a RELEASE.txt beside it,
 * prints its sizes against the host's limits and fails when a package is over one, when the bundle reaches
 * for the DOM, or when a setting the package needs is unusable. Warnings (stand-in ids, relative remote
 * addresses) fail it too with `--strict`. `--test` keeps the test hook in the bundle (browser tests).
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { build, type Plugin } from "vite";
import { CHANNELS, isChannel, type Channel } from "../../src/platform/channel.ts";
import { APK_CONTRACT } from "../../src/platform/hosts/ApkHost.ts";
import {
  MINI_GAME_CHANNELS,
  entryFileOf,
  isMiniGameChannel,
  isShipped,
  packagedFilePath,
  type MiniGameChannel,
} from "../../src/platform/minigame/packageLayout.ts";
import { ensureStore } from "../store/ensure.ts";
import {
  makeSettings,
  remoteAddresses,
  type Settings,
  type SettingsOverride,
} from "../../src/state/settings.ts";
import { adapterStubs } from "./adapterStubs.ts";
import { leaveOutPixiExtras } from "../build/leaveOutPixiExtras.ts";
import { domCheckPlugin, type ModuleDomHits } from "./domCheck.ts";
import { projectFilesFor, settingsProblems, subpackageEntries } from "./projectFiles.ts";
import { formatReport, sizeReport, type SizeReport } from "./sizes.ts";
import { storeErrorsForBuild } from "../store-format/check.ts";

export const ROOT = resolve(import.meta.dirname, "../..");
const PACKAGED = join(ROOT, "demo-store/packaged");

export interface HostBuildOptions {
  out?: string;
  override?: SettingsOverride;
  /** Keep the test hook. */
  test?: boolean;
  /** Warnings fail the build. */
  strict?: boolean;
  log?: (line: string) => void;
}

export interface HostBuildResult {
  channel: Channel;
  dir: string;
  /**
   * Null for the apk, which is not measured, and when the build stopped before measuring.
   */
  report: SizeReport | null;
  errors: string[];
  warnings: string[];
}

/**
 * Leaves out what a host build never runs: the other channels' adapters (each replaced by a class that
 * refuses to start) and their host code, and PixiJS's browser adapter and browser-only extras (the entry sets
 * our own adapter). The PixiJS parts no build uses go with `leaveOutPixiExtras`.
 */
function hostOnly(channel: MiniGameChannel): Plugin {
  const stubs = adapterStubs(ROOT, channel);
  const pixiBrowser = /[\\/]pixi\.js[\\/]lib[\\/]environment-browser[\\/](BrowserAdapter|browserAll)\.mjs$/;
  return {
    name: "host-only",
    enforce: "pre",
    load(id) {
      // Module ids can carry a query such as "?v=1", while the stubs are keyed by plain file path.
      const clean = id.split("?")[0]!;
      const stub = stubs.get(clean);
      if (stub !== undefined) return stub;
      const m = pixiBrowser.exec(clean);
      // The stub keeps the export's name so that imports of it still resolve. Its methods throw
      // when called, not on load, so the module can be evaluated before the entry sets its own
      // adapter.
      if (m?.[1] === "BrowserAdapter")
        return (
          'const fail = () => { throw new Error("no DOM on this host: set the host adapter first"); };\n' +
          "export const BrowserAdapter = { createCanvas: fail, createImage: fail, getCanvasRenderingContext2D: fail, " +
          "getWebGLRenderingContext: fail, getNavigator: fail, getBaseUrl: fail, getFontFaceSet: fail, fetch: fail, parseXML: fail };"
        );
      if (m?.[1] === "browserAll") return "export {};";
      // Null hands the module on to the next loader, so everything else is read as usual.
      return null;
    },
  };
}

function defines(channel: Channel, s: SettingsOverride, test: boolean): Record<string, string> {
  return {
    __CHANNEL__: JSON.stringify(channel),
    __SETTINGS_OVERRIDE__: JSON.stringify(s),
    __HOST_PROBE__: JSON.stringify(test),
    __SOUND_EXT__: JSON.stringify(soundExt()),
  };
}

/** The sounds' extension as the store wrote them (MP3 once its encoder is installed, WAV before). */
function soundExt(): string {
  const sounds = existsSync(join(PACKAGED, "sound")) ? readdirSync(join(PACKAGED, "sound")) : [];
  const ext = sounds.map((f) => f.split(".").pop()).find((e) => e === "mp3" || e === "wav");
  return ext ?? "mp3";
}

async function bundleMiniGame(
  channel: MiniGameChannel,
  dir: string,
  o: HostBuildOptions,
  onDom: (found: ModuleDomHits[]) => void,
): Promise<string> {
  const entry = entryFileOf(channel);
  // With `configFile: false` the web build's config is not read, so every option this bundle needs
  // stands here. One iife entry without code splitting puts all the code in a single script.
  await build({
    root: ROOT,
    configFile: false,
    mode: o.test ? "test" : "production",
    logLevel: "warn",
    define: defines(channel, o.override ?? {}, !!o.test),
    plugins: [hostOnly(channel), leaveOutPixiExtras(), domCheckPlugin(onDom)],
    build: {
      outDir: dir,
      emptyOutDir: false,
      target: "es2019",
      minify: !o.test,
      copyPublicDir: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      lib: {
        entry: join(ROOT, "src/hostMain.ts"),
        formats: ["iife"],
        name: "cloudWardrobe",
        fileName: () => entry,
      },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  return join(dir, entry);
}

/** The apk folder is the web build with the Android channel, relative paths for the WebView. */
async function bundleApk(dir: string, o: HostBuildOptions): Promise<void> {
  // The web config picks the host code it keeps by CHANNEL: this build is the Android package's.
  const before = process.env.CHANNEL;
  // The environment belongs to the whole process, so the value may only stay for the length of
  // this build, even when the build throws.
  process.env.CHANNEL = "apk";
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, "vite.config.ts"),
      mode: o.test ? "test" : "production",
      logLevel: "warn",
      base: "./",
      define: defines("apk", o.override ?? {}, !!o.test),
      build: { outDir: dir, emptyOutDir: false, reportCompressedSize: false },
    });
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was unset has to be
    // deleted.
    if (before === undefined) delete process.env.CHANNEL;
    else process.env.CHANNEL = before;
  }
}

/**
 * `base` stays the top folder through the recursion, so a file in dist/wx/fenbao/ui is listed as
 * "fenbao/ui/a.png". The "/" separator is needed on every platform because `sizeReport` matches
 * sub-packages by path prefix.
 */
function listFiles(dir: string, base = dir): { path: string; size: number }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return listFiles(full, base);
    return [{ path: relative(base, full).split(sep).join("/"), size: statSync(full).size }];
  });
}

function writeJson(path: string, value: unknown): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(value, null, 2) + "\n");
}

/** The packaged files a package carries, with where each lands (a path nothing asks for stays behind). */
function shippedFiles(
  channel: MiniGameChannel | undefined,
  target: (path: string) => string,
): { from: string; to: string }[] {
  return listFiles(PACKAGED)
    .filter((f) => isShipped(f.path, channel))
    .map((f) => ({ from: join(PACKAGED, f.path), to: target(f.path) }));
}

function copyPackaged(
  dir: string,
  channel: MiniGameChannel | undefined,
  target: (path: string) => string,
): void {
  for (const f of shippedFiles(channel, (p) => join(dir, target(p)))) {
    mkdirSync(dirname(f.to), { recursive: true });
    cpSync(f.from, f.to);
  }
}

/** DOM use outside the library paths the game never takes fails the build; the allowed ones are listed. */
function domProblems(found: ModuleDomHits[], log: (line: string) => void): string[] {
  const errors: string[] = [];
  for (const f of found) {
    const where = relative(ROOT, f.module);
    const names = [...new Set(f.hits.map((h) => h.name))].join(", ");
    if (f.allowed) log(`  DOM in library path the game does not take: ${where} (${names})`);
    else
      errors.push(
        `DOM globals in a host build: ${where}: ${f.hits.map((h) => `${h.name} in "${h.context.replace(/\s+/g, " ")}"`).join("; ")}`,
      );
  }
  return errors;
}

export async function buildHost(channel: Channel, o: HostBuildOptions = {}): Promise<HostBuildResult> {
  const log = o.log ?? ((l: string) => console.log(l));
  const dir = resolve(o.out ?? join(ROOT, "dist"), channel);
  const settings: Settings = makeSettings(o.override);
  const { errors, warnings } = settingsProblems(isMiniGameChannel(channel) ? channel : "apk", settings);
  const result: HostBuildResult = { channel, dir, report: null, errors, warnings };
  if (errors.length) return result;
  // A fresh clone has no store yet: make it as `npm start` does (a no-op when it is up to date).
  await ensureStore({ log: (l) => log(`[store] ${l}`) });
  if (existsSync(PACKAGED)) errors.push(...storeErrorsForBuild(dirname(PACKAGED), log));
  if (errors.length) return result;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  if (!isMiniGameChannel(channel)) {
    await bundleApk(dir, o);
    copyPackaged(dir, undefined, (p) => `packaged/${p}`);
    writeJson(join(dir, "apk-contract.json"), { ...APK_CONTRACT, activityClass: settings.apk.packName });
    log(`[apk] web folder ${relative(ROOT, dir)}`);
    writeFileSync(join(dir, "RELEASE.txt"), releaseNote(channel, settings, null, warnings));
    return result;
  }
  let found: ModuleDomHits[] = [];
  await bundleMiniGame(channel, dir, o, (f) => (found = f));
  errors.push(...domProblems(found, log));
  for (const [name, value] of Object.entries(projectFilesFor(channel, settings)))
    writeJson(join(dir, name), value);
  for (const [path, text] of Object.entries(subpackageEntries(channel))) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  copyPackaged(dir, channel, (p) => packagedFilePath(channel, p));
  const report = sizeReport(channel, listFiles(dir));
  result.report = report;
  errors.push(...report.overLimit.map((l) => `[${channel}] ${l}`));
  log(formatReport(report));
  writeFileSync(join(dir, "RELEASE.txt"), releaseNote(channel, settings, report, warnings));
  return result;
}

/** What was built and with which ids, for whoever uploads the package. */
export function releaseNote(
  channel: Channel,
  s: Settings,
  report: SizeReport | null,
  warnings: readonly string[],
): string {
  const ids: string[] =
    channel === "wx" || channel === "qq" || channel === "tt"
      ? [`app id                     ${s.packages.appIds[channel] || "(none)"}`]
      : channel === "apk"
        ? [`activity class             ${s.apk.packName}`]
        : [`package name               ${s.packages.packageNames[channel]}`];
  if (channel === "huawei") ids.push(`app id                     ${s.packages.appIds.huawei || "(none)"}`);
  const lines = [
    `channel                    ${channel}`,
    `version                    ${s.packages.versionName} (code ${s.packages.versionCode})`,
    ...ids,
    ...Object.entries(remoteAddresses(s)).map(([k, v]) => `${k.padEnd(17)} ${v}`),
    "",
    report ? formatReport(report) : "sizes                      (web folder: no host limits)",
    "",
    warnings.length ? ["WARNINGS", ...warnings.map((w) => `- ${w}`)].join("\n") : "no warnings",
  ];
  return lines.join("\n") + "\n";
}

function parseArgs(argv: string[]): { channels: Channel[]; options: HostBuildOptions } {
  const options: HostBuildOptions = {};
  const channels: Channel[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--test") options.test = true;
    else if (a === "--strict") options.strict = true;
    else if (a === "--out") options.out = argv[++i];
    else if (a === "--settings") {
      const file = argv[++i];
      if (!file) throw new Error("--settings needs a JSON file");
      options.override = JSON.parse(readFileSync(file, "utf8")) as SettingsOverride;
    } else if (a === "all") channels.push(...MINI_GAME_CHANNELS, "apk");
    else if (isChannel(a)) channels.push(a);
    else throw new Error(`unknown argument "${a}": give a channel (${CHANNELS.join(", ")}) or "all"`);
  }
  if (channels.length === 0) throw new Error(`give a channel (${CHANNELS.join(", ")}) or "all"`);
  return { channels: [...new Set(channels)], options };
}

async function main(): Promise<void> {
  const { channels, options } = parseArgs(process.argv.slice(2));
  let failed = false;
  for (const channel of channels) {
    const r = await buildHost(channel, options);
    for (const w of r.warnings) console.warn(`\n!!! [${channel}] WARNING: ${w}`);
    for (const e of r.errors) console.error(`[${channel}] error: ${e}`);
    if (r.errors.length || (options.strict && r.warnings.length)) failed = true;
  }
  if (failed) {
    if (options.strict) console.error("--strict: warnings count as errors");
    process.exitCode = 1;
  }
}

// True only when this script is the one being run, so importing `buildHost` elsewhere starts no
// build.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
