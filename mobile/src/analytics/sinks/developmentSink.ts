import type { AnalyticsSink, SentProperties } from './analyticsSink';

export interface RecordedEvent {
  name: string;
  properties: SentProperties;
}

/**
 * The local default: keeps what the app reports (the latest entries) where tests and developers can
 * read it, and writes events to the console outside tests.
 */
export class DevelopmentSink implements AnalyticsSink {
  static readonly LIMIT = 500;
  readonly name = 'development';
  readonly events: RecordedEvent[] = [];
  readonly userProperties: SentProperties = {};
  readonly aliases: { alias: string; userId: string }[] = [];
  identifiedAs: string | null = null;

  constructor(private readonly log: (line: string, properties: SentProperties) => void = defaultLog) {}

  track(name: string, properties: SentProperties): void {
    this.events.push({ name, properties: { ...properties } });
    if (this.events.length > DevelopmentSink.LIMIT) this.events.splice(0, this.events.length - DevelopmentSink.LIMIT);
    this.log(`[analytics] ${name}`, properties);
  }
  setUserProperties(properties: SentProperties): void {
    Object.assign(this.userProperties, properties);
  }
  alias(alias: string, userId: string): void {
    this.aliases.push({ alias, userId });
  }
  identify(userId: string): void {
    this.identifiedAs = userId;
  }

  /** The recorded events of one name, oldest first. */
  eventsNamed(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}

function defaultLog(line: string, properties: SentProperties): void {
  if (process.env.NODE_ENV !== 'test') console.info(line, properties);
}
