import { makePicture, type Picture } from "./engine";

/**
 * A picture fed by an outside source that changes by itself (the host camera's video): one handle and one
 * texture for the source's life, refreshed in place by `update`, never remade per frame.
 */
export interface LivePicture {
  readonly picture: Picture;
  /** Takes the source's current frame into the texture. */
  update(): void;
  /** Frees the texture; safe to call twice. */
  destroy(): void;
}

/** Wraps a host source of the given pixel size; null (logged by the maker) when it cannot be shown. */
export type LivePictureFactory = (source: object, width: number, height: number) => LivePicture | null;

let headlessId = 0;

/** Stand-in for Node tests: counts refreshes. */
export class HeadlessLivePicture implements LivePicture {
  readonly picture: Picture;
  updates = 0;
  destroyed = false;

  constructor(
    readonly source: object,
    width: number,
    height: number,
  ) {
    this.picture = makePicture(`live:${++headlessId}`, width, height);
  }

  update(): void {
    if (!this.destroyed) this.updates++;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export const headlessLivePictures: LivePictureFactory = (source, w, h) =>
  new HeadlessLivePicture(source, w, h);
