/*
 * Runs the build plugin's hooks by hand against the installed PixiJS, so an upgrade that moves or
 * renames what the plugin edits shows up here. The first group feeds real PixiJS files through
 * transform and compares the names registered before and after. The second asks resolveId where an
 * import is sent, and imports the source that load hands back to see how it behaves when run. The
 * tests share one plugin instance, which keeps no state between calls, so their order does not
 * matter.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import {
  graphicsContextStandIn,
  leaveOutPixiExtras,
  withoutUnusedRegistrations,
} from "../leaveOutPixiExtras";

const require = createRequire(import.meta.url);
/**
 * Steps from the folder of the resolved entry file up to the package root and down into lib, which
 * holds as long as that entry sits one folder deep. The path must contain pixi.js/lib for the
 * plugin's own pattern to match it.
 */
const PIXI_LIB = join(dirname(require.resolve("pixi.js")), "..", "lib");
const pixiFile = (rel: string) => join(PIXI_LIB, rel);
/** The names an `init.mjs` registers, or the names in the renderer's lists of shared pipes and adaptors. */
const registered = (code: string) =>
  [
    ...code.matchAll(/(?:extensions\.add\(|SharedRenderPipes = \[|WebGLAdapters = \[)([^)\]]*)[)\]]/g),
  ].flatMap((m) =>
    m[1]!
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean),
  );

/**
 * Vite types a hook as a function or an object with a handler; the casts below pick the function
 * form. An empty object serves as `this` because these hooks never use it.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = leaveOutPixiExtras();
const load = (id: string) => (plugin.load as Hook).call({}, id) as string | null;
const transform = (code: string, id: string) =>
  (plugin.transform as Hook).call({}, code, id) as { code: string } | null;
/**
 * A data: module has no folder to resolve against, so source with relative imports needs them made
 * absolute first. Encoding keeps newlines, # and % from breaking the address.
 */
const importSource = (src: string) => import(`data:text/javascript,${encodeURIComponent(src)}`);

describe("PixiJS registrations the game never uses are taken out", () => {
  // A row holds a path under lib, the names that must stay and the names that must go. The middle
  // list has to be complete, because the result is compared with it exactly.
  it.each([
    // The game draws its shapes itself.
    [
      "scene/graphics/init.mjs",
      [],
      ["CanvasGraphicsPipe", "CanvasGraphicsContextSystem", "GraphicsPipe", "GraphicsContextSystem"],
    ],
    // The adaptors sit in a list on one line; the mesh's stays for the round clip.
    [
      "rendering/renderers/gl/WebGLRenderer.mjs",
      [
        "...DefaultWebGLSystems",
        "...DefaultWebGLPipes",
        "...DefaultWebGLAdapters",
        "GlBatchAdaptor",
        "GlMeshAdaptor",
      ],
      ["GlGraphicsAdaptor"],
    ],
    ["scene/sprite-nine-slice/init.mjs", ["NineSliceSpritePipe"], ["CanvasNineSliceSpritePipe"]],
    // The text pipe under canvas/ draws text for the WebGL renderer: it stays.
    ["scene/text/init.mjs", ["CanvasTextSystem", "CanvasTextPipe"], ["CanvasRendererTextSystem"]],
    [
      "rendering/init.mjs",
      ["StencilMask", "ColorMask", "ImageSource", "CanvasSource", "BufferImageSource"],
      ["VideoSource", "AlphaMask"],
    ],
    // Every mask of the game is a shape: the sprite-mask pipe goes; the colour-mask pipe runs every frame.
    [
      "rendering/renderers/shared/system/SharedSystems.mjs",
      [
        "BlendModePipe",
        "BatcherPipe",
        "SpritePipe",
        "RenderGroupPipe",
        "StencilMaskPipe",
        "ColorMaskPipe",
        "CustomRenderPipe",
      ],
      ["AlphaMaskPipe"],
    ],
  ])("%s keeps %j and drops %j", (rel, kept, dropped) => {
    const before = readFileSync(pixiFile(rel), "utf8");
    // Both lists must be present beforehand; otherwise a name PixiJS had renamed would count as
    // dropped without the plugin doing anything.
    expect(registered(before)).toEqual(expect.arrayContaining([...kept, ...dropped]));
    const after = transform(before, pixiFile(rel))!.code;
    // Still a module that parses.
    expect(() => new Function(after.replace(/^(import|export) .*$/gm, ""))).not.toThrow();
    expect(registered(after).sort()).toEqual([...kept].sort());
    // A plain text search, so an import left behind for a dropped registration fails too.
    for (const name of dropped) expect(after).not.toContain(name);
  });

  it("leaves files without unused registrations as they are", () => {
    const code = "import { extensions } from '../../extensions/Extensions.mjs';\nextensions.add(MeshPipe);\n";
    expect(withoutUnusedRegistrations(code)).toBe(code);
    // The path is one the plugin prunes, but MeshPipe is not on the unused list, so the text comes
    // back unchanged and transform reports that as null.
    expect(transform(code, pixiFile("scene/mesh/init.mjs"))).toBeNull();
    // Only PixiJS's own init files are touched.
    const ours = readFileSync(pixiFile("scene/graphics/init.mjs"), "utf8");
    // The same content would be pruned under a PixiJS path; here the path alone makes the hook
    // decline.
    expect(transform(ours, "/game/src/scene/graphics/init.mjs")).toBeNull();
  });
});

describe("stand-ins for the PixiJS parts the game never runs", () => {
  it("PixiJS's colour class reads its colours with the game's small reader", () => {
    const resolve = (source: string) =>
      (plugin.resolveId as Hook).call({}, source, pixiFile("color/Color.mjs")) as string | null;
    expect(resolve("colord")).toMatch(/src[\\/]platform[\\/]render[\\/]pixiColour\.ts$/);
    expect(resolve("colord/plugins/names")).toBe(resolve("colord"));
    // Our own imports of the library are left alone.
    expect((plugin.resolveId as Hook).call({}, "colord", "/game/src/x.ts")).toBeNull();
  });

  it("shaders get no WebGPU program, and a call into a left-out part says what is missing", async () => {
    const gpu = await importSource(load(pixiFile("rendering/renderers/gpu/shader/GpuProgram.mjs"))!);
    expect(gpu.GpuProgram.from({ vertex: {}, fragment: {} })).toBeUndefined();
    const svg = await importSource(load(pixiFile("scene/graphics/shared/svg/SVGParser.mjs"))!);
    expect(() => svg.SVGParser("<svg/>")).toThrow("SVG drawing is left out of this build");
    const tagged = await importSource(load(pixiFile("scene/text/canvas/utils/measureTaggedText.mjs"))!);
    expect(() => tagged.measureTaggedText()).toThrow(/Tagged text is left out/);
    const gradient = await importSource(load(pixiFile("scene/graphics/shared/fill/FillGradient.mjs"))!);
    expect(() => new gradient.FillGradient()).toThrow("Gradient fill is left out of this build");
    // Everything else loads as it is.
    expect(load(pixiFile("scene/graphics/shared/Graphics.mjs"))).toBeNull();
  });

  it("text styles get PixiJS's own default fill and stroke from the graphics context stand-in", async () => {
    const real = await import(pathToFileURL(pixiFile("scene/graphics/shared/GraphicsContext.mjs")).href);
    // Texture gets the file URL that the real module's import resolves to, so both sides share one
    // Texture module; the toBe check on the texture relies on that.
    const texture = pathToFileURL(pixiFile("rendering/renderers/shared/texture/Texture.mjs")).href;
    const code = load(pixiFile("scene/graphics/shared/GraphicsContext.mjs"))!.replace(
      /'[./]+rendering\/[^']+'/,
      `'${texture}'`,
    );
    const { GraphicsContext } = await importSource(code);
    expect(GraphicsContext.defaultFillStyle).toEqual(real.GraphicsContext.defaultFillStyle);
    expect(GraphicsContext.defaultStrokeStyle).toEqual(real.GraphicsContext.defaultStrokeStyle);
    expect(GraphicsContext.defaultFillStyle.texture).toBe(real.GraphicsContext.defaultFillStyle.texture);
    expect(() => new GraphicsContext()).toThrow("PixiJS vector graphics is left out of this build");
    // A PixiJS that stops writing them so fails the build instead of styling text with nothing.
    expect(() => graphicsContextStandIn("export class GraphicsContext {}")).toThrow(/no defaultFillStyle/);
  });
});
