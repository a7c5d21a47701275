/*
 * Exercises the save command that `drawingHandle` builds around a real `DrawingModel` and a mocked
 * save function. The first test uses the default schedule, where each save starts at once; the
 * second passes its own schedule that chains saves on a promise. Both collect what reaches
 * `onChange`, the one place a save's outcome shows, since `save` itself returns nothing.
 */
import { DrawingModel } from './DrawingModel';
import type { DrawingReport } from './drawingTypes';
import { drawingHandle } from './drawingViewCommon';

const measure = (text: string, fontPx: number) => text.length * fontPx * 0.5;

describe('drawingHandle save', () => {
  test('reports the saved file, or the failure as an unsuccessful report', async () => {
    const model = new DrawingModel(measure, () => {}, 1);
    const reports: DrawingReport[] = [];
    const saved: DrawingReport = { success: true, path: '/sketch/page-1.png', vector: model.vector() };
    // An `Error` is reported by its message, any other rejection through `String`, hence one of
    // each.
    const save = jest
      .fn()
      .mockResolvedValueOnce(saved)
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce('no canvas');
    const handle = drawingHandle(model, save, (report) => reports.push(report));
    for (let i = 0; i < 3; i++) handle.save('png', 'sketch', `page-${i}.png`, true, false, true, false);
    // With no promise to await, the test yields here so the settled saves can report.
    await new Promise(process.nextTick);
    // Call 2 is `i` = 1; the last three flags are not passed on.
    expect(save).toHaveBeenNthCalledWith(2, 'png', 'sketch', 'page-1.png', true);
    expect(reports).toEqual([saved, { success: false, error: 'disk full' }, { success: false, error: 'no canvas' }]);
  });

  test('a queueing schedule runs one save after the other, each reported before the next starts', async () => {
    const model = new DrawingModel(measure, () => {}, 1);
    const events: string[] = [];
    let queue = Promise.resolve();
    const pending: Array<() => void> = [];
    const save = jest.fn(
      (_type: string, _folder: string, fileName: string) =>
        new Promise<DrawingReport>((resolve) => {
          events.push(`start ${fileName}`);
          // Holding the resolver lets the test decide when each save ends.
          pending.push(() => resolve({ success: true, path: fileName, vector: model.vector() }));
        }),
    );
    const handle = drawingHandle(
      model,
      save,
      (report) => events.push(`report ${report.success ? report.path : ''}`),
      (run) => {
        // `then` waits for the promise `run` returns, which settles only after `onChange` was
        // called.
        queue = queue.then(run);
      },
    );
    handle.save('jpg', 'sketch', 'a.jpg', false, false, true, false);
    handle.save('jpg', 'sketch', 'b.jpg', false, false, true, false);
    await new Promise(process.nextTick);
    expect(events).toEqual(['start a.jpg']);
    pending.shift()?.();
    await new Promise(process.nextTick);
    // The second resolver exists only once b.jpg has started, so the yield before this is needed.
    pending.shift()?.();
    await queue;
    expect(events).toEqual(['start a.jpg', 'report a.jpg', 'start b.jpg', 'report b.jpg']);
  });
});
