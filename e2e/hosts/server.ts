/** Serves built host packages, the demo store and the worker harness for the host package tests. */
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * An extension that is not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".html": "text/html; charset=utf-8",
  ".png": "image/png",
  ".wav": "audio/wav",
};

/**
 * The canvas is transferred to the worker, which draws from then on, so startHost can run once per
 * page. Each call gets the next id and waits in the map until a result with that id arrives, so
 * answers may come back in any order. The start message is posted before a test can make a call,
 * and its type comes after the spread options so that they cannot replace it.
 */
export const HARNESS_PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;background:#333}canvas{display:block}</style></head><body><canvas id="screen"></canvas><script>
window.__logs = [];
window.startHost = (opts) => {
  const c = document.getElementById("screen");
  c.width = opts.width; c.height = opts.height;
  c.style.width = opts.width + "px"; c.style.height = opts.height + "px";
  const screen = c.transferControlToOffscreen();
  const worker = new Worker("/harness/worker.js");
  const waiting = new Map();
  let next = 1;
  worker.onmessage = (e) => {
    const m = e.data;
    if (m.type === "log") window.__logs.push({ level: m.level, text: m.text });
    else if (m.type === "result") { const w = waiting.get(m.id); waiting.delete(m.id); w && w(m); }
  };
  worker.onerror = (e) => window.__logs.push({ level: "error", text: "worker: " + e.message });
  window.__call = (method, ...args) => new Promise((done, fail) => {
    const id = next++;
    waiting.set(id, (m) => (m.error ? fail(new Error(m.error)) : done(m.value)));
    worker.postMessage({ type: "call", id, method, args });
  });
  worker.postMessage({ ...opts, type: "start", screen }, [screen]);
};
</script></body></html>`;

/** Files only, nothing outside the folder. */
function fileIn(root: string, rest: string): string | null {
  const base = resolve(root);
  const file = normalize(join(base, rest));
  // The separator matters: without it a root of /out/pkg would also accept /out/pkg-old. Any "../"
  // has been resolved by this point.
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    // A folder gives null here, and a missing path throws and ends as null too.
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

export function serveHosts(o: {
  packages: string;
  store: string;
  harness: string;
}): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    // The query is cut off before decoding, so an encoded question mark stays part of the file
    // name. "/store/dialogText%20.json" becomes a path with a real space.
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]!);
    // Has to come before the routes, because /harness/ would otherwise look for page.html among
    // the built scripts.
    if (path === "/harness/page.html") {
      res.setHeader("Content-Type", TYPES[".html"]!);
      res.end(HARNESS_PAGE);
      return;
    }
    const routes: [string, string][] = [
      ["/pkg/", o.packages],
      ["/store/", o.store],
      ["/harness/", o.harness],
    ];
    for (const [prefix, root] of routes) {
      if (!path.startsWith(prefix)) continue;
      // "/pkg/wx/game.js" leaves "wx/game.js", looked up in the packages folder.
      let rest = path.slice(prefix.length);
      if (rest === "" || rest.endsWith("/")) rest += "index.html";
      const file = fileIn(root, rest);
      // The prefixes do not overlap, so no other route could match and the request ends in the 404
      // below.
      if (!file) break;
      res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
      // Makes the browser ask again before it reuses a stored copy.
      res.setHeader("Cache-Control", "no-cache");
      createReadStream(file).pipe(res);
      return;
    }
    res.statusCode = 404;
    res.end(`not found: ${path}`);
  });
  // Port 0 lets the system pick a free one. The promise resolves once the server is listening, so
  // the address can be used at once.
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => {
      const a = server.address();
      const port = typeof a === "object" && a ? a.port : 0;
      ok({
        url: `http://127.0.0.1:${port}`,
        // Resolves when the connections still open have ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    }),
  );
}
