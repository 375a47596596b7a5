import { ImageSource, Texture, type ImageResource } from "pixi.js";
import { makePicture, type Picture } from "../engine";
import type { LivePicture } from "../livePicture";

let liveId = 0;

/**
 * A host video object as one texture: the GPU copy is refreshed from the source on `update` (the runtime
 * lets its camera video be uploaded like an image), so no texture is made per frame.
 */
export class PixiLivePicture implements LivePicture {
  readonly picture: Picture;
  private readonly source: ImageSource;
  private readonly texture: Texture;
  private destroyed = false;

  constructor(
    resource: object,
    width: number,
    height: number,
    /** Told of every refresh, so the screen is drawn again though no node moved. */
    private readonly onChange: () => void = () => {},
  ) {
    this.source = new ImageSource({
      resource: resource as ImageResource,
      width,
      height,
    });
    this.texture = new Texture({ source: this.source });
    this.picture = makePicture(`live:${++liveId}`, width, height, this.texture);
  }

  update(): void {
    if (this.destroyed) return;
    this.source.update();
    this.onChange();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.picture.texture = null;
    this.texture.destroy(true);
  }
}
