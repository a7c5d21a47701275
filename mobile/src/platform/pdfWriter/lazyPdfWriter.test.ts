/*
 * Pins down how the lazy writer treats its one cached promise, using jest mocks for `load`. The
 * number of calls to `load` shows when that promise is made, shared or dropped, and the recorded
 * output paths show which requests reached the writer, in order.
 */
import { lazyPdfWriter } from './lazyPdfWriter';
import type { PdfWriter, WriteCheckedCopyRequest } from './pdfWriterService';

const request = (outputPath: string): WriteCheckedCopyRequest => ({
  source: new Uint8Array([1]),
  pages: [],
  report: null,
  outputPath,
});

function recordingWriter(written: string[]): PdfWriter {
  return {
    writeCheckedCopy: (req) => {
      written.push(req.outputPath);
      return Promise.resolve(req.outputPath);
    },
  };
}

describe('lazyPdfWriter', () => {
  it('loads the writer once, at the first write, and hands it every request', async () => {
    const written: string[] = [];
    const load = jest.fn(() => Promise.resolve(recordingWriter(written)));
    const writer = lazyPdfWriter(load);
    expect(load).not.toHaveBeenCalled();

    // Both writes start before the load settles, so a single call to `load` proves they share the
    // pending promise.
    await Promise.all([writer.writeCheckedCopy(request('/a.pdf')), writer.writeCheckedCopy(request('/b.pdf'))]);
    await writer.writeCheckedCopy(request('/c.pdf'));

    expect(load).toHaveBeenCalledTimes(1);
    expect(written).toEqual(['/a.pdf', '/b.pdf', '/c.pdf']);
  });

  it('rejects the write whose load failed and loads again at the next write', async () => {
    const written: string[] = [];
    const load = jest
      .fn<Promise<PdfWriter>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(recordingWriter(written));
    const writer = lazyPdfWriter(load);

    // The rejection is awaited first because the cached promise is cleared on the way to it; a
    // write started earlier would share the failure.
    await expect(writer.writeCheckedCopy(request('/a.pdf'))).rejects.toThrow('Loading chunk failed');
    await writer.writeCheckedCopy(request('/a.pdf'));

    expect(load).toHaveBeenCalledTimes(2);
    expect(written).toEqual(['/a.pdf']);
  });

  it("passes the writer's own failure through without loading again", async () => {
    const load = jest.fn(() =>
      Promise.resolve<PdfWriter>({ writeCheckedCopy: () => Promise.reject(new Error('wrong password')) }),
    );
    const writer = lazyPdfWriter(load);

    // Only a rejection of `load` itself clears the cache; this one comes from the writer after it
    // loaded.
    await expect(writer.writeCheckedCopy(request('/a.pdf'))).rejects.toThrow('wrong password');
    await expect(writer.writeCheckedCopy(request('/a.pdf'))).rejects.toThrow('wrong password');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
