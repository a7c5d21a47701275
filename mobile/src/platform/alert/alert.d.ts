// Metro picks alert.native.ts or alert.web.ts; this declares what both export.
import type { Alert } from './index';

export function createAlert(): Alert;
