// Metro picks documentPicker.native.ts or documentPicker.web.ts; this declares what both export.
import type { DocumentPicker } from './index';

export declare function createDocumentPicker(): DocumentPicker;
