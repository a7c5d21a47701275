import type { Files } from '../files';
import { parentPath } from '../files/devicePaths';
import { pendingPathFor } from '../files/replaceFile';
import { checkedCopyParts } from './checkedCopy';
import { pathQueue } from './pathQueue';
import type { PdfWriter, WriteCheckedCopyRequest } from './pdfWriterService';

export type CheckedCopyFiles = Pick<Files, 'readFile' | 'writeFile' | 'move' | 'exists' | 'delete' | 'mkdir'>;

export interface PdfWriterDeps {
  files: CheckedCopyFiles;
  /** The web address printed on the report page when the request gives none. */
  webAddress: string;
  now?: () => Date;
}

/**
 * The PDF writer over the device's files. The copy is built in memory from the source, written
 * beside the destination under a hidden name and moved over it only once complete, so a save
 * that fails at any step leaves the previous checked copy as it was. Two writes of the same
 * copy run one after the other, never interleaved.
 */
export function createPdfWriter(deps: PdfWriterDeps): PdfWriter {
  const now = deps.now ?? (() => new Date());
  const queue = pathQueue();

  async function write(request: WriteCheckedCopyRequest): Promise<string> {
    const { files } = deps;
    const source = typeof request.source === 'string' ? await files.readFile(request.source) : request.source;
    const report = request.report
      ? {
          marksReceived: request.report.marksReceived,
          totalMarks: request.report.totalMarks,
          date: request.report.date ?? now(),
          webAddress: request.report.webAddress ?? deps.webAddress,
        }
      : null;
    // In parts: an appended copy's first part is the source, written as it is, never joined.
    const copy = await checkedCopyParts({
      source,
      password: request.password ?? '',
      pages: request.pages,
      report,
      readImage: (path) => files.readFile(path),
    });
    await files.mkdir(parentPath(request.outputPath));
    const pending = pendingPathFor(request.outputPath);
    try {
      await files.writeFile(pending, copy);
      return await files.move(pending, request.outputPath);
    } catch (error) {
      if (await files.exists(pending).catch(() => false)) await files.delete(pending).catch(() => undefined);
      throw error;
    }
  }

  return {
    writeCheckedCopy: (request) => queue.run(request.outputPath, () => write(request)),
  };
}
