export type CrashMetadata = Record<string, string | number | boolean>;

/** Error reporting: Bugsnag when a key is set, otherwise the development reporter. */
export interface CrashReporter {
  /** Starts reporting (and the capture of unhandled errors); later calls do nothing. */
  start(): void;
  notify(error: unknown): void;
  setUser(id: string): void;
  /** A trail entry sent with the next report, e.g. each analytics event. */
  leaveBreadcrumb(message: string, metadata?: CrashMetadata): void;
}
