// Metro picks share.native.ts or share.web.ts; this declares what both export.
import type { Share } from './index';

export function createShare(): Share;
