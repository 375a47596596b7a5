import {
  DOMAdapter,
  type Adapter,
  type ICanvas,
  type ICanvasRenderingContext2D,
  type ImageLike,
} from "pixi.js";
import type { Runtime } from "../hosts/runtime";

/**
 * PixiJS's window on the world, on a mini-game host: canvases and pictures come from the host global
 * (`createCanvas`, `createImage`), never from a document. The host's first `createCanvas` is the screen,
 * so the entry takes that one before PixiJS asks for any.
 */
export function hostDomAdapter(rt: Runtime): Adapter {
  const call = (api: string): unknown => {
    const fn = rt[api];
    if (typeof fn !== "function") throw new Error(`the host has no ${api}`);
    return fn.call(rt);
  };
  let ctx2dClass: { prototype: ICanvasRenderingContext2D } | null = null;
  const createCanvas = (width?: number, height?: number): ICanvas => {
    const canvas = call("createCanvas") as ICanvas;
    if (width !== undefined) canvas.width = width;
    if (height !== undefined) canvas.height = height;
    return canvas;
  };
  return {
    createCanvas,
    createImage: () => call("createImage") as ImageLike,
    getCanvasRenderingContext2D: () => {
      // Hosts do not name their 2D context class; the prototype of a real one serves the feature checks.
      if (!ctx2dClass) {
        const ctx = createCanvas(1, 1).getContext("2d");
        const proto = ctx ? (Object.getPrototypeOf(ctx) as ICanvasRenderingContext2D) : null;
        ctx2dClass = { prototype: proto ?? ({} as ICanvasRenderingContext2D) };
      }
      return ctx2dClass;
    },
    getWebGLRenderingContext: () => webglOneClass(),
    getNavigator: () => ({ userAgent: hostUserAgent(rt), gpu: null }),
    getBaseUrl: () => "",
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error("the game loads through its own loader, not PixiJS's fetch")),
    parseXML: () => {
      throw new Error("no XML parser on this host");
    },
  };
}

/**
 * What PixiJS tests WebGL 1 against with `instanceof`. Hosts without the global class get a stand-in that
 * counts any context lacking the WebGL 2 calls as WebGL 1.
 */
function webglOneClass(): typeof WebGLRenderingContext {
  const known = (globalThis as Record<string, unknown>).WebGLRenderingContext;
  if (typeof known === "function") return known as typeof WebGLRenderingContext;
  const stand = {
    [Symbol.hasInstance]: (gl: unknown) =>
      typeof gl === "object" &&
      gl !== null &&
      typeof (gl as Record<string, unknown>).texStorage2D !== "function",
  };
  return stand as unknown as typeof WebGLRenderingContext;
}

function hostUserAgent(rt: Runtime): string {
  const nav = (globalThis as Record<string, unknown>).navigator;
  if (typeof nav === "object" && nav !== null) {
    const ua = (nav as Record<string, unknown>).userAgent;
    if (typeof ua === "string") return ua;
  }
  return typeof rt.getSystemInfoSync === "function" ? "minigame" : "";
}

export function installHostDomAdapter(rt: Runtime): void {
  DOMAdapter.set(hostDomAdapter(rt));
}
