/*
 * Decides whether the demo store on disk still matches the code that makes it, and rebuilds it
 * when it does not. A hash over the seed, the encoder state and the source files is compared with
 * a stamp kept in the store folder. The check and the rebuild both run under a folder lock, so a
 * process that waited finds the finished store and can skip its own build. Run directly, the
 * module does the same from the command line.
 */
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { DEFAULT_SEED } from "./catalog/catalog.ts";
import { generateStore, STORE_DIR, summary, type StoreStats } from "./build.ts";
import { mp3EncoderInstalled } from "./audio/encode.ts";

const HERE = dirname(fileURLToPath(import.meta.url));
const REPO = join(HERE, "..", "..");
/** Files outside tools/store that shape what it writes. */
const SHARED_SOURCES = ["src/dressing/doll-frames.ts", "src/state/art.ts", "src/state/catalog.ts"];
const STAMP = ".generator-hash";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return e.name === "__tests__" ? [] : sourceFiles(full);
    // Tests and contact-sheet files are left out, so editing them does not cause a rebuild.
    return /\.(ts|mjs)$/.test(e.name) && !e.name.startsWith("contact-sheet") ? [full] : [];
  });
}

/** Hash of everything the generator's output depends on. */
export function generatorHash(seed = DEFAULT_SEED): string {
  const hash = createHash("sha256");
  hash.update(`seed:${seed}\n`);
  // The sounds change format once the MP3 encoder is installed.
  hash.update(`mp3:${mp3EncoderInstalled()}\n`);
  // Sorting makes the digest independent of the order in which folders are listed.
  const files = [...sourceFiles(HERE), ...SHARED_SOURCES.map((f) => join(REPO, f))].sort();
  for (const file of files) {
    // The relative path goes in too: renaming a file changes the hash, moving the whole repository
    // does not.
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

const LOCK = ".lock";
const STALE_MS = 5 * 60_000;

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** One writer at a time: the dev server, browser tests and the CLI may all ask at once. */
async function withLock<T>(root: string, log: (line: string) => void, fn: () => Promise<T>): Promise<T> {
  mkdirSync(root, { recursive: true });
  const lock = join(root, LOCK);
  let waited = false;
  for (;;) {
    try {
      // Without the recursive option mkdir fails if the folder exists, so just one process can
      // take the lock.
      mkdirSync(lock);
      writeFileSync(join(lock, "pid"), String(process.pid));
      break;
    } catch {
      const pidFile = join(lock, "pid");
      // A lock without a pid file yields 0, which skips the process test and leaves only the age
      // limit to clear it.
      const pid = existsSync(pidFile) ? Number(readFileSync(pidFile, "utf8")) : 0;
      const old = existsSync(lock) && Date.now() - statSync(lock).mtimeMs > STALE_MS;
      if ((pid > 0 && !alive(pid)) || old) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (!waited) log("store: another process is writing the demo store, waiting");
      waited = true;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    // The await matters: returning the bare promise would run the finally block and drop the lock
    // while fn is still working.
    return await fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Generates the demo store when it is missing or the generator changed since it was written. */
export async function ensureStore(
  opts: EnsureOptions = {},
): Promise<{ generated: boolean; stats?: StoreStats; root: string }> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const root = join(REPO, opts.root ?? STORE_DIR);
  const hash = generatorHash();
  return withLock(root, log, async () => {
    const stamp = join(root, STAMP);
    const current = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";
    const complete =
      existsSync(join(root, "packaged", "index.json")) && existsSync(join(root, "remote", "coatindex.json"));
    if (!opts.force && complete && current === hash) {
      log("store: demo store is up to date");
      return { generated: false, root };
    }
    const why = !current
      ? "missing"
      : current !== hash
        ? "the generator changed"
        : complete
          ? "asked to"
          : "incomplete";
    log(`store: writing the demo store (${why})`);
    // Build beside the live copy and swap at the end, so readers never see a half-written store.
    rmSync(stamp, { force: true });
    const build = join(root, `.build-${process.pid}`);
    rmSync(build, { recursive: true, force: true });
    const stats = await generateStore({ root: build, log });
    for (const part of ["remote", "packaged"]) {
      // A rename cannot replace a folder that has files in it, so the old part is removed first.
      rmSync(join(root, part), { recursive: true, force: true });
      renameSync(join(build, part), join(root, part));
    }
    rmSync(build, { recursive: true, force: true });
    writeFileSync(stamp, hash);
    log(summary(stats));
    return { generated: true, stats, root };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  await ensureStore({ force: process.argv.includes("--force") });
}
