/*
 * Picks the browser's crash reporter: the development one when there are no Bugsnag settings,
 * otherwise a deferred one that imports the library on `start`. Calls wait in its queue meanwhile,
 * and a failed import drops them with a console warning.
 */
import { bugsnagCrashReporter } from './bugsnagCrashReporter';
import type { CrashReporter } from './crashReporterService';
import { bugsnagSettings } from './crashReporterSettings';
import { deferredCrashReporter } from './deferredCrashReporter';
import { DevelopmentCrashReporter } from './developmentCrashReporter';

export function createCrashReporter(): CrashReporter {
  const settings = bugsnagSettings();
  if (!settings) return new DevelopmentCrashReporter();
  // Fetched only when reporting is configured, and after the first screen's script.
  return deferredCrashReporter(
    () => import('@bugsnag/js').then(({ default: Bugsnag }) => bugsnagCrashReporter(Bugsnag, settings)),
    (error) => console.warn('Crash reporting could not be loaded; errors are not reported in this visit', error),
  );
}
