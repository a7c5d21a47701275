// Metro picks links.native.ts or links.web.ts; this declares what both export.
import type { Links } from './index';

export function createLinks(): Links;
