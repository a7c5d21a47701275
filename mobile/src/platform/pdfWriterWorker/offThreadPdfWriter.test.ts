/*
 * Runs the off-thread writer against a fake worker that executes the real job code, with the fake
 * platform's files as the disk. `writers()` builds that writer and a plain in-thread one over the
 * same files and clock, so their copies can be compared. The tests tell two kinds of failure
 * apart: a job the worker reports as failed rejects, while a lost worker passes the request to the
 * counting fallback. The fake platform has to be installed before `writers()` or `request()`
 * output is used, because both writers read `fakes().files`.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import type { DrawingVector } from '../drawing';
import type { PdfWriter, WriteCheckedCopyRequest } from '../pdfWriter';
import { createPdfWriter } from '../pdfWriter/checkedCopyWriter';
import { renderPdf } from '../pdfWriter/testing/renderPdf';
import { TRANSPARENT_PIXEL_PNG } from '../testing/fakeDrawing';
import { fakes, installFakePlatform } from '../testing/fakePlatform';
import { makePdf } from '../testing/pdfFixtures';
import { createOffThreadPdfWriter } from './offThreadPdfWriter';
import type { WriterWorker } from './offThreadPdfWriter';
import { runWriteJob } from './writerJob';
import type { WriteJob } from './writerJob';

jest.setTimeout(60_000);

const DAY = new Date('2026-03-02T10:00:00Z');
const stroke: DrawingVector = {
  width: 400,
  height: 560,
  strokes: [{ id: 1, color: 0xffe63737, width: 6, points: [60, 80, 300, 400, 340, 120] }],
  texts: [
    {
      text: '4',
      lines: ['4'],
      x: 200,
      y: 200,
      fontPx: 30,
      lineHeight: 36,
      color: 0xffe63737,
      kind: 'mark',
      box: { x: 192, y: 192, width: 34, height: 52 },
    },
  ],
};

/** A worker that runs each job as the real one does, a turn later; `jobs` records what it was sent. */
function fakeWorker(behaviour: 'runs' | 'fails to load' = 'runs') {
  const jobs: WriteJob[] = [];
  let terminated = 0;
  const worker: WriterWorker = {
    onmessage: null,
    onerror: null,
    postMessage(job) {
      // The clone keeps the job as it was when posted. Like a real `postMessage`, it throws on
      // data that cannot be cloned, which the off-thread writer treats as a lost worker.
      jobs.push(structuredClone(job));
      if (behaviour === 'fails to load') {
        // The error arrives a turn after the post, when the job is already waiting, so it has to
        // be rejected out of the waiting map.
        setTimeout(() => worker.onerror?.({ message: 'script not found' }), 0);
        return;
      }
      // `runWriteJob` turns a failing write into an `ok: false` result, so failures also arrive
      // through `onmessage`.
      void runWriteJob(structuredClone(job)).then((data) => worker.onmessage?.({ data }));
    },
    terminate: () => (terminated += 1),
  };
  // `terminated` is a function because the counter is a plain number: returned directly, it would
  // stay at 0.
  return { worker, jobs, terminated: () => terminated };
}

function writers(behaviour?: 'runs' | 'fails to load') {
  const worker = fakeWorker(behaviour);
  // With one fixed clock, a report without a date gets the same day in both writers; otherwise the
  // pixel comparison could depend on when the test runs.
  const deps = { files: fakes().files, webAddress: 'quillora.example', now: () => DAY };
  const inThread = createPdfWriter(deps);
  const fallback: PdfWriter & { calls: number } = {
    calls: 0,
    writeCheckedCopy(request) {
      // Counting through `this` works because the off-thread writer calls this as a method of
      // `deps.fallback`.
      this.calls += 1;
      return inThread.writeCheckedCopy(request);
    },
  };
  const started: number[] = [];
  const offThread = createOffThreadPdfWriter({
    ...deps,
    fallback,
    startWorker: () => {
      started.push(1);
      return worker.worker;
    },
  });
  return { offThread, inThread, fallback, worker, started };
}

const OUT = '/storage/emulated/0/Download/Quillora/essay-Quillora.pdf';
const IMAGE = '/data/user/0/com.quillora.app/cache/Ormwick/sketch-1.png';

/**
 * `extra` is spread last, so it replaces whole fields: `{ pages: [...] }` drops both default
 * stamps.
 */
async function request(extra: Partial<WriteCheckedCopyRequest> = {}): Promise<WriteCheckedCopyRequest> {
  return {
    source: await makePdf(2),
    password: '',
    pages: [
      { pageIndex: 0, drawing: stroke },
      { pageIndex: 1, imagePath: IMAGE },
    ],
    report: { marksReceived: 4, totalMarks: 5 },
    outputPath: OUT,
    ...extra,
  };
}

beforeEach(() => {
  installFakePlatform();
  fakes().files.addFile(IMAGE, { content: TRANSPARENT_PIXEL_PNG });
});

test("the worker's copy is the writer's own, page for page, pixel for pixel, put in place as the writer would", async () => {
  const { offThread, inThread, worker, started } = writers();
  const same = await request();
  await inThread.writeCheckedCopy({ ...same, outputPath: '/storage/emulated/0/Download/Quillora/here.pdf' });
  await offThread.writeCheckedCopy(same);
  // The second write reuses the same source bytes, which works because the job is posted without a
  // transfer list.
  await offThread.writeCheckedCopy(same);
  // One worker for every copy; it was handed the page image, read here.
  expect(started).toHaveLength(1);
  expect(worker.jobs.map((j) => Object.keys(j.images))).toEqual([[IMAGE], [IMAGE]]);
  expect(worker.jobs[0]?.report).toEqual({
    marksReceived: 4,
    totalMarks: 5,
    date: DAY.getTime(),
    webAddress: 'quillora.example',
  });
  const here = renderPdf(await fakes().files.readFile('/storage/emulated/0/Download/Quillora/here.pdf'), 0.4);
  const there = renderPdf(await fakes().files.readFile(OUT), 0.4);
  // Equal text lists also prove equal page counts, so `here[i]` exists in the pixel check below.
  expect(there.map((p) => p.texts.map((t) => t.str))).toEqual(here.map((p) => p.texts.map((t) => t.str)));
  there.forEach((page, i) => expect(Buffer.from(page.rgba).equals(Buffer.from(here[i]!.rgba))).toBe(true));
  // Nothing but the two copies is left in the folder.
  expect([...fakes().files.disk.nodes.keys()].filter((p) => p.includes('/Quillora/')).sort()).toEqual([
    OUT,
    '/storage/emulated/0/Download/Quillora/here.pdf',
  ]);
});

describe('a failed write', () => {
  // Each case is a function, so its PDF is made inside the test. Messages count pages from 1:
  // `pageIndex` 7 is reported as page 8.
  test.each([
    ['a wrong password', async () => ({ source: await makePdf(1, { password: 'pw' }), password: 'no' }), /password/],
    ['a page image that cannot be read', async () => ({ pages: [{ pageIndex: 0, imagePath: '/gone.png' }] }), /page 1/],
    ['a page the document lacks', async () => ({ pages: [{ pageIndex: 7, drawing: stroke }] }), /no page 8/],
  ])("with %s rejects with the writer's reason and keeps the earlier copy", async (_name, extra, reason) => {
    const { offThread, fallback } = writers();
    await offThread.writeCheckedCopy(await request());
    const before = await fakes().files.readFile(OUT);
    await expect(offThread.writeCheckedCopy(await request(await extra()))).rejects.toThrow(reason);
    expect(await fakes().files.readFile(OUT)).toEqual(before);
    // A reported failure must not reach the fallback; that path is kept for a lost worker.
    expect(fallback.calls).toBe(0);
  });

  test('writing the copy into place fails: rejected, the earlier copy kept', async () => {
    const { offThread } = writers();
    await offThread.writeCheckedCopy(await request());
    const before = await fakes().files.readFile(OUT);
    // The worker builds over an in-memory map, so this failure hits the single write that puts the
    // copy in place.
    fakes().files.failNext('writeFile');
    await expect(offThread.writeCheckedCopy(await request({ report: null }))).rejects.toThrow();
    expect(await fakes().files.readFile(OUT)).toEqual(before);
  });
});

test('a worker that cannot start hands this and every later copy to the writer of this thread', async () => {
  const { offThread, fallback, worker, started } = writers('fails to load');
  await offThread.writeCheckedCopy(await request());
  // Two source pages plus the report make 3; without a report the next copy has 2.
  expect((await PDFDocument.load(await fakes().files.readFile(OUT))).getPageCount()).toBe(3);
  await offThread.writeCheckedCopy(await request({ report: null }));
  expect((await PDFDocument.load(await fakes().files.readFile(OUT))).getPageCount()).toBe(2);
  // The first copy falls back after its waiting job is rejected, the second at once because the
  // writer is marked broken.
  expect(fallback.calls).toBe(2);
  expect(started).toHaveLength(1);
  expect(worker.terminated()).toBe(1);
});
