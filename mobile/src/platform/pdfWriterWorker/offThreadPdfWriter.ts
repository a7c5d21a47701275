import { parentPath } from '../files/devicePaths';
import type { CheckedCopyFiles } from '../pdfWriter/checkedCopyWriter';
import { pathQueue } from '../pdfWriter/pathQueue';
import type { PdfWriter, WriteCheckedCopyRequest } from '../pdfWriter/pdfWriterService';
import type { WriteJob, WriteJobResult } from './writerJob';

/** What of a Worker the writer uses. */
export interface WriterWorker {
  postMessage(job: WriteJob): void;
  onmessage: ((event: { data: WriteJobResult }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface OffThreadWriterDeps {
  /** Files whose `writeFile` replaces a file all or nothing, as the browser's do (one store transaction). */
  files: CheckedCopyFiles;
  webAddress: string;
  /** Starts the worker; called at once, so its script is loaded before the first write. */
  startWorker(): WriterWorker;
  /** Writes in this thread, when the worker cannot be started or stops answering. */
  fallback: PdfWriter;
  now?: () => Date;
}

/** A failure the worker reported, with the writer's own name and message. */
class WorkerWriteError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** The worker itself failed (its script, or the worker died): the job never ran. */
class WorkerLostError extends Error {}

/**
 * The PDF writer of the browser: the copy is built in a worker, so the page keeps drawing
 * frames (and the saving animation moving) while a long document is written; this thread only
 * reads the inputs and puts the complete copy in place with one write, so a failed save leaves
 * an earlier copy as it was; two writes of one copy run one after the other. When the worker
 * cannot run, the fallback writer does the work here.
 */
export function createOffThreadPdfWriter(deps: OffThreadWriterDeps): PdfWriter {
  const now = deps.now ?? (() => new Date());
  const queue = pathQueue();
  const waiting = new Map<number, { resolve(bytes: Uint8Array): void; reject(error: Error): void }>();
  let worker: WriterWorker | null = null;
  let broken = false;
  let nextId = 1;

  function lose(error: Error): void {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const job of waiting.values()) job.reject(new WorkerLostError(error.message));
    waiting.clear();
  }

  function started(): WriterWorker {
    if (worker) return worker;
    if (broken) throw new WorkerLostError('The PDF writer worker failed.');
    const created = deps.startWorker();
    created.onmessage = ({ data }) => {
      const job = waiting.get(data.id);
      if (!job) return;
      waiting.delete(data.id);
      if (data.ok) job.resolve(data.bytes);
      else job.reject(new WorkerWriteError(data.name, data.message));
    };
    created.onerror = () => lose(new Error('The PDF writer worker failed.'));
    worker = created;
    return created;
  }

  async function jobFor(request: WriteCheckedCopyRequest, id: number): Promise<WriteJob> {
    const { files } = deps;
    const source = typeof request.source === 'string' ? await files.readFile(request.source) : request.source;
    const images: Record<string, Uint8Array> = {};
    for (const stamp of request.pages) {
      if (!stamp.imagePath || stamp.imagePath in images) continue;
      // One that cannot be read stays out: the writer then names the page it could not draw.
      const bytes = await files.readFile(stamp.imagePath).catch(() => null);
      if (bytes) images[stamp.imagePath] = bytes;
    }
    const report = request.report && {
      marksReceived: request.report.marksReceived,
      totalMarks: request.report.totalMarks,
      date: (request.report.date ?? now()).getTime(),
      webAddress: request.report.webAddress ?? deps.webAddress,
    };
    return { id, source, password: request.password ?? '', pages: request.pages, report, images };
  }

  async function build(request: WriteCheckedCopyRequest): Promise<Uint8Array | null> {
    if (broken) return null;
    const id = nextId++;
    const job = await jobFor(request, id);
    try {
      return await new Promise<Uint8Array>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        try {
          started().postMessage(job);
        } catch (error) {
          lose(error instanceof Error ? error : new Error(String(error)));
        }
      });
    } catch (error) {
      if (error instanceof WorkerLostError) return null;
      throw error;
    }
  }

  async function write(request: WriteCheckedCopyRequest): Promise<string> {
    const bytes = await build(request);
    if (!bytes) return deps.fallback.writeCheckedCopy(request);
    const { files } = deps;
    await files.mkdir(parentPath(request.outputPath));
    // The complete copy is in hand: one write puts it in place, all or nothing.
    return files.writeFile(request.outputPath, bytes);
  }

  try {
    started();
  } catch {
    broken = true;
  }

  return {
    writeCheckedCopy: (request) => queue.run(request.outputPath, () => write(request)),
  };
}
