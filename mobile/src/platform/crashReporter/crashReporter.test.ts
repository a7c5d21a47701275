/*
 * Checks how the Bugsnag adapter holds back and forwards calls, and how toError turns thrown
 * values into an Error. The notifier is a set of jest mocks, so no report leaves the test. Each
 * adapter test builds its own reporter, because the started flag lives in that reporter's closure.
 */
import { bugsnagCrashReporter, toError, type BugsnagNotifier } from './index';

/**
 * `satisfies` checks the shape yet keeps the jest mock types, which `mock.calls` below relies on.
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
    // The matcher above would also accept a plain object with this message, so the wrapping is
    // checked separately.
    expect(bugsnag.notify.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(bugsnag.setUser).toHaveBeenCalledWith('u1');
    expect(bugsnag.leaveBreadcrumb).toHaveBeenCalledWith('clickSave', { screen: 'pdfEditor' }, 'manual');
  });

  test('calls before the start are not passed to an unstarted notifier', () => {
    const bugsnag = notifier();
    const reporter = bugsnagCrashReporter(bugsnag, settings);
    // Early calls are dropped, not queued: a later start would not replay them.
    reporter.notify(new Error('early'));
    reporter.setUser('u1');
    expect(bugsnag.notify).not.toHaveBeenCalled();
    expect(bugsnag.setUser).not.toHaveBeenCalled();
  });
});

describe('toError', () => {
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
