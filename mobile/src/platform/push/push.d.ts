// Metro picks push.native.ts or push.web.ts; this declares what both export.
import type { Push } from './index';

export function createPush(): Push;
