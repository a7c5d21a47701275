// Entry of the browser's writer worker (bundled on its own into public/ by
// scripts/build-pdf-writer-worker.mjs): builds checked copies off the page's thread.
import { runWriteJob } from './writerJob';
import type { WriteJob } from './writerJob';

interface WorkerScope {
  onmessage: ((event: { data: WriteJob }) => void) | null;
  postMessage(message: unknown, transfer?: ArrayBuffer[]): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  void runWriteJob(event.data).then((result) =>
    scope.postMessage(result, result.ok ? [result.bytes.buffer as ArrayBuffer] : []),
  );
};
