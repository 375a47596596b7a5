/*
 * Holds the project's own colour reader against the colord library. Text that both accept must
 * give the same channels; objects and refused input are tried on the reader alone.
 */
import { describe, expect, it } from "vitest";
import { colord as library, extend } from "colord";
import namesPlugin from "colord/plugins/names";
import { colord } from "../pixiColour";

// The library reads colour words such as "red" only through this plugin, so it has to be added
// before the comparisons run.
extend([namesPlugin]);

// The reader stands in for the library inside PixiJS: where it reads a colour, it must read what the library reads.
describe("the colour reader PixiJS is built with", () => {
  it.each([
    "#ff8800",
    "#F80",
    "#ff880080",
    "#f808",
    "black",
    " White ",
    "red",
    "transparent",
    "rgb(10, 20, 30)",
    "rgba(255,0,128,0.5)",
    "rgb(50%, 0%, 100%)",
  ])("%j reads as the library reads it", (text) => {
    const ours = colord(text);
    expect(ours.isValid()).toBe(true);
    expect(ours.rgba).toEqual(library(text).rgba);
  });

  it("reads r/g/b(/a) objects and clamps them", () => {
    expect(colord({ r: 300, g: 20, b: -5 }).rgba).toEqual({ r: 255, g: 20, b: 0, a: 1 });
    expect(colord({ r: 1, g: 2, b: 3, a: 0.25 }).rgba).toEqual({ r: 1, g: 2, b: 3, a: 0.25 });
  });

  // "teal" and the hsl form are valid CSS colours, yet the reader must refuse them.
  it.each(["teal", "#12", "#ggg", "rgb(1, 2)", "", "hsl(0, 0%, 0%)", "{}"])(
    "%j is not a colour it knows, so PixiJS reports it",
    (text) => expect(colord(text).isValid()).toBe(false),
  );

  it("is not valid for what is not text or an object", () => {
    // Channels given as strings are refused, not converted to numbers.
    for (const v of [null, undefined, 12, { r: "1", g: 2, b: 3 }]) expect(colord(v).isValid()).toBe(false);
  });
});
