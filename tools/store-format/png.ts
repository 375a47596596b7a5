/** Reads a PNG far enough to know it decodes: every chunk's checksum, and the whole picture data inflated. */
import * as zlib from "node:zlib";

const TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** Node's own checksum where it has one (20.15 on); the table otherwise. */
const crc32: (data: Uint8Array) => number =
  (zlib as { crc32?: (data: Uint8Array) => number }).crc32 ??
  ((data) => {
    let c = 0xffffffff;
    for (const byte of data) c = TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  });

export interface PngInfo {
  width: number;
  height: number;
  /** 0 grey, 2 colour, 3 palette, 4 grey with alpha, 6 colour with alpha. */
  colorType: number;
  bitDepth: number;
  /** An alpha channel, or a palette or colour key with transparency. */
  transparent: boolean;
  /** Bytes after the end chunk (an encoder's padding, or two files glued together). */
  trailing: number;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** What kind of file the bytes are, for a message about a picture that is not a PNG. */
export function sniff(data: Buffer): string {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return "a JPEG";
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP")
    return "a WebP";
  if (data.subarray(0, 3).toString("latin1") === "GIF") return "a GIF";
  if (data.length === 0) return "empty";
  return "not a picture";
}

/** The picture's facts, or throws an Error saying why it does not decode. */
export function readPng(data: Buffer): PngInfo {
  if (data.length < 8 || !data.subarray(0, 8).equals(SIGNATURE))
    throw new Error(`not a PNG (${sniff(data)})`);
  let at = 8;
  let header: Omit<PngInfo, "trailing" | "transparent"> | null = null;
  let interlaced = false;
  let transparent = false;
  const idat: Buffer[] = [];
  let ended = false;
  while (at < data.length && !ended) {
    if (at + 12 > data.length) throw new Error("cut off inside a chunk header");
    const length = data.readUInt32BE(at);
    const type = data.toString("latin1", at + 4, at + 8);
    const end = at + 12 + length;
    if (end > data.length) throw new Error(`cut off inside the ${type} chunk`);
    const body = data.subarray(at + 8, at + 8 + length);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length))
      throw new Error(`the ${type} chunk is damaged (checksum)`);
    if (header === null && type !== "IHDR") throw new Error("does not start with its header chunk");
    if (type === "IHDR") {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bitDepth: body[8]!,
        colorType: body[9]!,
      };
      interlaced = body[12] === 1;
      if (!(header.colorType in CHANNELS)) throw new Error(`unknown colour type ${header.colorType}`);
    } else if (type === "IDAT") idat.push(body);
    else if (type === "tRNS") transparent = true;
    else if (type === "IEND") ended = true;
    at = end;
  }
  if (!header) throw new Error("no header chunk");
  if (!ended) throw new Error("cut off: no end chunk");
  if (idat.length === 0) throw new Error("no picture data");
  let raw: Buffer;
  try {
    raw = zlib.inflateSync(Buffer.concat(idat));
  } catch (e) {
    throw new Error(`picture data does not inflate (${(e as Error).message})`, { cause: e });
  }
  if (!interlaced) {
    const rowBytes = Math.ceil((header.width * CHANNELS[header.colorType]! * header.bitDepth) / 8);
    const want = header.height * (rowBytes + 1);
    if (raw.length < want) throw new Error(`picture data is short (${raw.length} of ${want} bytes)`);
  }
  return {
    ...header,
    transparent: transparent || header.colorType === 4 || header.colorType === 6,
    trailing: data.length - at,
  };
}
