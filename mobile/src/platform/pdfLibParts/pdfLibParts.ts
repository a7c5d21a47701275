// Everything of the app that needs the PDF library, in one module behind `import()`: the bundler
// gives the library a script of its own only when a single module loads it lazily (code shared by
// several lazy parts goes into the common script every page loads at start).
export { createPdfWriter } from '../pdfWriter/checkedCopyWriter';
export { pdfFromJpegs } from '../imagesToPdf/pdfFromImages';
export { buildAnswerSheetPdf } from '../files/samples/answerSheetPdf';
// The writer reads a copy's record of its marks too (checking a checked copy again), so the
// viewer reads it here, from the same script.
export { readMarksRecord } from '../pdfWriter/marksRecord';
