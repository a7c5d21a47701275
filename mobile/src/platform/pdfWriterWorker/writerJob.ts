import { joinedContent } from '../files/fileContent';
import type { PageStamp } from '../pdfWriter/checkedCopy';
import { createPdfWriter } from '../pdfWriter/checkedCopyWriter';
import type { CheckedCopyFiles } from '../pdfWriter/checkedCopyWriter';

/** One checked copy for the writer's worker: everything it reads, in memory. */
export interface WriteJob {
  id: number;
  source: Uint8Array;
  password: string;
  pages: readonly PageStamp[];
  /** The report with its date and web address filled in (the worker has no clock or settings of the app's). */
  report: { marksReceived: number | string; totalMarks: number | string; date: number; webAddress: string } | null;
  /** The page images the stamps name, by path; a path missing here cannot be read. */
  images: Record<string, Uint8Array>;
}

export type WriteJobResult =
  { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; name: string; message: string };

const OUTPUT = '/checked-copy.pdf';

/** Files over a map: the job's images in, the copy out. */
function memoryFiles(images: Record<string, Uint8Array>): { files: CheckedCopyFiles; store: Map<string, Uint8Array> } {
  const store = new Map(Object.entries(images));
  const files: CheckedCopyFiles = {
    readFile: (path) => {
      const bytes = store.get(path);
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`${path} could not be read`));
    },
    writeFile: (path, data) => {
      store.set(path, joinedContent(data));
      return Promise.resolve(path);
    },
    move: (from, to) => {
      const bytes = store.get(from);
      if (!bytes) return Promise.reject(new Error(`${from} does not exist`));
      store.delete(from);
      store.set(to, bytes);
      return Promise.resolve(to);
    },
    exists: (path) => Promise.resolve(store.has(path)),
    delete: (path) => {
      store.delete(path);
      return Promise.resolve();
    },
    mkdir: () => Promise.resolve(),
  };
  return { files, store };
}

/** Builds the job's checked copy with the app's writer; a failure comes back as its name and message. */
export async function runWriteJob(job: WriteJob): Promise<WriteJobResult> {
  const { files, store } = memoryFiles(job.images);
  const writer = createPdfWriter({ files, webAddress: job.report?.webAddress ?? '' });
  try {
    await writer.writeCheckedCopy({
      source: job.source,
      password: job.password,
      pages: job.pages,
      report: job.report && { ...job.report, date: new Date(job.report.date) },
      outputPath: OUTPUT,
    });
    const bytes = store.get(OUTPUT);
    if (!bytes) throw new Error('The writer left no copy.');
    return { id: job.id, ok: true, bytes };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { id: job.id, ok: false, name: failure.name, message: failure.message };
  }
}
