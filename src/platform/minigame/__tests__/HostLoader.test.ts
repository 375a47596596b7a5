/*
 * Drives the real loader and the real sub-package gate against a host that answers only when told
 * to. Requests, file reads and sub-package loads pile up in lists, and a test settles them by
 * calling what was queued, so it controls the order in which things arrive. Results gather in one
 * list, which shows both what the game got and how many times it was called back.
 */
import { describe, expect, it } from "vitest";
import { RecordingLogger } from "../../log";
import { HostLoader } from "../HostLoader";
import { SubpackageGate } from "../SubpackageGate";

type Opts = Record<string, unknown> & { success?: (r: unknown) => void; fail?: (r: unknown) => void };

/** A host whose requests, file reads and sub-package loads the test answers by hand. */
function rig() {
  const requests: Opts[] = [];
  const reads: Opts[] = [];
  // `answer` is the gate's own finishing function, so calling it settles the load and runs the
  // waiting callers before it returns.
  const loads: { name: string; answer: (err: string | null) => void }[] = [];
  const rt = {
    request: (o: Opts) => void requests.push(o),
    getFileSystemManager: () => ({ readFile: (o: Opts) => void reads.push(o) }),
  };
  const log = new RecordingLogger();
  const gate = new SubpackageGate((name, answer) => loads.push({ name, answer }), log);
  const loader = new HostLoader({
    rt,
    channel: "wx",
    gate,
    makeTexture: () => null,
    log,
    soundExt: "mp3",
  });
  const got: { err: string | null; res: unknown }[] = [];
  // Errors are reduced to their message so that a whole result compares with `toEqual`.
  const cb = (err: Error | null, res: unknown) => got.push({ err: err?.message ?? null, res });
  // The loader answers in a microtask; two turns are enough.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return { requests, reads, loads, loader, got, cb, flush };
}

describe("the mini-game loader", () => {
  it.each([
    // what the host answers, what the game gets
    ["parsed text", { statusCode: 200, data: '{"a":1}' }, null, { a: 1 }],
    ["an object the host parsed itself", { statusCode: 200, data: { a: 2 } }, null, { a: 2 }],
    ["a malformed file", { statusCode: 200, data: "{oops" }, "not JSON: https://s/x.json", null],
    ["a missing file", { statusCode: 404, data: "" }, "404 https://s/x.json", null],
  ])("remote JSON: %s", async (_n, answer, err, res) => {
    const r = rig();
    r.loader.loadRemoteJson("https://s/x.json", r.cb);
    r.requests[0]!.success!(answer);
    // The host answers twice on purpose: the loader lets only the first answer through, otherwise
    // `got` would hold two entries.
    r.requests[0]!.success!(answer);
    await r.flush();
    expect(r.got).toEqual([{ err, res }]);
  });

  it("hands a sound over as the file the package ships, in the main package", async () => {
    const r = rig();
    r.loader.loadAudio("sound/btnMusic", r.cb);
    await r.flush();
    // "sound" is a main-package folder, so the gate is never asked to load anything.
    expect(r.loads).toEqual([]);
    expect(r.got).toEqual([{ err: null, res: { url: "sound/btnMusic", handle: "res/sound/btnMusic.mp3" } }]);
  });

  it("reads a packaged file only once its sub-package is in, from the sub-package's folder", async () => {
    const r = rig();
    r.loader.loadPackagedJson("ui/layout", r.cb);
    await r.flush();
    expect(r.reads).toHaveLength(0);
    expect(r.loads.map((l) => l.name)).toEqual(["fenbao"]);
    r.loads[0]!.answer(null);
    // No flush is needed here, since the gate runs the waiting read as soon as the load is
    // answered.
    expect(r.reads[0]!.filePath).toBe("fenbao/ui/layout.json");
    r.reads[0]!.success!({ data: '{"ok":true}' });
    expect(r.got).toEqual([{ err: null, res: { ok: true } }]);
  });

  it("reports a sub-package that would not load, and reads a main-package file at once", async () => {
    const r = rig();
    r.loader.loadPackagedJson("icon/list", r.cb);
    r.loads[0]!.answer("loadSubpackage:fail");
    expect(r.got[0]!.err).toMatch(/fenbao2.*loadSubpackage:fail/);
    // "index.json" has no folder the layout names, so it falls to the main package. The failed
    // file never got as far as a read, which makes this one `reads[0]`.
    r.loader.loadPackagedJson("index", r.cb);
    await r.flush();
    expect(r.reads[0]!.filePath).toBe("res/index.json");
  });
});
