/*
 * Checks how BrowserLoader takes JSON in before the game asks for it, either by its own fetch or
 * from answers the page already holds. Prefetched promises wait by URL until loadRemoteJson claims
 * them, and failures wait in the same way. The stubbed fetch lets a test decide when and how a
 * request ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLoader } from "../BrowserLoader";
import { RecordingLogger } from "../../log";

/** A fetch whose answers the test hands out by URL. */
function scriptedFetch() {
  // Holds one resolver per URL, so an answer can be given only after the request for it was made.
  const waiting = new Map<string, (r: Response | Error) => void>();
  vi.stubGlobal("fetch", (url: string) => {
    return new Promise<Response>((ok, fail) => {
      waiting.set(url, (r) => (r instanceof Error ? fail(r) : ok(r)));
    });
  });
  return (url: string, r: Response | Error) => waiting.get(url)!(r);
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the loader's chains of
 * then finish before the test looks.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => vi.unstubAllGlobals());

describe("start-up files fetched before the game asks", () => {
  it("are in flight until every one is answered, read or not; the game then gets each once", async () => {
    const answer = scriptedFetch();
    const loader = new BrowserLoader({
      makeTexture: () => null,
      decodeAudio: null,
      log: new RecordingLogger(),
    });
    expect(loader.prefetching).toBe(false);
    loader.prefetchJson(["/a.json", "/b.json", "/c.json"]);
    expect(loader.prefetching).toBe(true);

    answer("/a.json", new Response('{"x":1}'));
    answer("/b.json", new Response("<html>error</html>"));
    await flush();
    // Two of three requests have settled, so the count went from 3 to 1. The web page fails to
    // parse, yet it counts as settled like a good answer.
    expect(loader.prefetching).toBe(true);
    answer("/c.json", new Error("offline"));
    await flush();
    expect(loader.prefetching).toBe(false);

    const got: string[] = [];
    for (const url of ["/a.json", "/b.json", "/c.json"])
      loader.loadRemoteJson(url, (err, json) =>
        got.push(err ? `${url} ${err.message}` : JSON.stringify(json)),
      );
    await flush();
    // The second message comes from the leading "<" in the text, while the network error passes
    // through unchanged.
    expect(got).toEqual(['{"x":1}', "/b.json a web page: /b.json", "/c.json offline"]);
  });
});

describe("start-up files the page fetched before the game's script ran", () => {
  const page = (status: number, text: string, asked: number, at: number) =>
    Promise.resolve({ status, text, asked, at });

  it("are taken over: no second request, the same reading, the page's timing where the answer was good", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", (url: string) => {
      asked.push(url);
      // This request never ends, so "/e.json" stays in flight and has no timing below.
      return new Promise<Response>(() => {});
    });
    const loader = new BrowserLoader({
      makeTexture: () => null,
      decodeAudio: null,
      log: new RecordingLogger(),
      pageFetched: {
        "/a.json": page(200, '{"x":1}', 100, 140),
        "/b.json": page(404, "not found", 100, 120),
        "/c.json": page(200, "<html>", 100, 130),
        "/d.json": Promise.reject(new Error("offline")),
      },
    });
    // Runs in the same task that made the rejected promise for "/d.json", so the failure has a
    // handler before it could be reported as unhandled.
    loader.prefetchJson(["/a.json", "/b.json", "/c.json", "/d.json", "/e.json"]);
    await flush();
    // Only the file the page did not ask for goes out again.
    expect(asked).toEqual(["/e.json"]);
    const got: string[] = [];
    for (const url of ["/a.json", "/b.json", "/c.json", "/d.json"])
      loader.loadRemoteJson(url, (err, json) => got.push(err ? err.message : JSON.stringify(json)));
    await flush();
    expect(got).toEqual(['{"x":1}', "404 /b.json", "a web page: /c.json", "offline"]);
    // With no resource timing entry for "/a.json", the page's own 100 and 140 are used. A 404
    // throws before the timing is stored.
    expect(["/a.json", "/b.json", "/d.json", "/e.json"].map((u) => loader.earlyTiming(u))).toEqual([
      { askedAt: 100, inAt: 140 },
      null,
      null,
      null,
    ]);
  });
});
