import type { AnalyticsClient, AnalyticsInit, EventParams } from "../analytics";
import type { Logger } from "../log";
import type { Runtime } from "./runtime";

/**
 * UNCONFIRMED on ByteDance: the game runtime carries `reportAnalytics(eventName, data)` as the
 * mini-program runtime does, and it needs no start-up call (its reporting is set up in the developer
 * console). The ids and switches of `init` are kept for the log only.
 */
export const TT_ANALYTICS_API = "reportAnalytics";

/** How many events recorded before the client starts are kept for it. */
export const EARLY_EVENTS_KEPT = 100;

/**
 * Our client on ByteDance: hands events to the host's reporting. Events raised before `init` wait in a
 * bounded queue and go out when it runs; a runtime without the reporting is logged once, with the count of
 * events it could not take.
 */
export class TtAnalytics implements AnalyticsClient {
  private readonly report: ((name: string, params: EventParams) => void) | null;
  private early: { name: string; params: EventParams }[] = [];
  private dropped = 0;
  private started = false;
  private failed = false;
  config: AnalyticsInit | null = null;

  constructor(
    rt: Runtime | null,
    private readonly log: Logger,
  ) {
    const fn = rt?.[TT_ANALYTICS_API];
    this.report = typeof fn === "function" ? (name, params) => void fn.call(rt, name, params) : null;
  }

  /** True when the runtime has reporting to hand events to. */
  get bound(): boolean {
    return this.report !== null;
  }

  init(config: AnalyticsInit): void {
    if (this.started) return;
    this.started = true;
    this.config = { ...config, ignoreParams: [...config.ignoreParams] };
    const waiting = this.early;
    this.early = [];
    if (!this.report) {
      this.log.warn(
        `analytics: this ByteDance runtime has no ${TT_ANALYTICS_API}; events are not reported (${waiting.length + this.dropped} early ones lost)`,
      );
      return;
    }
    this.log.info(`analytics: reporting through ${TT_ANALYTICS_API} (app ${config.appId})`);
    if (this.dropped > 0)
      this.log.warn(
        `analytics: ${this.dropped} early events dropped; only the last ${EARLY_EVENTS_KEPT} were kept`,
      );
    for (const e of waiting) this.hand(e.name, e.params);
  }

  /** The host keeps its own page statistics: there is nothing to switch on. */
  startPageTracking(): void {}

  send(name: string, params: EventParams): void {
    if (!this.started) {
      this.early.push({ name, params: { ...params } });
      if (this.early.length > EARLY_EVENTS_KEPT) {
        this.early.shift();
        this.dropped++;
      }
      return;
    }
    this.hand(name, params);
  }

  private hand(name: string, params: EventParams): void {
    if (!this.report) return;
    try {
      this.report(name, { ...params });
    } catch (e) {
      // One line is enough: a broken reporter fails the same way for every event.
      if (!this.failed) this.log.warn(`analytics: ${TT_ANALYTICS_API} failed on ${name}`, e);
      this.failed = true;
    }
  }
}
