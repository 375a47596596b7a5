/**
 * Analytics: the client is started on ByteDance only, and every screen records its events through
 * `Analytics.event`, which applies the send rule. Recording never fails from the game's point of view.
 */
import type { Channel } from "../platform/channel";
import type { Logger } from "../platform/log";
import type { KeyValueStorage } from "../platform/storage";
import { STORAGE_KEYS } from "./records";

/** An event's parameters: empty, or one field with a short text value. */
export type EventParams = Record<string, string>;

export interface AnalyticsInit {
  appId: string;
  eventId: string;
  autoReport: boolean;
  statParams: boolean;
  ignoreParams: string[];
}

/** The outside analytics client. */
export interface AnalyticsClient {
  init(config: AnalyticsInit): void;
  startPageTracking(): void;
  send(name: string, params: EventParams): void;
}

/**
 * Who receives an event: A only on "tt" outside the desktop browser (most events), B on "tt" including
 * the desktop browser, C everywhere but "vivo", D everywhere.
 */
export const SEND_CLASSES = ["A", "B", "C", "D"] as const;
export type SendClass = (typeof SEND_CLASSES)[number];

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

/** Events whose class is not A; a value-specific class wins over the event's own. */
export const EVENT_CLASSES: Record<string, { cls: SendClass; values?: Record<string, SendClass> }> = {
  tt_code: { cls: "B" },
  tt_cut: { cls: "B" },
  tt_plus: { cls: "B" },
  tt_mix: { cls: "B" },
  tt_draw: { cls: "C" },
  tt_jifu: { cls: "C" },
  tt_sign: { cls: "A", values: { sign_buqian: "D" } },
};

export function classOf(name: string, params: EventParams): SendClass {
  const entry = EVENT_CLASSES[name];
  if (!entry) return "A";
  for (const v of Object.values(params)) {
    const special = entry.values?.[v];
    if (special) return special;
  }
  return entry.cls;
}

export interface AnalyticsDeps {
  channel: Channel;
  isDesktop: boolean;
  storage: KeyValueStorage;
  log: Logger;
  /** Null when the build has none: events still pass the rule and show in the log on the desktop. */
  client: AnalyticsClient | null;
}

export class Analytics {
  private started = false;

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

  /** Records an event: fire and forget. The class comes from `EVENT_CLASSES` unless given. */
  event(name: string, params: EventParams = {}, cls: SendClass = classOf(name, params)): void {
    const { channel, isDesktop, client, log } = this.deps;
    if (Object.keys(params).length > 1) log.warn(`analytics: ${name} carries more than one field`, params);
    const send = shouldSend(cls, channel, isDesktop);
    if (isDesktop)
      log.info(`analytics: ${name} ${JSON.stringify(params)} [${cls}] ${send ? "sent" : "not sent"}`);
    if (send && client) this.guard(name, () => client.send(name, { ...params }));
  }

  /** Start of a rewarded-video payout in the dress-up or role scene: the install's first sends "tt_lookad". */
  firstVideo(): void {
    const { channel, isDesktop, storage } = this.deps;
    if (channel !== "tt" || isDesktop) return;
    const seen = storage.getItem(STORAGE_KEYS.lookAdUser);
    if (seen !== null && seen !== "") return;
    storage.setItem(STORAGE_KEYS.lookAdUser, "true");
    this.event("tt_lookad", {}, "A");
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
