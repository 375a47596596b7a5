/**
 * The page asks for the start data itself, before the game's script has arrived and run: a few lines of script
 * in index.html's head start one request per start file and keep the answers (status, text, when asked and in)
 * on `window.__startData`, where the browser loader picks them up (src/platform/browser/BrowserLoader.ts).
 * The Android package fetches over its own HTTP and gets none.
 */
import type { Plugin } from "vite";
import { startupUrls } from "../../src/state/startupFiles.ts";

/** The page's early requests for these files; plain script, run while the page is still being read. */
export function earlyRequestsScript(urls: readonly string[]): string {
  return `(function (urls) {
  var early = (window.__startData = {});
  if (typeof fetch !== "function") return;
  var asked = Date.now();
  urls.forEach(function (url) {
    // Low priority: the browser sends the game's script first where the line is narrow, and the data right
    // behind it, so the game runs as soon as it can and finds its data waiting.
    early[url] = fetch(url, { priority: "low" }).then(function (r) {
      return r.text().then(function (text) {
        return { status: r.status, text: text, asked: asked, at: Date.now() };
      });
    });
    // Looked at when the game asks; a failure nobody asked for yet is not an unhandled one.
    early[url].catch(function () {});
  });
})(${JSON.stringify(urls)});`;
}

export function startDataEarly(opts: { channel: string; httpUrl: string }): Plugin {
  return {
    name: "start-data-early",
    transformIndexHtml: () =>
      opts.channel === "apk"
        ? []
        : [{ tag: "script", children: earlyRequestsScript(startupUrls(opts.httpUrl)), injectTo: "head" }],
  };
}
