import { createServer } from "node:net";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { build, preview } from "vite";

export const ROOT = resolve(import.meta.dirname, "../..");

/** One JavaScript chunk of a build: its file, whether the page loads it at once, its modules' sizes. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  /** Chunks this one imports statically (loaded with it). */
  imports: string[];
  /** Module id → length of its code in the chunk before minifying. */
  modules: Record<string, number>;
}

/** Builds the game into `outDir`; mode "test" keeps the test hook and the smoke scene. Answers its chunks. */
export async function buildGame(outDir: string, mode: "test" | "production" = "test"): Promise<BuiltChunk[]> {
  const out = await build({
    root: ROOT,
    mode,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as {
    output?: {
      type: string;
      fileName: string;
      isEntry?: boolean;
      imports?: string[];
      modules?: Record<string, { renderedLength: number }>;
    }[];
  }[];
  return outputs.flatMap((o) =>
    (o.output ?? [])
      .filter((c) => c.type === "chunk")
      .map((c) => ({
        fileName: c.fileName,
        isEntry: !!c.isEntry,
        imports: c.imports ?? [],
        modules: Object.fromEntries(Object.entries(c.modules ?? {}).map(([id, m]) => [id, m.renderedLength])),
      })),
  );
}

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.once("error", fail);
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      srv.close(() => ok(port));
    });
  });
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** The port from `TEST_PORT` when it names one; null leaves the choice to `freePort`. */
export function chosenPort(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env.TEST_PORT?.trim() ?? "";
  const port = Number(text);
  if (text === "") return null;
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`TEST_PORT=${text} is not a port number (1 to 65535)`);
  return port;
}

/**
 * Serves a built game with the demo store beside it, on `TEST_PORT` (plus `offset`, for a second build served
 * at the same time) or else a free port.
 */
export async function serveGame(outDir: string, offset = 0): Promise<Served> {
  const chosen = chosenPort();
  const port = chosen !== null ? chosen + offset : await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Generates the demo store when its generator is in the tree; says so when it is not. */
export async function ensureDemoStore(log: (line: string) => void): Promise<boolean> {
  const entry = resolve(ROOT, "tools/store/ensure.ts");
  if (!existsSync(entry)) {
    log("demo store generator (tools/store/ensure.ts) not found; serving without a store");
    return false;
  }
  const mod = (await import(entry)) as {
    ensureStore(opts: { log: (line: string) => void }): Promise<unknown>;
  };
  await mod.ensureStore({ log });
  return true;
}
