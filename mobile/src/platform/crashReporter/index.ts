/*
 * Exports the crash reporter slot, built from the platform's factory, with its service, and
 * gathers toError and the two reporters so that callers import from one place.
 */
import { serviceSlot } from '../serviceSlot';
import { createCrashReporter } from './crashReporter';
import type { CrashReporter } from './crashReporterService';

export * from './crashReporterService';
export { toError } from './toError';
export { bugsnagCrashReporter, type BugsnagNotifier, type BugsnagSettings } from './bugsnagCrashReporter';
export { DevelopmentCrashReporter } from './developmentCrashReporter';

export const crashReporterSlot = serviceSlot<CrashReporter>('crashReporter', createCrashReporter);
export const crashReporter = crashReporterSlot.service;
