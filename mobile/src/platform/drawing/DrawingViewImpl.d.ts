// Metro picks DrawingViewImpl.web.tsx or DrawingViewImpl.native.tsx; this declares what both export.
import type { DrawingService } from './index';

export const drawingService: DrawingService;
