/**
 * Analytics: the client is started on ByteDance only, and every screen records its events through
 * `Analytics.event`, which looks the event up in the event table and applies its send rule. Recording
 * never fails from the game's point of view.
 */
import type { Channel } from "../platform/channel";
import type { Logger } from "../platform/log";
import type { KeyValueStorage } from "../platform/storage";
import type {
  AnalyticsClient,
  AnalyticsInit,
  EventLogEntry,
  EventParams,
  SendClass,
} from "../platform/analytics";
import { SEND_CLASSES } from "../platform/analytics";
import { STORAGE_KEYS } from "./records";
import { eventRow } from "./analyticsEvents";

export type { AnalyticsClient, AnalyticsInit, EventLogEntry, EventParams, SendClass };
export { SEND_CLASSES };

export function shouldSend(cls: SendClass, channel: Channel, isDesktop: boolean): boolean {
  switch (cls) {
    case "A":
      return channel === "tt" && !isDesktop;
    case "B":
      return channel === "tt";
    case "C":
      return channel !== "vivo";
    case "D":
      return true;
  }
}

/** The send class of an event from the event table; one missing from the table goes by the common class. */
export function classOf(name: string, params: EventParams): SendClass {
  return eventRow(name, params)?.cls ?? "A";
}

/** How many lines the desktop run's event log keeps. */
export const EVENT_LOG_SIZE = 300;

export interface AnalyticsDeps {
  channel: Channel;
  isDesktop: boolean;
  storage: KeyValueStorage;
  log: Logger;
  /** Null when the build has none: events still pass the rule and show in the log on the desktop. */
  client: AnalyticsClient | null;
  /** Seconds on the game clock, for the event log. */
  now?: () => number;
}

export class Analytics {
  private started = false;
  private readonly log: EventLogEntry[] = [];

  constructor(private readonly deps: AnalyticsDeps) {}

  /** The loading scene's start-up call: once per launch, on "tt" outside the desktop browser. */
  start(ids: { ttAppId: string; ttEventId: string }): void {
    const { channel, isDesktop, client, log } = this.deps;
    if (this.started || channel !== "tt" || isDesktop) return;
    this.started = true;
    if (!client) {
      log.warn("analytics: no client in this build; events are dropped");
      return;
    }
    this.guard("start", () => {
      client.init({
        appId: ids.ttAppId,
        eventId: ids.ttEventId,
        autoReport: true,
        statParams: true,
        ignoreParams: [],
      });
      client.startPageTracking();
    });
  }

  /**
   * Records an event: fire and forget. Its send class comes from the event table; an event the table does
   * not know is a fault of the call site, logged as an error and still handed on under the common class.
   */
  event(name: string, params: EventParams = {}): void {
    const { channel, isDesktop, client, log } = this.deps;
    const row = eventRow(name, params);
    if (!row) log.error(`analytics: ${name} ${JSON.stringify(params)} is not in the event table`);
    const cls = row?.cls ?? "A";
    const send = shouldSend(cls, channel, isDesktop);
    if (isDesktop) {
      log.info(`analytics: ${name} ${JSON.stringify(params)} [${cls}] ${send ? "sent" : "not sent"}`);
      this.log.push({ name, params: { ...params }, cls, sent: send, at: this.deps.now?.() ?? 0 });
      if (this.log.length > EVENT_LOG_SIZE) this.log.splice(0, this.log.length - EVENT_LOG_SIZE);
    }
    if (send && client) this.guard(name, () => client.send(name, { ...params }));
  }

  /** The desktop run's event log, oldest first (empty elsewhere). */
  events(): EventLogEntry[] {
    return this.log.map((e) => ({ ...e, params: { ...e.params } }));
  }

  /** Start of a rewarded-video payout in the dress-up or role scene: the install's first sends "tt_lookad". */
  firstVideo(): void {
    const { channel, isDesktop, storage } = this.deps;
    if (channel !== "tt" || isDesktop) return;
    const seen = storage.getItem(STORAGE_KEYS.lookAdUser);
    if (seen !== null && seen !== "") return;
    storage.setItem(STORAGE_KEYS.lookAdUser, "true");
    this.event("tt_lookad");
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.deps.log.warn(`analytics: client failed on ${what}`, e);
    }
  }
}

/** Keeps everything handed to it, for tests. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly inits: AnalyticsInit[] = [];
  pageTrackingStarts = 0;
  readonly events: { name: string; params: EventParams }[] = [];

  init(config: AnalyticsInit): void {
    this.inits.push(config);
  }
  startPageTracking(): void {
    this.pageTrackingStarts++;
  }
  send(name: string, params: EventParams): void {
    this.events.push({ name, params });
  }
  /** Events of one name, in order. */
  named(name: string): EventParams[] {
    return this.events.filter((e) => e.name === name).map((e) => e.params);
  }
}

/** One event with one parameter, or none when `key` or `value` is missing; the send rule is the client's. */
export function trackEvent(
  gm: { analytics: Analytics },
  name: string,
  key: string | null,
  value: string | null,
): void {
  gm.analytics.event(name, key && value !== null ? { [key]: value } : {});
}
