/**
 * Code that arrives later: a chunk of the browser build behind a dynamic import. A browser remembers a module
 * that failed to arrive as failed for the rest of the page's life and would not ask for it again, so a try after
 * a failure asks for the same file under a fresh address (the one the failure named).
 */
export function lateCode<M, T>(
  load: () => Promise<M>,
  pick: (m: M) => T,
  importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): () => Promise<T> {
  let failedUrl: string | null = null;
  let tries = 0;
  return () => {
    const url = failedUrl;
    const p = url ? (importUrl(`${url}?retry=${++tries}`) as Promise<M>) : load();
    return p.then(pick, (e: unknown) => {
      failedUrl = failedModuleUrl(e) ?? failedUrl;
      throw e;
    });
  };
}

/** The module address a failed import names ("Failed to fetch dynamically imported module: <url>"), if any. */
export function failedModuleUrl(e: unknown): string | null {
  const text = e instanceof Error ? e.message : String(e);
  return /(https?:\/\/[^\s"'?]+?\.js)/.exec(text)?.[1] ?? null;
}
