/*
 * Checks crash reporting without a real notifier: a set of jest mocks takes Bugsnag's place. The
 * first group drives the Bugsnag adapter directly, the second the conversion of thrown values to
 * an Error, and the third the deferred reporter wrapped around a load the test settles by hand.
 * There a test calls `start` first, which runs `load`, then settles the promise and gives the
 * replay a microtask before it checks the mocks.
 */
import { DEFERRED_CALL_LIMIT, deferredCrashReporter } from './deferredCrashReporter';
import { bugsnagCrashReporter, toError, type BugsnagNotifier, type CrashReporter } from './index';

/**
 * Fresh mocks for each caller, so call counts do not carry over between tests. `satisfies` checks
 * the shape but keeps the mock types, which `mock.calls` below needs.
 */
function notifier() {
  return {
    start: jest.fn(),
    notify: jest.fn(),
    setUser: jest.fn(),
    leaveBreadcrumb: jest.fn(),
  } satisfies BugsnagNotifier;
}

const settings = { apiKey: 'k'.repeat(32), appVersion: '2.1.9', releaseStage: 'DEV' };

describe('Bugsnag reporting', () => {
  test('starts once with the settings and passes reports, the user and breadcrumbs on', () => {
    const bugsnag = notifier();
    const reporter = bugsnagCrashReporter(bugsnag, settings);
    reporter.start();
    reporter.start();
    reporter.notify('UNAVAILABLE');
    reporter.setUser('u1');
    reporter.leaveBreadcrumb('clickSave', { screen: 'pdfEditor' });

    expect(bugsnag.start).toHaveBeenCalledTimes(1);
    expect(bugsnag.start).toHaveBeenCalledWith(settings);
    expect(bugsnag.notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'UNAVAILABLE' }));
    expect(bugsnag.notify.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(bugsnag.setUser).toHaveBeenCalledWith('u1');
    expect(bugsnag.leaveBreadcrumb).toHaveBeenCalledWith('clickSave', { screen: 'pdfEditor' }, 'manual');
  });

  test('calls before the start are not passed to an unstarted notifier', () => {
    const bugsnag = notifier();
    const reporter = bugsnagCrashReporter(bugsnag, settings);
    reporter.notify(new Error('early'));
    reporter.setUser('u1');
    expect(bugsnag.notify).not.toHaveBeenCalled();
    expect(bugsnag.setUser).not.toHaveBeenCalled();
  });
});

describe('toError', () => {
  // Each row is the thrown value, then the expected message and name. A plain object keeps its own
  // name, so the third row stays a FirebaseError, while 42 falls through to `String(value)` and
  // becomes "42".
  test.each([
    [new TypeError('Network request failed'), 'Network request failed', 'TypeError'],
    ['UNAVAILABLE', 'UNAVAILABLE', 'Error'],
    [{ name: 'FirebaseError', message: 'CLASSID_NOT_FOUND' }, 'CLASSID_NOT_FOUND', 'FirebaseError'],
    [42, '42', 'Error'],
    [undefined, 'undefined', 'Error'],
  ])('%p', (value, message, name) => {
    const error = toError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.name).toBe(name);
  });
});

describe('a notifier loaded at the start', () => {
  function loadable() {
    // Filled in only when `load` runs, so `settle()` is usable after `reporter.start()` and not
    // before. That is also why a function is returned: the value itself would still be null when
    // destructured.
    let settle: { resolve: (reporter: CrashReporter) => void; reject: (error: Error) => void } | null = null;
    const load = jest.fn(
      () =>
        new Promise<CrashReporter>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    );
    return { load, settle: () => settle! };
  }

  test('keeps the calls made while it loads and replays them in order, then passes calls straight on', async () => {
    const bugsnag = notifier();
    const { load, settle } = loadable();
    const reporter = deferredCrashReporter(load, jest.fn());
    // Queued ahead of `start`, so the replay hands it to the adapter while that is still
    // unstarted, and the adapter drops it.
    reporter.leaveBreadcrumb('before start');
    reporter.start();
    reporter.start();
    reporter.setUser('u1');
    reporter.notify(new Error('while loading'));
    expect(load).toHaveBeenCalledTimes(1);

    settle().resolve(bugsnagCrashReporter(bugsnag, settings));
    // The replay was queued as a microtask by `resolve`, ahead of this await's continuation, so it
    // has finished when the next line runs.
    await Promise.resolve();
    reporter.notify('after');

    expect(bugsnag.start).toHaveBeenCalledTimes(1);
    expect(bugsnag.setUser).toHaveBeenCalledWith('u1');
    expect(bugsnag.notify.mock.calls.map(([error]) => error.message)).toEqual(['while loading', 'after']);
    // Bugsnag drops breadcrumbs left before its start, as it always did.
    expect(bugsnag.leaveBreadcrumb).not.toHaveBeenCalled();
    // `invocationCallOrder` is numbered across all mocks, so the two can be compared.
    expect(bugsnag.start.mock.invocationCallOrder[0]).toBeLessThan(bugsnag.notify.mock.invocationCallOrder[0]!);
  });

  test('keeps only the newest calls when many come before it is there', async () => {
    const received: string[] = [];
    const { load, settle } = loadable();
    const reporter = deferredCrashReporter(load, jest.fn());
    reporter.start();
    // With the limit at 200 this leaves 205 crumbs, `crumb 0` to `crumb 204`; the queue sheds its
    // oldest, so the last one received is `crumb 204`.
    for (let i = 0; i < DEFERRED_CALL_LIMIT + 5; i += 1) reporter.leaveBreadcrumb(`crumb ${i}`);
    settle().resolve({
      start: jest.fn(),
      notify: jest.fn(),
      setUser: jest.fn(),
      leaveBreadcrumb: (m) => received.push(m),
    });
    await Promise.resolve();
    expect(received).toHaveLength(DEFERRED_CALL_LIMIT);
    expect(received.at(-1)).toBe(`crumb ${DEFERRED_CALL_LIMIT + 4}`);
  });

  test('that fails to load says so once and drops the calls without throwing', async () => {
    const { load, settle } = loadable();
    const onLoadFailed = jest.fn();
    const reporter = deferredCrashReporter(load, onLoadFailed);
    reporter.start();
    reporter.notify(new Error('early'));
    settle().reject(new Error('Loading chunk failed'));
    await Promise.resolve();
    await Promise.resolve();

    // After the failure a call is neither forwarded nor queued.
    expect(() => reporter.notify(new Error('late'))).not.toThrow();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(onLoadFailed).toHaveBeenCalledWith(expect.objectContaining({ message: 'Loading chunk failed' }));
  });
});
