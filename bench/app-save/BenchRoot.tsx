// Entry of the save benchmark's build of the app: the checking editor alone, on a submission
// downloaded from the page's `pdf` query value. `window.__writerAlone` times the plain writer,
// on this thread, on the request the last save handed to the app's writer.
import { registerRootComponent } from 'expo';
import type React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { files } from './src/platform/files';
import { markFirstScreenShown } from './src/platform/idle/whenIdleAfterLoad';
import { pdfWriterSlot } from './src/platform/pdfWriter';
import type { WriteCheckedCopyRequest } from './src/platform/pdfWriter';
import { createPdfWriter } from './src/platform/pdfWriter/checkedCopyWriter';
import { ToastHost } from './src/platform/toast/ToastHost';
import { PdfEditor } from './src/screens/editor/PdfEditor';
import type { PdfEditorProps } from './src/screens/editor/PdfEditor';

const query = new URLSearchParams(window.location.search);
const pdf = query.get('pdf') ?? '';
const route = {
  key: 'PdfEditor-bench',
  name: 'PdfEditor',
  params: { pdfPath: pdf, pdfName: 'bench.pdf', isFromURL: true },
} as unknown as PdfEditorProps['route'];
const navigation = { goBack: () => undefined } as unknown as PdfEditorProps['navigation'];

/**
 * Taken before `install` below replaces it, so the wrapper forwards to the writer that was there
 * before and not to itself.
 */
const inApp = pdfWriterSlot.current();
let last: WriteCheckedCopyRequest | null = null;
pdfWriterSlot.install({
  writeCheckedCopy: (request) => {
    last = request;
    return inApp.writeCheckedCopy(request);
  },
});

declare global {
  interface Window {
    __writerAlone?: () => Promise<{
      ms: number;
      pages: number;
      images: number;
      /** The pages the save stamped, from 0. */
      indices: number[];
      /** The save's request without its source, for the writer's run in the Hermes VM. */
      stamps: WriteCheckedCopyRequest['pages'];
      report: { marksReceived: number | string; totalMarks: number | string; date: number; webAddress: string } | null;
    }>;
  }
}

window.__writerAlone = async () => {
  const request = last;
  if (!request) throw new Error('No save has run');
  const source = new Uint8Array(await (await fetch(pdf)).arrayBuffer());
  const writer = createPdfWriter({ files, webAddress: 'quillora.example' });
  const started = performance.now();
  await writer.writeCheckedCopy({ ...request, source, outputPath: `${files.dirs.quillora}/bench-writer-alone.pdf` });
  return {
    ms: performance.now() - started,
    pages: request.pages.length,
    images: request.pages.filter((p) => p.imagePath).length,
    indices: request.pages.map((p) => p.pageIndex),
    stamps: request.pages,
    report: request.report
      ? {
          marksReceived: request.report.marksReceived,
          totalMarks: request.report.totalMarks,
          date: (request.report.date ?? new Date()).getTime(),
          webAddress: request.report.webAddress ?? 'quillora.example',
        }
      : null,
  };
};

function BenchRoot(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PdfEditor navigation={navigation} route={route} />
      <ToastHost />
    </SafeAreaProvider>
  );
}

registerRootComponent(BenchRoot);
// The editor is the first screen here: what the app fetches once its first screen is up, too.
markFirstScreenShown();
