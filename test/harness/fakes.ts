import type {
  AudioClip,
  AudioEngine,
  LoadCallback,
  Picture,
  ResourceLoader,
} from "../../src/platform/engine";
import { UnreadableFile, makePicture } from "../../src/platform/engine";
import { MemoryStorage } from "../../src/platform/storage";

type Kind = "remote-image" | "remote-json" | "packaged-image" | "packaged-json" | "audio";

export interface LoadRequest {
  kind: Kind;
  key: string;
}

/**
 * An answer waiting for the virtual clock; `due` is in the same elapsed milliseconds that `pump`
 * receives.
 */
interface Pending {
  due: number;
  run: () => void;
}

/**
 * Serves fixture files on the virtual clock. Answers arrive on a later frame, like real loads.
 * Pictures are served for any key unless `strictPictures` is set; JSON only from `json`.
 */
export class FakeLoader implements ResourceLoader {
  readonly requests: LoadRequest[] = [];
  readonly json = new Map<string, unknown>();
  /** Sizes of served pictures by key (100 × 100 otherwise); `bytes` as a loader that knows the file's size. */
  readonly pictureSizes = new Map<string, { width: number; height: number; bytes?: number }>();
  strictPictures = false;
  defaultDelayMs = 0;
  private failures: (string | RegExp)[] = [];
  private unreadables: (string | RegExp)[] = [];
  private delays: { match: string | RegExp; ms: number }[] = [];
  private held: { match: string | RegExp; queue: (() => void)[] }[] = [];
  private pending: Pending[] = [];
  private now = 0;

  /** Requests whose key contains the text (or matches the pattern) fail. */
  fail(match: string | RegExp): this {
    this.failures.push(match);
    return this;
  }

  /** Matching remote JSON arrives but cannot be read (an HTML page, cut short), as the browser loader says. */
  unreadable(match: string | RegExp): this {
    this.unreadables.push(match);
    return this;
  }

  /** Ends `fail` and `unreadable` for this match: the server answers properly again. */
  heal(match: string | RegExp): void {
    // Compares by text, so a fresh `/404/` literal heals an earlier `/404/`. The match must be
    // written as it was given to `fail`: healing "shop" leaves a failure for "shop/icon" in place.
    // Delays and holds are not touched.
    const other = (m: string | RegExp) => String(m) !== String(match);
    this.failures = this.failures.filter(other);
    this.unreadables = this.unreadables.filter(other);
  }

  delay(match: string | RegExp, ms: number): this {
    this.delays.push({ match, ms });
    return this;
  }

  /** Holds matching answers until `release` is called. */
  hold(match: string | RegExp): this {
    this.held.push({ match, queue: [] });
    return this;
  }

  release(match: string | RegExp): void {
    // Iterates over a filtered copy because the loop removes entries from `held`. The hold is
    // removed before its answers run, so a load started inside a callback is not parked in it
    // again. Answers run at once, without waiting for a frame or a delay.
    for (const h of this.held.filter((h) => String(h.match) === String(match))) {
      this.held.splice(this.held.indexOf(h), 1);
      for (const run of h.queue) run();
    }
  }

  requested(text: string): LoadRequest[] {
    return this.requests.filter((r) => r.key.includes(text));
  }

  /** Called by the harness every frame with elapsed milliseconds. */
  pump(nowMs: number): void {
    this.now = nowMs;
    // Due answers are split off before any of them runs. A callback that starts another load
    // therefore appends to the new `pending` list, and even with no delay that load waits for the
    // next `pump`. Answers due together run in request order, not by due time.
    const due = this.pending.filter((p) => p.due <= nowMs);
    this.pending = this.pending.filter((p) => p.due > nowMs);
    for (const p of due) p.run();
  }

  loadRemoteImage(url: string, cb: LoadCallback<Picture>): void {
    this.request("remote-image", url, cb, () => this.picture(url));
  }
  loadRemoteJson(url: string, cb: LoadCallback<unknown>): void {
    this.request("remote-json", url, cb, () => this.jsonFor(url));
  }
  loadPackagedImage(path: string, cb: LoadCallback<Picture>): void {
    this.request("packaged-image", path, cb, () => this.picture(path));
  }
  loadPackagedJson(path: string, cb: LoadCallback<unknown>): void {
    this.request("packaged-json", path, cb, () => this.jsonFor(path));
  }
  loadAudio(path: string, cb: LoadCallback<AudioClip>): void {
    this.request("audio", path, cb, () => ({ url: path, handle: null }));
  }

  private picture(key: string): Picture | Error {
    const size = this.pictureSizes.get(key);
    if (!size && this.strictPictures) return new Error(`no picture ${key}`);
    return makePicture(key, size?.width ?? 100, size?.height ?? 100, null, size?.bytes);
  }

  private jsonFor(key: string): unknown {
    if (!this.json.has(key)) return new Error(`404 ${key}`);
    // A deep copy, so code that edits what it loaded cannot change the fixture.
    return structuredClone(this.json.get(key));
  }

  private request<T>(kind: Kind, key: string, cb: LoadCallback<T>, make: () => T | Error): void {
    this.requests.push({ kind, key });
    const matches = (m: string | RegExp) => (typeof m === "string" ? key.includes(m) : m.test(key));
    // Runs at arrival, so `fail`, `heal` or a change to `json` made while the load is under way
    // still counts. A failure takes precedence over an unreadable file, and `unreadable` affects
    // remote JSON only.
    const answer = () => {
      if (this.failures.some(matches)) return cb(new Error(`load failed: ${key}`), null);
      if (kind === "remote-json" && this.unreadables.some(matches))
        return cb(new UnreadableFile(`a web page: ${key}`), null);
      const res = make();
      if (res instanceof Error) cb(res, null);
      else cb(null, res);
    };
    // Holds are checked at request time: a `hold` added later does not catch loads already queued.
    // The first matching hold takes the answer, and any delay is then ignored.
    const hold = this.held.find((h) => matches(h.match));
    if (hold) {
      hold.queue.push(answer);
      return;
    }
    // The first matching delay applies. Requested at 100 with a delay of 50, the answer is due at
    // 150: `pump(149)` keeps it and `pump(150)` delivers it.
    const ms = this.delays.find((d) => matches(d.match))?.ms ?? this.defaultDelayMs;
    this.pending.push({ due: this.now + ms, run: answer });
  }
}

export interface PlayRecord {
  id: number;
  url: string;
  loop: boolean;
  volume: number;
  state: "playing" | "paused" | "stopped";
}

export class FakeAudio implements AudioEngine {
  /**
   * Stopped plays stay in the list, so a test can check afterwards what was played and how.
   */
  readonly plays: PlayRecord[] = [];
  private next = 1;

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.next++;
    this.plays.push({ id, url: clip.url, loop, volume, state: "playing" });
    return id;
  }
  stop(id: number): void {
    this.set(id, "stopped");
  }
  pause(id: number): void {
    const p = this.plays.find((p) => p.id === id);
    if (p?.state === "playing") p.state = "paused";
  }
  resume(id: number): void {
    const p = this.plays.find((p) => p.id === id);
    // Only a paused play resumes; a stopped one stays stopped, and an unknown id is ignored.
    if (p?.state === "paused") p.state = "playing";
  }
  setVolume(id: number, volume: number): void {
    const p = this.plays.find((p) => p.id === id);
    if (p) p.volume = volume;
  }
  stopAll(): void {
    for (const p of this.plays) p.state = "stopped";
  }
  pauseAll(): void {
    for (const p of this.plays) if (p.state === "playing") p.state = "paused";
  }
  resumeAll(): void {
    for (const p of this.plays) if (p.state === "paused") p.state = "playing";
  }
  /** Clips playing now. */
  get playing(): PlayRecord[] {
    return this.plays.filter((p) => p.state === "playing");
  }
  private set(id: number, state: PlayRecord["state"]): void {
    const p = this.plays.find((p) => p.id === id);
    if (p) p.state = state;
  }
}

/**
 * A phone storage that refuses writes as told: every write (`full`), the next `refuseNext` writes, or any write
 * that would take the stored text past `capacity` characters. Reads always work. `spaceBack()` ends all refusal.
 */
export class RefusingStorage extends MemoryStorage {
  full = false;
  refuseNext = 0;
  capacity = Infinity;
  refused: string[] = [];

  constructor(
    initial: Record<string, string> = {},
    o: { full?: boolean; refuseNext?: number; capacity?: number } = {},
  ) {
    super(initial);
    this.full = o.full ?? false;
    this.refuseNext = o.refuseNext ?? 0;
    this.capacity = o.capacity ?? Infinity;
  }

  /** Characters stored now: keys and values. */
  get used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }

  override setItem(key: string, value: string): void {
    const old = this.data.get(key);
    const after =
      this.used - (old === undefined ? 0 : key.length + old.length) + key.length + String(value).length;
    const refuse = this.full || this.refuseNext > 0 || after > this.capacity;
    if (this.refuseNext > 0) this.refuseNext--;
    if (refuse) {
      this.refused.push(key);
      throw new Error(`QuotaExceededError: no room for "${key}"`);
    }
    super.setItem(key, value);
  }

  spaceBack(): void {
    this.full = false;
    this.refuseNext = 0;
    this.capacity = Infinity;
  }
}
