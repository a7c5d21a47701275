import type { CrashReporter } from '../../platform/crashReporter';
import type { AnalyticsSink } from './analyticsSink';

/** Each event becomes a breadcrumb, so an error report shows what the user did before it. */
export function crashReporterSink(reporter: CrashReporter): AnalyticsSink {
  return {
    name: 'crashReporter',
    track: (event, properties) => reporter.leaveBreadcrumb(event, properties),
  };
}
