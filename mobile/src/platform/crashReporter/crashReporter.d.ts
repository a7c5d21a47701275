// Metro picks crashReporter.native.ts or crashReporter.web.ts; this declares what both export.
import type { CrashReporter } from './index';

export function createCrashReporter(): CrashReporter;
