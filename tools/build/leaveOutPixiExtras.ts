/**
 * PixiJS parts the game never runs, left out of every build (development run, test build, release web build,
 * host packages). The game draws with the WebGL renderer only, maps pointers itself, loads its own pictures,
 * draws no SVG, no tagged (rich) text and no pattern-filled text, and names no colours, so:
 * - the browser extras PixiJS offers to load on start (accessibility, its pointer events, DOM overlays) and its
 *   sprite-sheet loader resolve to nothing;
 * - the canvas renderer's own pipes and systems are not registered (in each `init.mjs` of a drawable kind);
 * - the WebGPU shader program becomes a stand-in that makes none, so shaders are WebGL-only;
 * - the SVG parser, the tagged-text measurer and the canvas renderer's tint helpers become stand-ins that say
 *   what is missing if anything ever calls them;
 * - the colour-names table knows only the names PixiJS itself writes ("black", "white", "red").
 */
import type { Plugin } from "vite";

const LIB = /[\\/]pixi\.js[\\/]lib[\\/](.+)$/;
const EMPTY = "\0pixi-left-out";

const missing = (what: string) => `() => { throw new Error("${what} is left out of this build"); }`;

/** Stand-in source by module path under `pixi.js/lib/`. */
const STAND_INS: Record<string, string> = {
  "rendering/renderers/gpu/shader/GpuProgram.mjs":
    "export class GpuProgram { static from() { return undefined; } destroy() {} }",
  "scene/graphics/shared/svg/SVGParser.mjs": `export const SVGParser = ${missing("SVG drawing")};`,
  "scene/text/canvas/utils/measureTaggedText.mjs": [
    `export const measureTaggedText = ${missing("Tagged text")};`,
    `export const tokenizeTaggedRuns = ${missing("Tagged text")};`,
    `export const wordWrapTaggedLines = ${missing("Tagged text")};`,
  ].join("\n"),
  "rendering/renderers/canvas/utils/canvasUtils.mjs": `export const canvasUtils = { applyPatternTransform: ${missing(
    "Pattern-filled text",
  )} };`,
};

/** The names PixiJS writes itself (its text defaults and fallbacks). */
const COLOUR_NAMES = `const NAMES = { black: [0, 0, 0], white: [255, 255, 255], red: [255, 0, 0] };
export default function names(_Colord, parsers) {
  parsers.string.push([
    (input) => {
      const rgb = NAMES[String(input).trim().toLowerCase()];
      return rgb ? { r: rgb[0], g: rgb[1], b: rgb[2], a: 1 } : null;
    },
    "name",
  ]);
}`;

/**
 * Registrations only the canvas renderer uses. (Not every class under a `canvas/` folder: the text pipe there
 * draws text through a canvas for the WebGL renderer too.)
 */
export const CANVAS_RENDERER_ONLY = [
  "CanvasRendererTextSystem",
  "CanvasNineSliceSpritePipe",
  "CanvasGraphicsPipe",
  "CanvasGraphicsContextSystem",
  "CanvasTilingSpritePipe",
  "CanvasParticleContainerPipe",
  "CanvasSmoothGraphicsPipe",
];

/** An `init.mjs` that registers a drawable kind: its canvas-renderer imports and registrations taken out. */
export function withoutCanvasPipes(code: string): string {
  const dropped: string[] = [];
  let out = code.replace(
    /^import \{ (\w+) \} from '\.\/canvas\/[\w/]+\.mjs';\r?\n/gm,
    (line, name: string) => {
      if (!CANVAS_RENDERER_ONLY.includes(name)) return line;
      dropped.push(name);
      return "";
    },
  );
  if (!dropped.length) return code;
  out = out.replace(/extensions\.add\(([^)]*)\);/g, (_, args: string) => {
    const kept = args
      .split(",")
      .map((s) => s.trim())
      .filter((a) => a && !dropped.includes(a));
    return kept.length ? `extensions.add(${kept.join(", ")});` : "";
  });
  return out;
}

export function leaveOutPixiExtras(): Plugin {
  return {
    name: "leave-out-pixi-extras",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !LIB.test(importer)) return null;
      if (/environment-(browser|webworker)[\\/][^\\/]+$/.test(importer))
        return /^\.\/(browserAll|webworkerAll)\.mjs$/.test(source) ? EMPTY : null;
      // The sprite-sheet loader of PixiJS's asset system: the game loads its pictures itself.
      if (/lib[\\/]index\.mjs$/.test(importer)) return source === "./spritesheet/init.mjs" ? EMPTY : null;
      return null;
    },
    load(id) {
      if (id === EMPTY) return "export {};";
      const clean = id.split("?")[0]!;
      if (/[\\/]colord[\\/]plugins[\\/]names\.m?js$/.test(clean)) return COLOUR_NAMES;
      const m = LIB.exec(clean);
      return m ? (STAND_INS[m[1]!.replace(/\\/g, "/")] ?? null) : null;
    },
    transform(code, id) {
      const m = LIB.exec(id.split("?")[0]!);
      if (!m || !/^scene[\\/][\w-]+[\\/]init\.mjs$/.test(m[1]!)) return null;
      const out = withoutCanvasPipes(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
