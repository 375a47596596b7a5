// `npm start`: makes the demo asset store if needed, then serves the game with Vite's development server
// on http://127.0.0.1:5173/ (PORT overrides the port, CHANNEL the built channel; `?channel=` also works).
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { createServer } from "vite";

const root = resolve(import.meta.dirname, "..");

/** Works as a plain line logger and as a Logger with levels. */
function storeLog() {
  const line = (...a) => console.log("[store]", ...a);
  return Object.assign(line, { info: line, warn: line, error: (...a) => console.error("[store]", ...a) });
}

const ensure = resolve(root, "tools/store/ensure.ts");
if (existsSync(ensure)) {
  const { tsImport } = await import("tsx/esm/api");
  const { ensureStore } = await tsImport(ensure, import.meta.url);
  await ensureStore({ log: storeLog() });
} else {
  console.log("[store] generator tools/store/ensure.ts not found; starting without the demo store");
}

const server = await createServer({ root, configFile: resolve(root, "vite.config.ts") });
await server.listen();
server.printUrls();
