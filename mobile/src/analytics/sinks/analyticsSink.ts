export type PropertyValue = string | number | boolean;

/** A flat record of event or user properties; null and undefined members are left out. */
export type Properties = Record<string, PropertyValue | null | undefined>;

/** Only the members that carry a value. */
export type SentProperties = Record<string, PropertyValue>;

/**
 * One analytics service behind the Analytics fan-out. A method may throw or reject: the fan-out
 * reports it and the other sinks still get the call. Optional methods are skipped when absent.
 */
export interface AnalyticsSink {
  readonly name: string;
  /** Awaited by Analytics.initAnalytics; a sink that fails to start takes no calls. */
  init?(): Promise<void>;
  track(event: string, properties: SentProperties): void | Promise<void>;
  setUserProperties?(properties: SentProperties): void | Promise<void>;
  /** Registers `alias` (a phone number or e-mail address) for the user id. */
  alias?(alias: string, userId: string): void | Promise<void>;
  identify?(userId: string): void | Promise<void>;
}

export function withValues(properties: Properties): SentProperties {
  const sent: SentProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (value !== null && value !== undefined) sent[key] = value;
  }
  return sent;
}
