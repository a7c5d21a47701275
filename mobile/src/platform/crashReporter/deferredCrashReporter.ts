import type { CrashReporter } from './crashReporterService';

/** Calls kept while the notifier loads; the oldest go first beyond this. */
export const DEFERRED_CALL_LIMIT = 200;

type Call = (reporter: CrashReporter) => void;

/**
 * A reporter whose notifier is loaded at `start`, so that its library is not part of the first
 * load. Calls made until it is there are kept in order (the newest DEFERRED_CALL_LIMIT) and
 * replayed on it; if it cannot be loaded they are dropped and the failure is told to `onLoadFailed`.
 */
export function deferredCrashReporter(
  load: () => Promise<CrashReporter>,
  onLoadFailed: (error: unknown) => void,
): CrashReporter {
  let loaded: CrashReporter | null = null;
  let failed = false;
  let loading = false;
  const pending: Call[] = [];

  const call = (forward: Call) => {
    if (loaded) forward(loaded);
    else if (!failed) {
      pending.push(forward);
      if (pending.length > DEFERRED_CALL_LIMIT) pending.shift();
    }
  };

  return {
    start() {
      call((reporter) => reporter.start());
      if (loading) return;
      loading = true;
      load().then(
        (reporter) => {
          loaded = reporter;
          for (const forward of pending.splice(0)) forward(reporter);
        },
        (error: unknown) => {
          failed = true;
          pending.length = 0;
          onLoadFailed(error);
        },
      );
    },
    notify: (error) => call((reporter) => reporter.notify(error)),
    setUser: (id) => call((reporter) => reporter.setUser(id)),
    leaveBreadcrumb: (message, metadata) => call((reporter) => reporter.leaveBreadcrumb(message, metadata)),
  };
}
