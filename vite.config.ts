import { createReadStream, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";
import { defineConfig, type Plugin } from "vite";
import { onlyChannelAdapter } from "./tools/hosts/adapterStubs.ts";
import { leaveOutPixiExtras } from "./tools/build/leaveOutPixiExtras.ts";
import { startDataEarly } from "./tools/build/startDataEarly.ts";
import { makeSettings } from "./src/state/settings.ts";

const CHANNELS = ["apk", "tt", "wx", "qq", "oppo", "vivo", "huawei"];
const channel = process.env.CHANNEL ?? "qq";
if (!CHANNELS.includes(channel))
  throw new Error(`CHANNEL must be one of ${CHANNELS.join(", ")}, not "${channel}"`);

const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json; charset=utf-8",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".html": "text/html; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/** Text the store serves compressed to a browser that accepts it, as a web server in front of it would. */
const COMPRESSED = new Set([".json", ".txt", ".html"]);
/** Compressed bodies by file, remade when the file changes. */
const gzipped = new Map<string, { mtime: number; body: Buffer }>();

function gzipOf(file: string, mtime: number): Buffer {
  const hit = gzipped.get(file);
  if (hit && hit.mtime === mtime) return hit.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtime, body });
  return body;
}

/**
 * Serves a folder under a URL prefix, files only, nothing outside the folder. Each answer carries validators
 * (ETag, Last-Modified): the browser asks again every time, and a file that did not change comes back as
 * 304 with no body, so a second visit fetches only what changed. Text files go out gzipped when asked.
 */
function serveFolder(prefix: string, folder: string) {
  const root = resolve(folder);
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = decodeURIComponent((req.url ?? "").split("?")[0]!);
    if (!url.startsWith(prefix)) return next();
    const file = normalize(join(root, url.slice(prefix.length)));
    if (file !== root && !file.startsWith(root + sep)) return next();
    let size = -1;
    let mtime = 0;
    try {
      const st = statSync(file);
      if (st.isFile()) {
        size = st.size;
        mtime = st.mtimeMs;
      }
    } catch {
      // Missing: answered below.
    }
    if (size < 0) {
      res.statusCode = 404;
      res.end(`not found: ${url}`);
      return;
    }
    const ext = extname(file).toLowerCase();
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    const etag = `W/"${size.toString(36)}-${Math.floor(mtime).toString(36)}${gzip ? "-gz" : ""}"`;
    const modified = new Date(Math.floor(mtime / 1000) * 1000);
    res.setHeader("ETag", etag);
    res.setHeader("Last-Modified", modified.toUTCString());
    res.setHeader("Cache-Control", "no-cache");
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (COMPRESSED.has(ext)) res.setHeader("Vary", "Accept-Encoding");
    const since = Date.parse(String(req.headers["if-modified-since"] ?? ""));
    const match = req.headers["if-none-match"];
    const fresh = match !== undefined ? match.split(/\s*,\s*/).includes(etag) : since >= modified.getTime();
    if (fresh) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader("Content-Type", TYPES[ext] ?? "application/octet-stream");
    if (gzip) {
      const body = gzipOf(file, mtime);
      res.setHeader("Content-Encoding", "gzip");
      res.setHeader("Content-Length", String(body.length));
      return void res.end(req.method === "HEAD" ? undefined : body);
    }
    res.setHeader("Content-Length", String(size));
    if (req.method === "HEAD") return void res.end();
    createReadStream(file).pipe(res);
  };
}

/**
 * The asset store: remote files at /store/, packaged resources at /packaged/. The demo store unless STORE_DIR
 * names another store folder (`npm start -- --store <folder>`); STORE_PACKAGED may point the packaged part
 * elsewhere (a store that brings no packaged folder plays with the demo's).
 */
function demoStore(): Plugin {
  const store = process.env.STORE_DIR || "demo-store";
  const packaged = process.env.STORE_PACKAGED || join(store, "packaged");
  const mount = (use: (fn: ReturnType<typeof serveFolder>) => void) => {
    use(serveFolder("/store/", join(store, "remote")));
    use(serveFolder("/packaged/", packaged));
  };
  return {
    name: "demo-store",
    configureServer: (server) => mount((fn) => server.middlewares.use(fn)),
    configurePreviewServer: (server) => mount((fn) => server.middlewares.use(fn)),
  };
}

/** The store generator writes MP3 sounds when its encoder is installed (tools/store/audio/encode.ts), WAV before. */
function soundExt(): "mp3" | "wav" {
  try {
    createRequire(import.meta.url).resolve("@breezystack/lamejs");
    return "mp3";
  } catch {
    return "wav";
  }
}

const port = Number(process.env.PORT) || 5173;

export default defineConfig(({ command, mode }) => ({
  define: {
    __CHANNEL__: JSON.stringify(channel),
    __SETTINGS_OVERRIDE__: process.env.SETTINGS_OVERRIDE ?? "{}",
    __HOST_PROBE__: "false",
    __SOUND_EXT__: JSON.stringify(soundExt()),
  },
  plugins: [
    demoStore(),
    leaveOutPixiExtras(),
    startDataEarly({
      channel,
      httpUrl: makeSettings(JSON.parse(process.env.SETTINGS_OVERRIDE ?? "{}")).remote.httpUrl,
    }),
    // A production build runs its built channel only (the address cannot switch it); the development run and the
    // test build keep every adapter for `?channel=`.
    ...(command === "build" && mode === "production"
      ? [onlyChannelAdapter(import.meta.dirname, channel)]
      : []),
  ],
  server: { host: "127.0.0.1", port, strictPort: true },
  preview: { host: "127.0.0.1", port, strictPort: true },
  build: { target: "es2022", outDir: "dist", chunkSizeWarningLimit: 2048 },
}));
