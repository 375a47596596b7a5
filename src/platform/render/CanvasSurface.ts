/*
 * Draws strokes and pixel blocks on an off-screen canvas and keeps the texture made from it up to
 * date. Drawing methods end in `changed`, which marks the texture for upload and tells the owner,
 * while `getPixels` reads the canvas and not the texture. Pixel data is four bytes per pixel, row
 * by row from the top.
 */
import { CanvasSource, DOMAdapter, Texture, type ICanvas, type ICanvasRenderingContext2D } from "pixi.js";
import { makePicture, type Picture, type Vec2 } from "../engine";
import type { DrawingSurface, PixelRect, StrokeStyle } from "../drawing";

let surfaceId = 0;

/** An off-screen 2D canvas shown through one texture that follows every change. */
export class CanvasSurface implements DrawingSurface {
  readonly picture: Picture;
  readonly canvas: ICanvas;
  private readonly ctx: ICanvasRenderingContext2D;
  private readonly texture: Texture;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Told of every change, so the screen is drawn again though no node moved. */
    private readonly onChange: () => void = () => {},
  ) {
    // Whole pixels and at least one: 100.7 becomes 100, and 0 becomes 1.
    this.width = Math.max(1, Math.floor(width));
    this.height = Math.max(1, Math.floor(height));
    // Through PixiJS's adapter, so a mini-game host hands out its own off-screen canvas.
    this.canvas = DOMAdapter.get().createCanvas(this.width, this.height);
    // The hint tells the browser to expect frequent `getImageData` calls.
    const ctx = this.canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) throw new Error("2D canvas is not available");
    this.ctx = ctx;
    this.texture = new Texture({
      source: new CanvasSource({ resource: this.canvas, alphaMode: "premultiply-alpha-on-upload" }),
    });
    this.picture = makePicture(`surface:${++surfaceId}`, this.width, this.height, this.texture);
  }

  stroke(points: readonly Vec2[], style: StrokeStyle): void {
    if (points.length === 0) return;
    const c = this.ctx;
    // Paired with `restore`, so the stroke's blend mode does not carry over to later drawing.
    c.save();
    c.globalCompositeOperation = style.mode ?? "source-over";
    c.strokeStyle = style.color;
    c.fillStyle = style.color;
    c.lineWidth = style.width;
    c.lineCap = "round";
    c.lineJoin = "round";
    // A path with a single point and no line would draw nothing, so a tap becomes a filled dot:
    // width 10 gives radius 5.
    if (points.length === 1) {
      const p = points[0]!;
      c.beginPath();
      c.arc(p.x, p.y, style.width / 2, 0, Math.PI * 2);
      c.fill();
    } else {
      c.beginPath();
      c.moveTo(points[0]!.x, points[0]!.y);
      for (let i = 1; i < points.length; i++) c.lineTo(points[i]!.x, points[i]!.y);
      c.stroke();
    }
    c.restore();
    this.changed();
  }

  clear(): void {
    this.ctx.clearRect(0, 0, this.width, this.height);
    this.changed();
  }

  /**
   * With `at`, writes the block there and leaves the rest alone; without it, clears the canvas and
   * fills from the top left corner, cropping what does not fit.
   */
  putPixels(pixels: Uint8Array, width: number, height: number, at?: Vec2): void {
    if (at) {
      // An empty block or too short a buffer is ignored and no change is reported; 2 by 2 pixels
      // need 16 bytes.
      if (width > 0 && height > 0 && pixels.length >= width * height * 4) {
        const view = new Uint8ClampedArray(width * height * 4);
        view.set(pixels.subarray(0, width * height * 4));
        // putImageData clips to the canvas and writes the block as it is, without blending.
        this.ctx.putImageData(new ImageData(view, width, height), Math.round(at.x), Math.round(at.y));
        this.changed();
      }
      return;
    }
    this.ctx.clearRect(0, 0, this.width, this.height);
    const w = Math.min(width, this.width);
    const h = Math.min(height, this.height);
    if (w > 0 && h > 0) {
      const data = this.ctx.createImageData(w, h);
      // Copied by rows because the row lengths may differ: with a source 4 wide on a canvas 3
      // wide, row 1 is bytes 16 to 27 and lands at byte 12.
      for (let y = 0; y < h; y++)
        data.data.set(pixels.subarray(y * width * 4, y * width * 4 + w * 4), y * w * 4);
      this.ctx.putImageData(data, 0, 0);
    }
    this.changed();
  }

  getPixels(region?: PixelRect): Uint8Array {
    const r = region ?? { x: 0, y: 0, width: this.width, height: this.height };
    const d = this.ctx.getImageData(r.x, r.y, r.width, r.height).data;
    return new Uint8Array(d.buffer.slice(0));
  }

  destroy(): void {
    // Frees the texture's source as well, so nothing may be drawn afterwards: `changed` still
    // reaches for that source.
    this.texture.destroy(true);
  }

  private changed(): void {
    // Uploaded again with the next frame drawn.
    this.texture.source.update();
    this.onChange();
  }
}
