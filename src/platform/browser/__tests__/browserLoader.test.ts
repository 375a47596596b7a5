/*
 * Checks that prefetched files count as in flight until each has an answer, and that later loads
 * receive the kept result or error. The stubbed fetch leaves every request open until the test
 * answers it by URL, so the test decides when each file arrives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLoader } from "../BrowserLoader";
import { RecordingLogger } from "../../log";

/** A fetch whose answers the test hands out by URL. */
function scriptedFetch() {
  const waiting = new Map<string, (r: Response | Error) => void>();
  vi.stubGlobal("fetch", (url: string) => {
    return new Promise<Response>((ok, fail) => {
      waiting.set(url, (r) => (r instanceof Error ? fail(r) : ok(r)));
    });
  });
  return (url: string, r: Response | Error) => waiting.get(url)!(r);
}

/**
 * A zero timeout lets the promise callbacks queued by an answer run before the next check.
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
    // A load that fetched again would wait on the stub for good, as nothing answers a second
    // request, so three entries show that the prefetched answers were used.
    expect(got).toEqual(['{"x":1}', "/b.json a web page: /b.json", "/c.json offline"]);
  });
});
