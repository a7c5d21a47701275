/*
 * Follows a failure through logError: first to the crash reporter, then, when its message is
 * exactly "UNAVAILABLE", to the app context's connectivity prompt. A platform of fakes is
 * installed before each test, and the error lists checked below count on starting out empty. The
 * app context is different: once a test publishes one, it may remain for later tests, so the first
 * test depends on its place in the file.
 */
import { BackendError } from '../backend/backendError';
import { crashReporterSlot } from '../platform/crashReporter';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { substituteAppContext } from '../state/testing/substituteAppContext';
import { Analytics } from './Analytics';
import { logError } from './logError';

function publishContext() {
  const ops = { uploadFile: jest.fn(), showInternetError: jest.fn<void, [(() => void)?]>() };
  substituteAppContext(ops);
  return ops;
}

beforeEach(() => installFakePlatform());

// Runs first: nothing has published the app context yet.
test('before the app context drew, an "UNAVAILABLE" failure is still reported and nothing throws', () => {
  // Whatever the unpublished context does with the prompt call, logError's second try block keeps
  // it from the caller. The report came earlier, so it is still recorded.
  expect(() => logError(new BackendError('UNAVAILABLE', 'UNAVAILABLE'))).not.toThrow();
  expect(fakes().crashReporter.errors.map((error) => error.message)).toEqual(['UNAVAILABLE']);
});

test('"UNAVAILABLE" raises the connectivity prompt with the retry, which the prompt runs', () => {
  const context = publishContext();
  const retry = jest.fn();
  logError(new BackendError('UNAVAILABLE', 'UNAVAILABLE'), retry);

  expect(context.showInternetError).toHaveBeenCalledTimes(1);
  expect(fakes().crashReporter.errors).toHaveLength(1);
  // The mocked prompt only stores its argument, so the callback is run by hand here. The count of
  // one afterwards also shows that logError did not run the retry itself.
  context.showInternetError.mock.calls[0]?.[0]?.();
  expect(retry).toHaveBeenCalledTimes(1);
});

// The comparison is exact and case-sensitive: a thrown 'unavailable' keeps its lower case as the
// message, and "UNAVAILABLE: retry later" is longer than the code, so neither matches.
test.each([
  ['another backend message', new BackendError('CLASSID_NOT_FOUND', 'NOT_FOUND', 404)],
  ['a plain error', new Error('Permission denied by the user')],
  ['a thrown text', 'unavailable'],
  ['a message that only contains it', new Error('UNAVAILABLE: retry later')],
])('%s is reported without the prompt', (_case, error) => {
  const context = publishContext();
  logError(error, jest.fn());
  expect(context.showInternetError).not.toHaveBeenCalled();
  expect(fakes().crashReporter.errors).toHaveLength(1);
});

test('a crash reporter that throws does not keep the prompt away or reach the caller', () => {
  const context = publishContext();
  crashReporterSlot.install({
    start: () => undefined,
    notify: () => {
      throw new Error('reporter down');
    },
    setUser: () => undefined,
    leaveBreadcrumb: () => undefined,
  });
  expect(() => logError(new Error('UNAVAILABLE'))).not.toThrow();
  expect(context.showInternetError).toHaveBeenCalledTimes(1);
});

test('the app-wide Analytics reports a failing sink through logError to the crash reporter', async () => {
  // The sink throws synchronously; fanOut catches that and prefixes the sink's name, hence
  // "development: quota" below.
  fakes().analytics.track = () => {
    throw new Error('quota');
  };
  await expect(Analytics.createEvent('appOpen', {})).resolves.toBeUndefined();
  expect(fakes().crashReporter.errors.map((error) => error.message)).toEqual(['development: quota']);
});
