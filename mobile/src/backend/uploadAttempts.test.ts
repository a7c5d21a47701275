/**
 * Uploads that outlive a stay in the background: Android freezes a backgrounded app's network, so
 * an upload may stop mid-way without a word, or fail while the user is elsewhere.
 */
import { UploadCancelledError } from './storage';
import { PATH, pdf, setup } from './testing/uploadFakes';
import { DEFAULT_RETRY_POLICY } from './uploadAttempts';

/**
 * The upload reads only `path` from this answer.
 */
const STORED = { path: PATH, size: pdf.size, contentType: 'application/pdf', updated: '2027-01-03T00:00:00Z' };

// Must be in place before an upload starts, since the stall clock and the waits between attempts
// are timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the awaited steps between timers run (the token, the attempt's start). */
const settle = async () => {
  // Promise turns rather than a zero timer, which would not fire by itself under fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function started() {
  const context = setup();
  const progress: number[] = [];
  const done = context.storage.uploadToStorage(PATH, pdf, (sent) => progress.push(sent));
  return { ...context, progress, done };
}

describe('an upload and the background', () => {
  test('frozen mid-way in the background: started again soon after the return, answered once', async () => {
    const { requests, activity, progress, done } = started();
    await settle();
    // 8 of 19 bytes: this restarts the stall clock and sets the mark that later reports must pass.
    requests[0]!.progress(8, pdf.size);
    // Leaving stops the stall clock, so the ten minutes below cannot trip its limit of 20 seconds.
    activity.set(false);
    // However long the app stays away, nothing is decided while it is in the background.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(requests).toHaveLength(1);

    activity.set(true);
    // The return starts a full new stall period of 20,000 ms; when it runs out the silent attempt
    // is aborted.
    await jest.advanceTimersByTimeAsync(DEFAULT_RETRY_POLICY.stallMs);
    expect(requests[0]!.aborted).toBe(true);
    // The first new attempt follows after a wait of 1,000 ms.
    await jest.advanceTimersByTimeAsync(DEFAULT_RETRY_POLICY.delaysMs[0]!);
    expect(requests).toHaveLength(2);
    expect(requests[1]!.body).toBe(pdf);

    requests[1]!.progress(4, pdf.size); // behind what was shown: not reported
    requests[1]!.progress(pdf.size, pdf.size);
    requests[1]!.answer(200, STORED);
    await expect(done).resolves.toEqual({ fullPath: PATH });
    // The second attempt's 4 is not above 8 and is dropped, while 19 is passed on.
    expect(progress).toEqual([8, pdf.size]);
    // A late answer of the frozen attempt is ignored.
    requests[0]!.answer(200, STORED);
    expect(requests).toHaveLength(2);
  });

  // The two interruptions take different ways: the dropped connection rejects as UNAVAILABLE,
  // while the 503 resolves and is recognised by its status. Both are retried only because the app
  // left the foreground during the attempt.
  test.each([
    ['the connection dropped', (r: { onerror: (() => void) | null }) => r.onerror?.()],
    ['a gateway that could not reach the server', (r: { answer: (s: number) => void }) => r.answer(503)],
  ])('%s while the app was away: tried again only once it is back', async (_case, fail) => {
    const { requests, activity, done } = started();
    await settle();
    activity.set(false);
    fail(requests[0] as never);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
    // The wait of 1,000 ms starts only now; the minute spent in the background does not count
    // towards it.
    activity.set(true);
    await jest.advanceTimersByTimeAsync(DEFAULT_RETRY_POLICY.delaysMs[0]!);
    expect(requests).toHaveLength(2);
    requests[1]!.answer(200, STORED);
    await expect(done).resolves.toEqual({ fullPath: PATH });
  });

  test('interrupted on every return: it gives up after the policy’s attempts with UNAVAILABLE', async () => {
    const { requests, activity, done } = started();
    // Caught from the start, because the upload rejects inside the loop, before the test awaits
    // it.
    const outcome = done.catch((error: unknown) => error);
    // Runs for indexes 0 to 3: three failures are followed by waits of 1,000, 4,000 and 15,000 ms,
    // and the fourth has no delay left and ends the upload.
    for (let attempt = 0; attempt <= DEFAULT_RETRY_POLICY.delaysMs.length; attempt++) {
      await settle();
      activity.set(false);
      requests[attempt]!.onerror?.();
      // The app is back before the failure is handled. It still counts as an interruption, because
      // the watch remembers that the foreground was left at some time during the attempt.
      activity.set(true);
      await jest.advanceTimersByTimeAsync(DEFAULT_RETRY_POLICY.delaysMs[attempt] ?? 0);
    }
    expect(await outcome).toEqual(expect.objectContaining({ message: 'UNAVAILABLE' }));
    expect(requests).toHaveLength(DEFAULT_RETRY_POLICY.delaysMs.length + 1);
  });

  test('a refusal is final, even after a stay in the background', async () => {
    const { requests, activity, done } = started();
    await settle();
    activity.set(false);
    // A 403 is outside the retried range of 502 to 504, so it is taken as the final answer
    // although the app was away.
    requests[0]!.answer(403, { error: { status: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' } });
    activity.set(true);
    await expect(done).rejects.toThrow('PERMISSION_DENIED');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
  });

  test('a connection lost in the foreground is the user’s to see at once, as before', async () => {
    const { requests, done } = started();
    await settle();
    // The app never left the foreground during this attempt, so the error is passed on without a
    // wait.
    requests[0]!.onerror?.();
    await expect(done).rejects.toThrow('UNAVAILABLE');
    expect(requests).toHaveLength(1);
  });

  test('once the last byte is out, waiting for the server’s checks is not a stall', async () => {
    const { requests, done } = started();
    await settle();
    // 19 of 19 bytes switches the stall watch off for this attempt, so the 60 seconds of silence
    // below abort nothing.
    requests[0]!.progress(pdf.size, pdf.size);
    await jest.advanceTimersByTimeAsync(DEFAULT_RETRY_POLICY.stallMs * 3);
    expect(requests[0]!.aborted).toBe(false);
    requests[0]!.answer(200, STORED);
    await expect(done).resolves.toEqual({ fullPath: PATH });
  });

  test('cancelled while waiting for the return: nothing more is sent', async () => {
    const context = setup();
    const controller = new AbortController();
    const done = context.storage.uploadToStorage(PATH, pdf, () => undefined, { signal: controller.signal });
    const outcome = done.catch((error: unknown) => error);
    await settle();
    context.activity.set(false);
    context.requests[0]!.onerror?.();
    // Lets the failed attempt reach its wait for the foreground, so the abort below is met by that
    // wait and not by the attempt.
    await settle();
    controller.abort();
    expect(await outcome).toBeInstanceOf(UploadCancelledError);
    // The cancelled wait has already unsubscribed, so the return starts no timer and no second
    // request.
    context.activity.set(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(context.requests).toHaveLength(1);
  });
});
