import type { PixelImage } from "./services";

/** Why a picture cannot be written, or null when it can: whole positive sizes and four bytes per pixel. */
export function pixelImageProblem(image: PixelImage, maxSide = Infinity): string | null {
  const { width, height, data } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0)
    return `bad size ${width} × ${height}`;
  if (width > maxSide || height > maxSide) return `${width} × ${height} is over ${maxSide} pixels a side`;
  if (!(data instanceof Uint8Array)) return "pixels are not bytes";
  if (data.length !== width * height * 4) return `${data.length} bytes for ${width} × ${height} pixels`;
  return null;
}

/** The rows in the other order (a WebGL read-back comes bottom row first). */
export function flipRows(image: PixelImage): PixelImage {
  const row = image.width * 4;
  const out = new Uint8Array(image.data.length);
  for (let y = 0; y < image.height; y++) {
    out.set(image.data.subarray(y * row, (y + 1) * row), (image.height - 1 - y) * row);
  }
  return { width: image.width, height: image.height, data: out };
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Standard base64 with padding; the WebView bridge passes text only. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    chunk +=
      ALPHABET.charAt((n >> 18) & 63) +
      ALPHABET.charAt((n >> 12) & 63) +
      (i + 1 < bytes.length ? ALPHABET.charAt((n >> 6) & 63) : "=") +
      (i + 2 < bytes.length ? ALPHABET.charAt(n & 63) : "=");
    // Joining in chunks keeps a 4 MB picture from building one string a character at a time.
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = "";
    }
  }
  parts.push(chunk);
  return parts.join("");
}
