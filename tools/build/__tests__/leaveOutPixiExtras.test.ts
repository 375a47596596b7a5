import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { leaveOutPixiExtras, withoutUnusedRegistrations } from "../leaveOutPixiExtras";

/**
 * ES modules have no `require` of their own; this one is used to find where PixiJS is installed.
 */
const require = createRequire(import.meta.url);
const PIXI_LIB = join(dirname(require.resolve("pixi.js")), "..", "lib");
/**
 * Real library paths matter here, since the plugin recognises its files by the `pixi.js/lib/` part
 * of the path.
 */
const pixiFile = (rel: string) => join(PIXI_LIB, rel);
/** The names an `init.mjs` registers, or the names in the renderer's list of shared pipes. */
const registered = (code: string) =>
  [...code.matchAll(/(?:extensions\.add\(|SharedRenderPipes = \[)([^)\]]*)[)\]]/g)].flatMap((m) =>
    m[1]!
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean),
  );

/**
 * Vite types a hook as either a function or an object with a handler. The plugin uses plain
 * functions that never touch `this`, so the cast holds and an empty object does as the context.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = leaveOutPixiExtras();
const load = (id: string) => (plugin.load as Hook).call({}, id) as string | null;
const transform = (code: string, id: string) =>
  (plugin.transform as Hook).call({}, code, id) as { code: string } | null;
const importSource = (src: string) => import(`data:text/javascript,${encodeURIComponent(src)}`);

describe("PixiJS registrations the game never uses are taken out", () => {
  it.each([
    [
      "scene/graphics/init.mjs",
      ["GraphicsPipe", "GraphicsContextSystem"],
      ["CanvasGraphicsPipe", "CanvasGraphicsContextSystem"],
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
    // Every name must be there to begin with; otherwise a name that PixiJS had renamed would count
    // as dropped.
    expect(registered(before)).toEqual(expect.arrayContaining([...kept, ...dropped]));
    const after = transform(before, pixiFile(rel))!.code;
    expect(registered(after).sort()).toEqual([...kept].sort());
    // Searches the whole text, so a leftover import line fails too, not just a leftover
    // registration.
    for (const name of dropped) expect(after).not.toContain(name);
  });

  it("leaves files without unused registrations as they are", () => {
    const code = "import { extensions } from '../../extensions/Extensions.mjs';\nextensions.add(MeshPipe);\n";
    expect(withoutUnusedRegistrations(code)).toBe(code);
    // This path is one the plugin does prune, so the null comes from the code being unchanged:
    // `MeshPipe` is not on the unused list.
    expect(transform(code, pixiFile("scene/mesh/init.mjs"))).toBeNull();
    // Only PixiJS's own init files are touched.
    const ours = readFileSync(pixiFile("scene/graphics/init.mjs"), "utf8");
    expect(transform(ours, "/game/src/scene/graphics/init.mjs")).toBeNull();
  });
});

describe("stand-ins for the PixiJS parts the game never runs", () => {
  it("PixiJS's colour class reads its colours with the game's small reader", () => {
    const resolve = (source: string) =>
      (plugin.resolveId as Hook).call({}, source, pixiFile("color/Color.mjs")) as string | null;
    // Accepts both slashes, as the resolved path uses the separator of the system the test runs
    // on.
    expect(resolve("colord")).toMatch(/src[\\/]platform[\\/]render[\\/]pixiColour\.ts$/);
    expect(resolve("colord/plugins/names")).toBe(resolve("colord"));
    // Our own imports of the library are left alone.
    expect((plugin.resolveId as Hook).call({}, "colord", "/game/src/x.ts")).toBeNull();
  });

  it("shaders get no WebGPU program, and a call into a left-out part says what is missing", async () => {
    const gpu = await importSource(load(pixiFile("rendering/renderers/gpu/shader/GpuProgram.mjs"))!);
    // The arguments are ignored and nothing is built, so a shader made this way simply has no
    // WebGPU program.
    expect(gpu.GpuProgram.from({ vertex: {}, fragment: {} })).toBeUndefined();
    const svg = await importSource(load(pixiFile("scene/graphics/shared/svg/SVGParser.mjs"))!);
    expect(() => svg.SVGParser("<svg/>")).toThrow("SVG drawing is left out of this build");
    const tagged = await importSource(load(pixiFile("scene/text/canvas/utils/measureTaggedText.mjs"))!);
    expect(() => tagged.measureTaggedText()).toThrow(/Tagged text is left out/);
    // Everything else loads as it is.
    expect(load(pixiFile("scene/graphics/shared/Graphics.mjs"))).toBeNull();
  });
});
