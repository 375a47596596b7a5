import { createReadStream, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { defineConfig, type Plugin } from "vite";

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

/** Serves a folder under a URL prefix, files only, nothing outside the folder. */
function serveFolder(prefix: string, folder: string) {
  const root = resolve(folder);
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = decodeURIComponent((req.url ?? "").split("?")[0]!);
    if (!url.startsWith(prefix)) return next();
    const file = normalize(join(root, url.slice(prefix.length)));
    if (file !== root && !file.startsWith(root + sep)) return next();
    let size = -1;
    try {
      const st = statSync(file);
      if (st.isFile()) size = st.size;
    } catch {
      // Missing: answered below.
    }
    if (size < 0) {
      res.statusCode = 404;
      res.end(`not found: ${url}`);
      return;
    }
    res.setHeader("Content-Type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
    res.setHeader("Content-Length", String(size));
    res.setHeader("Cache-Control", "no-cache");
    res.setHeader("Access-Control-Allow-Origin", "*");
    createReadStream(file).pipe(res);
  };
}

/** The demo asset store: remote files at /store/, packaged resources at /packaged/. */
function demoStore(): Plugin {
  const mount = (use: (fn: ReturnType<typeof serveFolder>) => void) => {
    use(serveFolder("/store/", "demo-store/remote"));
    use(serveFolder("/packaged/", "demo-store/packaged"));
  };
  return {
    name: "demo-store",
    configureServer: (server) => mount((fn) => server.middlewares.use(fn)),
    configurePreviewServer: (server) => mount((fn) => server.middlewares.use(fn)),
  };
}

const port = Number(process.env.PORT) || 5173;

export default defineConfig({
  define: {
    __CHANNEL__: JSON.stringify(channel),
    __SETTINGS_OVERRIDE__: process.env.SETTINGS_OVERRIDE ?? "{}",
    __HOST_PROBE__: "false",
  },
  plugins: [demoStore()],
  server: { host: "127.0.0.1", port, strictPort: true },
  preview: { host: "127.0.0.1", port, strictPort: true },
  build: { target: "es2022", outDir: "dist", chunkSizeWarningLimit: 2048 },
});
