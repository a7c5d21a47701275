/*
 * Keeps reports in memory, turning each error into an Error before storing and logging it.
 * Breadcrumbs go to a second list with the same bound. Recording does not depend on start, which
 * just sets a flag.
 */
import type { CrashMetadata, CrashReporter } from './crashReporterService';
import { toError } from './toError';

/** Without a key: errors stay on the device and are written to the console outside tests. */
export class DevelopmentCrashReporter implements CrashReporter {
  static readonly LIMIT = 200;
  readonly errors: Error[] = [];
  readonly breadcrumbs: { message: string; metadata?: CrashMetadata }[] = [];
  user: string | null = null;
  started = false;

  constructor(private readonly log: (error: Error) => void = defaultLog) {}

  start(): void {
    this.started = true;
  }
  notify(error: unknown): void {
    const reported = toError(error);
    keepLast(this.errors, reported);
    this.log(reported);
  }
  setUser(id: string): void {
    this.user = id;
  }
  leaveBreadcrumb(message: string, metadata?: CrashMetadata): void {
    keepLast(this.breadcrumbs, metadata ? { message, metadata } : { message });
  }
}

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  // The oldest entries go first: at 201 items, one is removed from the front. Splicing in place
  // keeps the array that readers already hold.
  if (list.length > DevelopmentCrashReporter.LIMIT) list.splice(0, list.length - DevelopmentCrashReporter.LIMIT);
}

function defaultLog(error: Error): void {
  if (process.env.NODE_ENV !== 'test') console.warn('[crash reporter]', error);
}
