/** The desktop run's "save to album": the picture is offered as a file download. */
import type { DesktopImageFile } from "../hosts/DesktopAlbum";

export function downloadImage(file: DesktopImageFile): void {
  const url = file.dataUrl ?? (file.image ? pixelsToDataUrl(file.image, file.fileType) : null);
  if (!url) throw new Error(`no picture in ${file.name}`);
  const a = document.createElement("a");
  a.href = url;
  // The album names its files with their extension already.
  const ext = file.fileType === "jpg" ? "jpg" : "png";
  a.download = file.name.endsWith(`.${ext}`) ? file.name : `${file.name}.${ext}`;
  a.click();
}

function pixelsToDataUrl(image: NonNullable<DesktopImageFile["image"]>, fileType: string): string {
  const canvas = document.createElement("canvas");
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context for the download");
  ctx.putImageData(new ImageData(new Uint8ClampedArray(image.data), image.width, image.height), 0, 0);
  return canvas.toDataURL(fileType === "jpg" ? "image/jpeg" : "image/png");
}
