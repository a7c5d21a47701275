import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { IMAGE_PRIVACY_KEY, PDF_PRIVACY_KEY, privacyNoteDue, requestStorageAccess } from './storageAccess';

const REFUSAL = 'We need storage permission';

beforeEach(() => installFakePlatform());

describe('asking for storage access', () => {
  test.each([
    ['both granted', 'granted', 'granted', true, []],
    ['READ granted, WRITE refused', 'granted', 'denied', false, []],
    ['READ refused', 'denied', 'denied', false, [REFUSAL]],
    ['READ refused for good', 'never_ask_again', 'granted', false, [REFUSAL]],
  ] as const)('%s', async (_case, read, write, granted, toasts) => {
    fakes().permissions.refuse(read, write);
    await expect(requestStorageAccess(REFUSAL)).resolves.toBe(granted);
    expect(fakes().toast.texts()).toEqual(toasts);
    if (toasts.length) expect(fakes().toast.shown[0]?.durationMs).toBe(5000);
  });

  test('a request that fails shows a system alert with its error', async () => {
    fakes().permissions.refuse();
    fakes().permissions.failRequest = new Error('No activity to ask from');
    await expect(requestStorageAccess(REFUSAL)).resolves.toBe(false);
    expect(fakes().alert.shown).toEqual([{ title: 'No activity to ask from' }]);
  });
});

describe('the privacy note', () => {
  test.each([PDF_PRIVACY_KEY, IMAGE_PRIVACY_KEY])(
    '%s: due once, and the key is stored as soon as it is shown',
    async (key) => {
      await expect(privacyNoteDue(key)).resolves.toBe(true);
      await Promise.resolve();
      expect(fakes().keyValueStore.data.get(key)).toBe('true');
      await expect(privacyNoteDue(key)).resolves.toBe(false);
    },
  );
});
