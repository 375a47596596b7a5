/**
 * PixiJS parts the game never runs, left out of every build (development run, test build, release web build,
 * host packages). The game draws with the WebGL renderer only, maps pointers itself, loads its own pictures,
 * draws no SVG, no tagged (rich) text and no gradient- or pattern-filled text, and hands PixiJS colours as
 * numbers, so:
 * - the browser extras PixiJS offers to load on start (accessibility, its pointer events, DOM overlays) and its
 *   sprite-sheet loader resolve to nothing;
 * - the canvas renderer's own pipes and systems, the video texture source, and sprite masks (every mask of the
 *   game is a shape, drawn through the stencil) are not registered;
 * - PixiJS's vector graphics are not registered either (its pipe, its context system, the WebGL adaptor): the
 *   game draws its shapes as sprites of textures it draws itself (src/platform/render/shapeContent.ts). Text
 *   styles still read the graphics context's two default styles, so that module becomes a stand-in holding
 *   just those (copied from PixiJS's own file at build time), and with it the path, curve and triangulation
 *   code goes;
 * - the WebGPU shader program becomes a stand-in that makes none, so shaders are WebGL-only;
 * - the SVG parsers, the tagged-text measurer and the canvas renderer's tint helpers become stand-ins that say
 *   what is missing if anything ever calls them;
 * - the colour parser library and its names table give way to the small reader in
 *   src/platform/render/pixiColour.ts (hex, rgb() and the names PixiJS writes itself).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const LIB = /[\\/]pixi\.js[\\/]lib[\\/](.+)$/;
const EMPTY = "\0pixi-left-out";
const COLOUR_READER = join(import.meta.dirname, "../../src/platform/render/pixiColour.ts");

/** The PixiJS modules whose registrations are pruned. */
const REGISTERING =
  /^((scene\/[\w-]+|rendering)\/init|rendering\/renderers\/(shared\/system\/SharedSystems|gl\/WebGLRenderer))\.mjs$/;

const missing = (what: string) => `() => { throw new Error("${what} is left out of this build"); }`;

const GRAPHICS_CONTEXT = "scene/graphics/shared/GraphicsContext.mjs";

/**
 * The graphics context as text styles use it: its default fill and stroke styles, taken from PixiJS's own
 * file so an upgrade that changes them carries over; making one says what is missing.
 */
export function graphicsContextStandIn(real: string): string {
  const style = (name: string) => {
    const m = new RegExp(`_GraphicsContext\\.${name} = (\\{[^;]*?\\n\\});`).exec(real);
    if (!m) throw new Error(`leave-out-pixi-extras: PixiJS's GraphicsContext has no ${name} any more`);
    return m[1];
  };
  return [
    "import { Texture } from '../../../rendering/renderers/shared/texture/Texture.mjs';",
    `export class GraphicsContext { constructor() { (${missing("PixiJS vector graphics")})(); } }`,
    `GraphicsContext.defaultFillStyle = ${style("defaultFillStyle")};`,
    `GraphicsContext.defaultStrokeStyle = ${style("defaultStrokeStyle")};`,
  ].join("\n");
}

/** Stand-in source by module path under `pixi.js/lib/`. */
const STAND_INS: Record<string, string> = {
  "rendering/renderers/gpu/shader/GpuProgram.mjs":
    "export class GpuProgram { static from() { return undefined; } destroy() {} }",
  "scene/graphics/shared/svg/SVGParser.mjs": `export const SVGParser = ${missing("SVG drawing")};`,
  "scene/graphics/shared/svg/parseSVGPath.mjs": `export const parseSVGPath = ${missing("SVG path text")};`,
  "scene/text/canvas/utils/measureTaggedText.mjs": [
    `export const measureTaggedText = ${missing("Tagged text")};`,
    `export const tokenizeTaggedRuns = ${missing("Tagged text")};`,
    `export const wordWrapTaggedLines = ${missing("Tagged text")};`,
  ].join("\n"),
  // Text styles only ask whether a fill is one of these; the game's never are.
  "scene/graphics/shared/fill/FillGradient.mjs": `export class FillGradient { constructor() { (${missing(
    "Gradient fill",
  )})(); } }`,
  "scene/graphics/shared/fill/FillPattern.mjs": `export class FillPattern { constructor() { (${missing(
    "Pattern fill",
  )})(); } }`,
  "rendering/renderers/canvas/utils/canvasUtils.mjs": `export const canvasUtils = { applyPatternTransform: ${missing(
    "Pattern-filled text",
  )} };`,
};

/**
 * Registrations the game never uses: the canvas renderer's (not every class under a `canvas/` folder: the text
 * pipe there draws text through a canvas for the WebGL renderer too), the video texture source (the game
 * makes its texture sources itself; the camera picture is an image source), and sprite masks with their render
 * pipe. (The colour-mask pipe stays: the renderer calls it on every frame.)
 */
export const UNUSED_REGISTRATIONS = [
  "AlphaMask",
  "AlphaMaskPipe",
  "CanvasRendererTextSystem",
  "CanvasNineSliceSpritePipe",
  "CanvasGraphicsPipe",
  "CanvasGraphicsContextSystem",
  "CanvasTilingSpritePipe",
  "CanvasParticleContainerPipe",
  "CanvasSmoothGraphicsPipe",
  "VideoSource",
  "GraphicsPipe",
  "GraphicsContextSystem",
  "GlGraphicsAdaptor",
];

/**
 * A PixiJS module that registers extensions (an `init.mjs`, or the renderer's list of shared pipes) with the
 * unused ones, and their imports, taken out.
 */
export function withoutUnusedRegistrations(code: string): string {
  const dropped: string[] = [];
  let out = code.replace(/^import \{ (\w+) \} from '\.[\w./-]+\.mjs';\r?\n/gm, (line, name: string) => {
    if (!UNUSED_REGISTRATIONS.includes(name)) return line;
    dropped.push(name);
    return "";
  });
  if (!dropped.length) return code;
  out = out.replace(/extensions\.add\(([^)]*)\);/g, (_, args: string) => {
    const kept = args
      .split(",")
      .map((s) => s.trim())
      .filter((a) => a && !dropped.includes(a));
    return kept.length ? `extensions.add(${kept.join(", ")});` : "";
  });
  // A list of names on one line (the WebGL renderer's adaptors).
  out = out.replace(/\[([\w$, ]+)\]/g, (list, names: string) => {
    const all = names.split(",").map((s) => s.trim());
    return all.some((n) => dropped.includes(n))
      ? `[${all.filter((n) => !dropped.includes(n)).join(", ")}]`
      : list;
  });
  // One name a line in a list of pipes.
  return out.replace(/^ +(\w+),?\r?\n/gm, (line, name: string) => (dropped.includes(name) ? "" : line));
}

export function leaveOutPixiExtras(): Plugin {
  return {
    name: "leave-out-pixi-extras",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !LIB.test(importer)) return null;
      if (source === "colord" || source === "colord/plugins/names") return COLOUR_READER;
      if (/environment-(browser|webworker)[\\/][^\\/]+$/.test(importer))
        return /^\.\/(browserAll|webworkerAll)\.mjs$/.test(source) ? EMPTY : null;
      // The sprite-sheet loader of PixiJS's asset system: the game loads its pictures itself.
      if (/lib[\\/]index\.mjs$/.test(importer)) return source === "./spritesheet/init.mjs" ? EMPTY : null;
      return null;
    },
    load(id) {
      if (id === EMPTY) return "export {};";
      const path = id.split("?")[0]!;
      const m = LIB.exec(path);
      const file = m?.[1]!.replace(/\\/g, "/");
      if (file === GRAPHICS_CONTEXT) return graphicsContextStandIn(readFileSync(path, "utf8"));
      return file ? (STAND_INS[file] ?? null) : null;
    },
    transform(code, id) {
      const m = LIB.exec(id.split("?")[0]!);
      const file = m?.[1]?.replace(/\\/g, "/");
      if (!file || !REGISTERING.test(file)) return null;
      const out = withoutUnusedRegistrations(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
