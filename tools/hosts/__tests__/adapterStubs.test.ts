/*
 * Checks the modules that replace channel-only code in builds for other channels. The first test
 * writes a small module by hand, imports its stub and tries the exports. The second compares the
 * export names of each listed module's real source with those of its stub, so that imports of them
 * still link.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CHANNEL_ONLY_MODULES, moduleStub } from "../adapterStubs";

const ROOT = join(import.meta.dirname, "../../..");

/** Names a module exports at run time (types and interfaces leave nothing behind). */
const runtimeExports = (src: string): string[] =>
  [
    ...src.matchAll(/^export (?:default )?(?:async )?(?:function\*?|class|const|let|var|enum) (\w+)/gm),
    ...[...src.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
      m[1]!
        .split(",")
        .map((s) => s.trim())
        .filter((s) => s && !s.startsWith("type "))
        .map((s) => s.split(/\s+as\s+/).pop()!),
    ),
  ]
    .map((m) => (typeof m === "string" ? m : m[1]!))
    .sort();

describe("channel-only modules standing in for other channels' builds", () => {
  it("keeps text constants, empties the others, and refuses functions and classes", async () => {
    const stub = moduleStub(
      [
        'export const SCENE = "mainmenuWx";',
        "export const LAYOUT: Record<string, number> = {",
        "  a: 1,",
        "};",
        "export function openTitle(): void {}",
        "export class TitleScreen {}",
        "export interface Hidden { x: number }",
      ].join("\n"),
      "qq",
    );
    // Running the stub as a data: module shows how its exports behave, which comparing text could
    // not.
    const url = "data:text/javascript," + encodeURIComponent(stub);
    const m = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
    // Hidden is an interface and must leave no export. Capitals sort before lower case, hence
    // TitleScreen ahead of openTitle.
    expect(Object.keys(m).sort()).toEqual(["LAYOUT", "SCENE", "TitleScreen", "openTitle"]);
    expect([m.SCENE, m.LAYOUT]).toEqual(["mainmenuWx", {}]);
    expect(() => (m.openTitle as () => void)()).toThrow("openTitle is not in the qq build");
    expect(() => new (m.TitleScreen as new () => unknown)()).toThrow("TitleScreen is not in the qq build");
  });

  it.each(CHANNEL_ONLY_MODULES.map((m) => [m.file]))(
    "%s: the stand-in exports every name the module does",
    (file) => {
      const src = readFileSync(join(ROOT, file), "utf8");
      // The same reader runs over both texts, so the stub has to declare its exports in a form
      // that pattern recognises.
      expect(runtimeExports(moduleStub(src, "none"))).toEqual(runtimeExports(src));
    },
  );
});
