/*
 * Draws selected node subtrees off-screen and returns their pixels as straight-alpha bytes. A
 * capture first syncs the views, clears a temporary texture, then draws each node over the
 * previous ones in list order, placing it by a matrix built from its parent's world transform.
 */
import { Container, Matrix, RenderTexture, type Renderer } from "pixi.js";
import type { Node } from "../engine";
import { type CaptureOptions, type CapturedImage, type Capture, DESIGN_REGION } from "../capture";
import type { SceneView } from "./SceneView";

export interface CaptureHost {
  renderer: Renderer;
  scene: SceneView;
  /** Brings the views up to date with the tree before drawing off-screen. */
  syncNow(): void;
  viewSize(): { width: number; height: number };
}

/** Premultiplied read-back to straight alpha, in place. */
export function unpremultiply(px: Uint8Array): void {
  for (let i = 0; i < px.length; i += 4) {
    // Alpha 0 would divide by zero and 255 changes nothing. Otherwise a stored 64 at alpha 128
    // becomes 127.5, rounded to 128.
    const a = px[i + 3]!;
    if (a === 0 || a === 255) continue;
    px[i] = Math.min(255, Math.round((px[i]! * 255) / a));
    px[i + 1] = Math.min(255, Math.round((px[i + 1]! * 255) / a));
    px[i + 2] = Math.min(255, Math.round((px[i + 2]! * 255) / a));
  }
}

/** Renders chosen subtrees into a render texture and reads the pixels back, top row first. */
export class PixiCapture implements Capture {
  constructor(private readonly host: CaptureHost) {}

  viewSize(): { width: number; height: number } {
    return this.host.viewSize();
  }

  capture(nodes: readonly Node[], opts: CaptureOptions = {}): CapturedImage {
    const { renderer, scene } = this.host;
    this.host.syncNow();
    const size = this.host.viewSize();
    // Fractions are cut and the result is at least 1, so 0.4 gives a one-pixel texture.
    const width = Math.max(1, Math.floor(opts.width ?? size.width));
    const height = Math.max(1, Math.floor(opts.height ?? size.height));
    const region = opts.region ?? DESIGN_REGION;
    const kx = width / region.width;
    const ky = height / region.height;
    const rt = RenderTexture.create({ width, height, resolution: 1, antialias: true });
    const clear = (opts.clear ?? [0, 0, 0, 0]).map((v) => v / 255) as [number, number, number, number];
    try {
      // An empty container clears the target once, even for an empty node list; later draws must
      // not clear it.
      renderer.render({ container: new Container(), target: rt, clear: true, clearColor: clear });
      for (const n of nodes) {
        const v = scene.viewOf(n);
        if (!v || !n.activeInHierarchy) continue;
        // World (y up) to target pixels, then the parent's node space, then PixiJS's y-down flip.
        const p = n.parent ? n.parent.getWorldMatrix() : { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
        // The region's top edge maps to row 0: with y 0, height 1000 and ky 0.5, world y 1000
        // gives 0 and world y 0 gives 500.
        const toTarget = new Matrix(kx, 0, 0, -ky, -region.x * kx, (region.y + region.height) * ky);
        const parent = new Matrix(p.a, p.b, p.c, p.d, p.tx, p.ty);
        const flip = new Matrix(1, 0, 0, -1, 0, 0);
        v.box.updateLocalTransform();
        const m = toTarget.append(parent).append(flip).append(v.box.localTransform);
        const wasGroup = v.box.isRenderGroup;
        renderer.render({ container: v.box, target: rt, clear: false, transform: m });
        // Rendering a box as a root makes it a render group; this restores boxes that were not one
        // before.
        if (!wasGroup) v.box.disableRenderGroup();
      }
      const { pixels } = renderer.extract.pixels(rt);
      // The copy lets the alpha conversion work in place without touching the extracted buffer.
      const out = new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength).slice();
      unpremultiply(out);
      return { width, height, pixels: out };
    } finally {
      rt.destroy(true);
    }
  }
}
