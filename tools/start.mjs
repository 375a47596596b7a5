// `npm start`: makes the demo asset store if needed, then serves the game with Vite's development server
// on http://127.0.0.1:5173/ (PORT overrides the port, CHANNEL the built channel; `?channel=` also works).
// `npm start -- --store <folder>` plays over another store folder (remote/ and packaged/) instead, as it stands:
// it is checked first and its problems printed, and nothing is generated into it.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { createServer } from "vite";

const root = resolve(import.meta.dirname, "..");

/** Works as a plain line logger and as a Logger with levels. */
function storeLog() {
  const line = (...a) => console.log("[store]", ...a);
  return Object.assign(line, { info: line, warn: line, error: (...a) => console.error("[store]", ...a) });
}

function storeArg(argv) {
  const at = argv.indexOf("--store");
  if (at < 0) return null;
  const folder = argv[at + 1];
  if (!folder || folder.startsWith("--")) throw new Error("--store needs a store folder");
  return resolve(folder);
}

const { tsImport } = await import("tsx/esm/api");
const ensure = resolve(root, "tools/store/ensure.ts");
const store = storeArg(process.argv.slice(2));
if (store) {
  if (!existsSync(join(store, "remote"))) {
    console.error(`[store] ${store} has no remote/ folder: give the folder that holds remote/ and packaged/`);
    process.exit(2);
  }
  process.env.STORE_DIR = store;
  if (!existsSync(join(store, "packaged"))) {
    console.log("[store] no packaged/ folder there: playing with the demo store's packaged art");
    const { ensureStore } = await tsImport(ensure, import.meta.url);
    const demo = await ensureStore({ log: storeLog() });
    process.env.STORE_PACKAGED = join(demo.root, "packaged");
  }
  const { checkStore, formatProblems, summaryLine } = await tsImport(
    resolve(root, "tools/store-format/check.ts"),
    import.meta.url,
  );
  const result = checkStore(store, { packagedDir: process.env.STORE_PACKAGED });
  const lines = formatProblems(result.problems);
  for (const line of lines.slice(0, 40)) console.log(`[store] ${line}`);
  if (lines.length > 40) console.log(`[store] … run "npm run store:check -- ${store}" for all of them`);
  console.log(`[store] ${summaryLine(result)}`);
} else if (existsSync(ensure)) {
  const { ensureStore } = await tsImport(ensure, import.meta.url);
  await ensureStore({ log: storeLog() });
} else {
  console.log("[store] generator tools/store/ensure.ts not found; starting without the demo store");
}

const server = await createServer({ root, configFile: resolve(root, "vite.config.ts") });
await server.listen();
server.printUrls();
