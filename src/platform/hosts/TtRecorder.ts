/*
 * Drives the host's game recorder and reports what happens to it through listener lists. Each
 * public method goes through `ref`, which fetches the manager on first use and wires its events to
 * those lists. Start, stop, pause and resume return nothing: their outcome arrives later as an
 * event, and a failed command goes to the error listeners. The two clip calls instead answer
 * through their own callback, which gets a failure at once when there is no manager or the
 * arguments are bad.
 */
import type { Logger } from "../log";
import type { HostCallback, HostFailure, Release } from "./Host";
import { Listeners } from "./listeners";
import { callSync, defined, failureOf, invoke, isRecord, num, str, type Runtime } from "./runtime";
import type {
  ClipOptions,
  RecorderService,
  RecorderStartOptions,
  RecordingResult,
  TimeRange,
} from "./services";

/** The host's limits on a recording's length, in seconds. */
export const RECORD_SECONDS = { min: 3, max: 300 } as const;

interface RuntimeRef {
  rt: Runtime;
  log: Logger;
  label: string;
}

/**
 * ByteDance's game recorder (`getGameRecorderManager`, one per process). The manager has `on*` but no
 * `off*`, so each host event is attached once and fanned out to our own listeners.
 */
export class TtRecorder implements RecorderService {
  /**
   * Undefined means the host has not been asked yet, null that it was asked and gave nothing, and
   * a record is the wired manager. Keeping null apart from undefined stops a failed fetch from
   * being tried and logged again.
   */
  private manager: Runtime | null | undefined;
  private readonly label: string;
  private readonly started: Listeners<[]>;
  private readonly stopped: Listeners<[RecordingResult]>;
  private readonly errors: Listeners<[HostFailure]>;
  private readonly paused: Listeners<[]>;
  private readonly resumed: Listeners<[]>;

  constructor(private readonly host: RuntimeRef) {
    this.label = `${host.label} recorder`;
    this.started = new Listeners(host.log, `${this.label} start`);
    this.stopped = new Listeners(host.log, `${this.label} stop`);
    this.errors = new Listeners(host.log, `${this.label} error`);
    this.paused = new Listeners(host.log, `${this.label} pause`);
    this.resumed = new Listeners(host.log, `${this.label} resume`);
  }

  start(options: RecorderStartOptions = {}): void {
    const duration = options.duration === undefined ? undefined : this.clampDuration(options.duration);
    this.command(
      "start",
      defined({
        duration,
        isMarkOpen: options.isMarkOpen,
        locTop: options.locTop,
        locLeft: options.locLeft,
        frameRate: options.frameRate,
      }),
    );
  }

  stop(): void {
    this.command("stop");
  }

  pause(): void {
    this.command("pause");
  }

  resume(): void {
    this.command("resume");
  }

  /**
   * Bad input is answered through `cb` before the host is called. The range is copied, so the host
   * never holds the caller's array. An index of 0 is a valid answer and survives, since `??`
   * replaces only a missing number.
   */
  recordClip(timeRange: TimeRange, cb: HostCallback<number>): void {
    const ref = this.ref();
    if (!ref) return cb({ message: "no game recorder" }, null);
    if (!validRange(timeRange)) {
      this.host.log.warn(`${this.label}: bad highlight range`, timeRange);
      return cb({ message: "recordClip: bad time range" }, null);
    }
    invoke(
      ref,
      "recordClip",
      { timeRange: [...timeRange] },
      (res) => (isRecord(res) ? (num(res.index) ?? null) : null),
      cb,
    );
  }

  clipVideo(options: ClipOptions, cb: HostCallback<string>): void {
    const ref = this.ref();
    if (!ref) return cb({ message: "no game recorder" }, null);
    const badRange = options.timeRange !== undefined && !validRange(options.timeRange);
    // Clip indexes must be whole numbers from 0 up: [0, 2] passes, while [-1] or [1.5] rejects the
    // whole request. A missing or empty list counts as good, as does a missing path, but an empty
    // path does not.
    const badClips = options.clipRange?.some((i) => !Number.isInteger(i) || i < 0) ?? false;
    if (options.path === "" || badRange || badClips) {
      this.host.log.warn(`${this.label}: bad clip request`, options);
      return cb({ message: "clipVideo: bad request" }, null);
    }
    invoke(
      ref,
      "clipVideo",
      defined({
        path: options.path,
        timeRange: options.timeRange ? [...options.timeRange] : undefined,
        clipRange: options.clipRange ? [...options.clipRange] : undefined,
      }),
      (res) => (isRecord(res) ? (nonEmpty(res.videoPath) ?? null) : null),
      cb,
    );
  }

  onStart(cb: () => void): Release {
    // Fetching the manager here attaches the host events as soon as someone listens, even before
    // the first command.
    this.ref();
    return this.started.add(cb);
  }

  onStop(cb: (result: RecordingResult) => void): Release {
    this.ref();
    return this.stopped.add(cb);
  }

  onError(cb: (err: HostFailure) => void): Release {
    this.ref();
    return this.errors.add(cb);
  }

  onPause(cb: () => void): Release {
    this.ref();
    return this.paused.add(cb);
  }

  onResume(cb: () => void): Release {
    this.ref();
    return this.resumed.add(cb);
  }

  /**
   * NaN and the infinities give undefined, so a bad number does not stop the recording from being
   * started. A finite value over the maximum is lowered with a warning: 400 becomes 300.
   */
  private clampDuration(d: number): number | undefined {
    if (!Number.isFinite(d)) {
      this.host.log.warn(`${this.label}: duration ${d} ignored`);
      return undefined;
    }
    // The host refuses out-of-range durations (20001): keep within them rather than lose the recording.
    const clamped = Math.min(RECORD_SECONDS.max, Math.max(RECORD_SECONDS.min + 1, d));
    if (clamped !== d) this.host.log.warn(`${this.label}: duration ${d} s kept to ${clamped} s`);
    return clamped;
  }

  /** Runs a manager command; a missing manager, API or a throw reaches the error listeners. */
  private command(method: string, ...args: unknown[]): void {
    const ref = this.ref();
    if (!ref) {
      this.errors.emit({ message: `${method}: no game recorder` });
      return;
    }
    const fn = ref.rt[method];
    if (typeof fn !== "function") {
      this.host.log.warn(`${this.label}: ${method} is not available`);
      this.errors.emit({ message: `${method} is not available` });
      return;
    }
    try {
      // `apply` keeps the manager as `this`, which a function taken off its object would otherwise
      // lose. The throw is caught here so that it can be sent to the error listeners as well as
      // logged.
      fn.apply(ref.rt, args);
    } catch (e) {
      this.host.log.error(`${this.label}: ${method} threw`, e);
      this.errors.emit(failureOf([e], `${method} threw`));
    }
  }

  /** The manager, fetched and wired on first use; null (logged once) when the host gives none. */
  private ref(): RuntimeRef | null {
    if (this.manager === undefined) {
      const m = callSync(this.host, "getGameRecorderManager");
      this.manager = isRecord(m) ? m : null;
      // Wiring happens only in the call that fetched the manager. Doing it again would attach a
      // second set of handlers and deliver each event twice, with no `off*` to undo it.
      if (this.manager) this.wire(this.manager);
      else this.host.log.warn(`${this.label}: getGameRecorderManager gave no recorder`, m);
    }
    return this.manager ? { rt: this.manager, log: this.host.log, label: this.label } : null;
  }

  private wire(m: Runtime): void {
    const ref = { rt: m, log: this.host.log, label: this.label };
    const on = (event: string, fn: (...a: unknown[]) => void) => {
      // A missing event is only logged, so the remaining ones are still attached.
      if (typeof m["on" + event] === "function") callSync(ref, "on" + event, fn);
      else this.host.log.warn(`${this.label}: on${event} is not available`);
    };
    on("Start", () => this.started.emit());
    on("Stop", (res) => {
      const videoPath = isRecord(res) ? nonEmpty(res.videoPath) : undefined;
      // A stop without a usable path goes to the error listeners instead of the stop listeners.
      // One host stop therefore reaches exactly one of the two lists, and a stop listener can rely
      // on a non-empty `videoPath`.
      if (videoPath === undefined) {
        this.host.log.warn(`${this.label}: stopped without a video path`, res);
        this.errors.emit({ message: "recorder stopped without a video" });
      } else this.stopped.emit({ videoPath });
    });
    on("Error", (res) => {
      const err = failureOf([res], "recorder error");
      this.host.log.info(`${this.label}: ${err.message}`);
      this.errors.emit(err);
    });
    on("Pause", () => this.paused.emit());
    on("Resume", () => this.resumed.emit());
  }
}

/**
 * The length is checked at run time as well as by the type. Both numbers must be finite and not
 * negative, but they are not compared with each other: [5, 2] passes, [-1, 2] does not.
 */
function validRange(r: TimeRange): boolean {
  return r.length === 2 && r.every((n) => Number.isFinite(n) && n >= 0);
}

/**
 * Turns an empty string into undefined, so callers need one check for both a missing and an empty
 * path.
 */
const nonEmpty = (v: unknown): string | undefined => {
  const s = str(v);
  return s === "" ? undefined : s;
};
