// Metro picks imagesToPdf.native.ts or imagesToPdf.web.ts; this declares what both export.
import type { ImagesToPdf } from './index';

export declare function createImagesToPdf(): ImagesToPdf;
