import { Director, type Node, type Vec2 } from "../../src/platform/engine";
import { RecordingLogger } from "../../src/platform/log";
import { FakeAudio, FakeLoader } from "./fakes";

export { allowErrorLogs, expectErrors } from "./errorLogs";

export const FRAME_MS = 1000 / 60;

export interface TestEngineOptions {
  loader?: FakeLoader;
  audio?: FakeAudio;
  /** Epoch milliseconds the virtual clock starts at. */
  now?: number;
}

export interface TestEngine {
  director: Director;
  loader: FakeLoader;
  audio: FakeAudio;
  log: RecordingLogger;
  /** Runs frames until `ms` of game time have passed. */
  advance(ms: number): void;
  frames(n: number): void;
  /** The node at a path from the scene root ("Canvas/btnnode/shop", "Canvas/grid/cell[2]"); throws when missing. */
  node(path: string): Node;
  maybe(path: string): Node | null;
  /** A finger down and up on the node's centre, through the real touch path; returns the node that was hit. */
  tap(path: string | Node): Node | null;
  /** A drag from `from` to `to` (offsets from the node's centre) in `steps` moves. */
  touch(path: string | Node, from: Vec2, to: Vec2, steps?: number): Node | null;
  /** Loads a scene and runs its first frame. */
  loadScene(name: string): void;
  centre(node: Node): Vec2;
}

export function createTestEngine(opts: TestEngineOptions = {}): TestEngine {
  const loader = opts.loader ?? new FakeLoader();
  const audio = opts.audio ?? new FakeAudio();
  const log = new RecordingLogger();
  const director = new Director({ loader, audio, log, epochMs: opts.now ?? Date.UTC(2026, 11, 23, 2, 0, 0) });

  const frame = (ms: number) => {
    director.tick(ms / 1000);
    loader.pump(director.elapsed);
  };
  const resolve = (p: string | Node): Node => {
    if (typeof p !== "string") return p;
    const n = director.scene?.find(p);
    if (!n) throw new Error(`no node at "${p}" in scene "${director.sceneName}"`);
    return n;
  };
  const centre = (n: Node): Vec2 => {
    const b = n.getLocalBounds();
    return n.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  };
  let touchId = 1;

  const engine: TestEngine = {
    director,
    loader,
    audio,
    log,
    advance(ms) {
      let left = ms;
      while (left > 1e-9) {
        const step = Math.min(FRAME_MS, left);
        frame(step);
        left -= step;
      }
    },
    frames(n) {
      for (let i = 0; i < n; i++) frame(FRAME_MS);
    },
    node: resolve,
    maybe: (p) => director.scene?.find(p) ?? null,
    tap(p) {
      const n = resolve(p);
      if (!n.activeInHierarchy) throw new Error(`node "${n.path}" is not active`);
      const at = centre(n);
      const id = touchId++;
      const hit = director.touches.start(id, at);
      director.touches.end(id, at);
      return hit;
    },
    touch(p, from, to, steps = 5) {
      const n = resolve(p);
      const c = centre(n);
      const id = touchId++;
      const hit = director.touches.start(id, { x: c.x + from.x, y: c.y + from.y });
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        director.touches.move(id, {
          x: c.x + from.x + (to.x - from.x) * t,
          y: c.y + from.y + (to.y - from.y) * t,
        });
        frame(FRAME_MS);
      }
      director.touches.end(id, { x: c.x + to.x, y: c.y + to.y });
      return hit;
    },
    loadScene(name) {
      if (!director.loadScene(name)) throw new Error(`unknown scene ${name}`);
      frame(FRAME_MS);
    },
    centre,
  };
  return engine;
}

/**
 * Paths of the nodes whose picture changed since the last call, as a renderer would see them, and marks them
 * seen. An empty list means the next frame would not be drawn.
 */
export function takeChanged(root: Node): string[] {
  const changed: string[] = [];
  const visit = (n: Node) => {
    if (n.renderDirty) changed.push(n.path);
    n.renderDirty = 0;
    if (!n.descendantDirty) return;
    n.descendantDirty = false;
    // As the renderer does: a hidden node keeps its marks until it shows.
    for (const c of n.children) if (c.active) visit(c);
  };
  visit(root);
  return changed;
}
