/*
 * Follows the notification channel through a change of language on a fake push device. The
 * function under test names the channel at once, renames it on each locale change and returns the
 * unsubscribe, so the tests call it, switch the language and read `push.channels`. `logError` is
 * mocked because a refused name ends there.
 */
import { applyLocale, tIn } from '../localisation';
import { loadTable } from '../localisation/tables';
import { FakePush } from '../platform/testing/fakeDevice';
import { followLocaleInNotificationChannels } from './notificationChannels';

jest.mock('../analytics/logError', () => ({ logError: jest.fn() }));
const { logError } = jest.requireMock<{ logError: jest.Mock }>('../analytics/logError');

afterEach(() => applyLocale('en-us'));

function configuredPush(): FakePush {
  const push = new FakePush();
  push.configured = true;
  return push;
}

test('the channel is created at start and renamed with every change of language', async () => {
  await loadTable('hi-in');
  const push = configuredPush();
  const stop = followLocaleInNotificationChannels(push);
  await Promise.resolve();
  expect(push.channels.get('checked-copies')).toBe('Checked Files');

  applyLocale('hi-in');
  await Promise.resolve();
  expect(push.channels.get('checked-copies')).toBe(tIn('hi-in', 'STUDENT.DASHBOARD.CHECKED'));
  expect(push.channels.get('checked-copies')).not.toBe('Checked Files');

  // With the subscription gone, the switch back to English leaves the Hindi name in place.
  stop();
  applyLocale('en-us');
  await Promise.resolve();
  expect(push.channels.get('checked-copies')).toBe(tIn('hi-in', 'STUDENT.DASHBOARD.CHECKED'));
});

test('nothing is created where push is not configured; a refusal is reported, not thrown', async () => {
  const unconfigured = new FakePush();
  followLocaleInNotificationChannels(unconfigured)();
  expect(unconfigured.channels.size).toBe(0);

  const push = configuredPush();
  push.channelError = new Error('channel manager unavailable');
  followLocaleInNotificationChannels(push)();
  // The rejection reaches `logError` through a promise `catch`; `setImmediate` fires after those
  // pending callbacks have run.
  await new Promise((settle) => setImmediate(settle));
  expect(logError).toHaveBeenCalledWith(push.channelError);
});
