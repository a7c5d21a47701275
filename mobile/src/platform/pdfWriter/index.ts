import { productWebAddress } from '../../config/settings';
import { files } from '../files';
import { loadPdfLibParts } from '../pdfLibParts';
import { offThreadPdfWriter } from '../pdfWriterWorker';
import { serviceSlot } from '../serviceSlot';
import { lazyPdfWriter } from './lazyPdfWriter';
import type { PdfWriter } from './pdfWriterService';

export * from './pdfWriterService';
export type { PageStamp } from './checkedCopy';
export type { MarksReport, PageText } from './marksReport';
export type { CheckedCopyFiles, PdfWriterDeps } from './checkedCopyWriter';

// The same pure-JS writer serves the browser and Android; only the file service differs, and
// the browser runs it in a worker. The writer (the PDF library) is loaded at the first save.
export const pdfWriterSlot = serviceSlot<PdfWriter>('pdfWriter', () => {
  const inThread = lazyPdfWriter(() =>
    loadPdfLibParts().then(({ createPdfWriter }) => createPdfWriter({ files, webAddress: productWebAddress })),
  );
  return offThreadPdfWriter(inThread) ?? inThread;
});
export const pdfWriter = pdfWriterSlot.service;
export type { MarksRecord, MarksRecordReading, RecordedMark, RecordedPage } from './marksRecord';
