import { productWebAddress } from '../../config/settings';
import { files } from '../files';
import { serviceSlot } from '../serviceSlot';
import { offThreadPdfWriter } from '../pdfWriterWorker';
import { createPdfWriter } from './checkedCopyWriter';
import type { PdfWriter } from './pdfWriterService';

export * from './pdfWriterService';
export type { PageStamp } from './checkedCopy';
export { latestStampPerPage } from './checkedCopy';
export type { MarksReport, PageText } from './marksReport';
export { dayTitle, marksReportTexts, marksText, REPORT_PAGE_SIZE } from './marksReport';
export { PdfPasswordError, PdfReadError } from './openDocument';
export { createPdfWriter } from './checkedCopyWriter';
export type { CheckedCopyFiles, PdfWriterDeps } from './checkedCopyWriter';

// The same pure-JS writer serves the browser and Android; only the file service differs, and
// the browser runs it in a worker.
export const pdfWriterSlot = serviceSlot<PdfWriter>('pdfWriter', () => {
  const inThread = createPdfWriter({ files, webAddress: productWebAddress });
  return offThreadPdfWriter(inThread) ?? inThread;
});
export const pdfWriter = pdfWriterSlot.service;
