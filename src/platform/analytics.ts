/**
 * The contract between the game and an analytics client. The client lives outside the game (on ByteDance
 * the host's reporting, or whatever a build bundles); the game starts it and hands it events.
 */

/** An event's parameters: empty, or one field with a short text value. */
export type EventParams = Record<string, string>;

export interface AnalyticsInit {
  appId: string;
  eventId: string;
  autoReport: boolean;
  statParams: boolean;
  ignoreParams: string[];
}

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

/** One line of the desktop run's event log. */
export interface EventLogEntry {
  name: string;
  params: EventParams;
  cls: SendClass;
  /** Whether the send rule lets it out on the current channel. */
  sent: boolean;
  /** Director time in seconds when it was recorded. */
  at: number;
}
