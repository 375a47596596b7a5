import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { DEFAULT_SEED } from "./catalog/catalog.ts";
import { generateStore, STORE_DIR, summary, type StoreStats } from "./generate.ts";

const HERE = dirname(fileURLToPath(import.meta.url));
const REPO = join(HERE, "..", "..");
/** Files outside tools/store that shape the pictures. */
const SHARED_SOURCES = ["src/dressing/doll-frames.ts", "src/state/art.ts"];
const STAMP = ".generator-hash";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return e.name === "__tests__" ? [] : sourceFiles(full);
    return /\.(ts|mjs)$/.test(e.name) && !e.name.startsWith("contact-sheet") ? [full] : [];
  });
}

/** Hash of everything the generator's output depends on. */
export function generatorHash(seed = DEFAULT_SEED): string {
  const hash = createHash("sha256");
  hash.update(`seed:${seed}\n`);
  const files = [...sourceFiles(HERE), ...SHARED_SOURCES.map((f) => join(REPO, f))].sort();
  for (const file of files) {
    hash.update(relative(REPO, file));
    hash.update(readFileSync(file));
  }
  return hash.digest("hex");
}

export interface EnsureOptions {
  log?: (line: string) => void;
  /** Output folder; relative paths are taken from the repository root. */
  root?: string;
  force?: boolean;
}

/** Generates the demo store when it is missing or the generator changed since it was written. */
export async function ensureStore(
  opts: EnsureOptions = {},
): Promise<{ generated: boolean; stats?: StoreStats; root: string }> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const root = join(REPO, opts.root ?? STORE_DIR);
  const stamp = join(root, STAMP);
  const hash = generatorHash();
  const current = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";
  const complete =
    existsSync(join(root, "packaged", "index.json")) && existsSync(join(root, "remote", "coatindex.json"));
  if (!opts.force && complete && current === hash) {
    log("store: demo store is up to date");
    return { generated: false, root };
  }
  log(current ? "store: generator changed, writing the demo store again" : "store: writing the demo store");
  const stats = await generateStore({ root, log });
  writeFileSync(stamp, hash);
  log(summary(stats));
  return { generated: true, stats, root };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  await ensureStore({ force: process.argv.includes("--force") });
}
