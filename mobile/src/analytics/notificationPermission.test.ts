/*
 * Drives askForNotificationsOnce over a fake push device and store, counting permission requests
 * and token registrations. The state lives in the objects that setup returns, so calling ask twice
 * on one setup plays two occasions on the same device, with the stored notificationsAsked entry
 * linking them.
 */
import { FakePush } from '../platform/testing/fakeDevice';
import { FakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { StorageKeys } from '../state/storageKeys';
import { askForNotificationsOnce } from './notificationPermission';

function setup(configure: (push: FakePush) => void = () => undefined) {
  const push = new FakePush();
  push.configured = true;
  configure(push);
  const store = new FakeKeyValueStore();
  const registerToken = jest.fn(async () => undefined);
  return { push, store, registerToken, ask: () => askForNotificationsOnce({ push, store, registerToken }) };
}

describe('asking for notifications', () => {
  test('a build without push configuration asks nothing and says so', async () => {
    const s = setup((push) => (push.configured = false));
    await expect(s.ask()).resolves.toBe('unconfigured');
    expect(s.push.permissionRequests).toBe(0);
    // The function returns before writing its entry, so a later build with push configured can
    // still ask.
    expect(s.store.data.size).toBe(0);
  });

  test('asked once: a grant registers the token, and the question never comes again', async () => {
    const s = setup();
    await expect(s.ask()).resolves.toBe('granted');
    expect(s.registerToken).toHaveBeenCalledTimes(1);
    // With the permission undetermined, the early return for a known answer no longer applies; the
    // stored entry alone stops a second request.
    s.push.current = 'undetermined'; // revoked in the settings: still not asked again
    await expect(s.ask()).resolves.toBe('undetermined');
    expect(s.push.permissionRequests).toBe(1);
  });

  test('a refusal is kept: no token, no second question', async () => {
    // The entry is written before the request is made, so it counts whatever the answer; only
    // 'granted' leads to registerToken.
    const s = setup((push) => (push.answer = 'undetermined'));
    await s.ask();
    await s.ask();
    expect(s.push.permissionRequests).toBe(1);
    expect(s.registerToken).not.toHaveBeenCalled();
    expect(s.store.data.has(StorageKeys.notificationsAsked)).toBe(true);
  });

  test.each(['granted', 'denied'] as const)('a permission already %s is not asked for', async (known) => {
    const s = setup((push) => (push.current = known));
    await expect(s.ask()).resolves.toBe(known);
    expect(s.push.permissionRequests).toBe(0);
  });
});
