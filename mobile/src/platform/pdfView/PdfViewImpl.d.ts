// Metro picks PdfViewImpl.web.tsx or PdfViewImpl.native.tsx; this declares what both export.
import type { PdfViewService } from './index';

export const pdfViewService: PdfViewService;
