import { bugsnagCrashReporter } from './bugsnagCrashReporter';
import type { CrashReporter } from './crashReporterService';
import { bugsnagSettings } from './crashReporterSettings';
import { DevelopmentCrashReporter } from './developmentCrashReporter';

export function createCrashReporter(): CrashReporter {
  const settings = bugsnagSettings();
  if (!settings) return new DevelopmentCrashReporter();
  // Evaluated only when reporting is configured: the notifier hooks global handlers as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load only when configured
  const Bugsnag = (require('@bugsnag/expo') as typeof import('@bugsnag/expo')).default;
  return bugsnagCrashReporter(Bugsnag, settings);
}
