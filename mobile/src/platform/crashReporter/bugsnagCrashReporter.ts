import type { CrashReporter } from './crashReporterService';
import { toError } from './toError';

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
