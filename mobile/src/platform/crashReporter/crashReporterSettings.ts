import { api } from '../../config/api';
import { BUGSNAG_KEY, environment } from '../../config/settings';
import type { BugsnagSettings } from './bugsnagCrashReporter';

/** Bugsnag's settings, or null when no key is set (then the development reporter serves). */
export function bugsnagSettings(): BugsnagSettings | null {
  if (BUGSNAG_KEY === '') return null;
  return { apiKey: BUGSNAG_KEY, appVersion: api.androidCurrentVersion, releaseStage: environment };
}
