// Metro picks phoneHint.native.ts or phoneHint.web.ts; this declares what both export.
import type { PhoneHint } from './index';

export declare function createPhoneHint(): PhoneHint;
