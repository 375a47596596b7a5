/*
 * Feeds short snippets to the DOM reference finder and compares the names it reports. Guarded
 * uses, property names and local variables must give an empty list.
 */
import { describe, expect, it } from "vitest";
import { domReferences } from "../domCheck";

describe("finding DOM use a mini-game host would throw on", () => {
  it.each([
    ["a plain use", "document.createElement('canvas')", ["document"]],
    ["a typeof probe", "var a = typeof window;", []],
    ["use guarded by typeof", "if (typeof document !== 'undefined') document.title = 'x';", []],
    ["use guarded by globalThis", "globalThis.HTMLCanvasElement && x instanceof HTMLCanvasElement", []],
    ["use after an unrelated test", "if (ok) localStorage.setItem('a', 1)", ["localStorage"]],
    ["property names", "x.window = 1; ({ document: 2 }); y.localStorage;", []],
    ["a local of the same name", "function f(document) { return document.body }", []],
    ["on the untested side", "typeof document !== 'undefined' ? 0 : document.x", ["document"]],
  ])("%s", (_n, code, names) => {
    // The whole list is compared, so an extra hit, a repeated one or a different order fails as
    // well.
    expect(domReferences(code).map((h) => h.name)).toEqual(names);
  });
});
