import { serviceSlot } from '../serviceSlot';
import { createCrashReporter } from './crashReporter';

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

export const crashReporterSlot = serviceSlot<CrashReporter>('crashReporter', createCrashReporter);
export const crashReporter = crashReporterSlot.service;

/** Anything thrown, as an Error whose message is the thrown value's message or text. */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  if (typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string') {
    const error = new Error((value as { message: string }).message);
    const name = (value as { name?: unknown }).name;
    if (typeof name === 'string' && name !== '') error.name = name;
    return error;
  }
  return new Error(String(value));
}

/** The part of a Bugsnag notifier (@bugsnag/expo or @bugsnag/js) the app uses. */
export interface BugsnagNotifier {
  start(options: { apiKey: string; appVersion: string; releaseStage: string }): unknown;
  notify(error: Error): void;
  setUser(id?: string | null): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: 'manual'): void;
}

export interface BugsnagSettings {
  apiKey: string;
  appVersion: string;
  releaseStage: string;
}

/** Reports through Bugsnag; calls made before `start` are kept out of the notifier. */
export function bugsnagCrashReporter(notifier: BugsnagNotifier, settings: BugsnagSettings): CrashReporter {
  let started = false;
  return {
    start() {
      if (started) return;
      notifier.start(settings);
      started = true;
    },
    notify(error) {
      if (started) notifier.notify(toError(error));
    },
    setUser(id) {
      if (started) notifier.setUser(id);
    },
    leaveBreadcrumb(message, metadata) {
      if (started) notifier.leaveBreadcrumb(message, metadata, 'manual');
    },
  };
}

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
  if (list.length > DevelopmentCrashReporter.LIMIT) list.splice(0, list.length - DevelopmentCrashReporter.LIMIT);
}

function defaultLog(error: Error): void {
  if (process.env.NODE_ENV !== 'test') console.warn('[crash reporter]', error);
}
