// Metro picks truecaller.native.ts or truecaller.web.ts; this declares what both export.
import type { Truecaller } from './index';

export declare function createTruecaller(): Truecaller;
