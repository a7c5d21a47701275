/*
 * Runs the storage permission request and the privacy note check against a fake platform installed
 * again before each test. A test first sets the Android API level and the answers the fake gives,
 * then calls the real functions and reads what they left behind: toasts, alerts, opened settings
 * and stored keys. The boolean result alone would not show whether the user was told why access is
 * missing.
 */
import { READ_MEDIA_IMAGES, READ_MEDIA_VISUAL_USER_SELECTED } from '../platform/permissions';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import {
  hasStorageAccess,
  IMAGE_PRIVACY_KEY,
  PDF_PRIVACY_KEY,
  privacyNoteDue,
  requestStorageAccess,
} from './storageAccess';

const REFUSAL = 'We need storage permission';

beforeEach(() => installFakePlatform());

describe('asking for storage access', () => {
  // Android 9 asks for READ and WRITE to save; Android 13 for READ_MEDIA_IMAGES to list photos.
  test.each([
    ['both granted', 28, 'save', 'granted', 'granted', true, []],
    ['READ granted, WRITE refused', 28, 'save', 'granted', 'denied', false, [REFUSAL]],
    ['READ refused', 28, 'pdfs', 'denied', 'denied', false, [REFUSAL]],
    ['READ refused for good', 28, 'images', 'never_ask_again', 'granted', false, [REFUSAL]],
    ['Android 13 saves and lists PDFs without asking', 33, 'save', 'denied', 'denied', true, []],
  ] as const)('%s', async (_case, api, use, read, write, granted, toasts) => {
    fakes().permissions.apiLevel = api;
    fakes().permissions.refuse(read, write);
    await expect(requestStorageAccess(REFUSAL, use)).resolves.toBe(granted);
    expect(fakes().toast.texts()).toEqual(toasts);
    // Rows that grant access expect no toast, so there is no duration to compare.
    if (toasts.length) expect(fakes().toast.shown[0]?.durationMs).toBe(5000);
  });

  test('Android 14: a selection of photos opens the list; refused for good, the next press opens the settings', async () => {
    const device = fakes().permissions;
    device.apiLevel = 34;
    device.refuse('denied');
    // The full permission stays denied here; the selection alone has to count as access, both in
    // the request's answer and in the later check.
    device.answers = { [READ_MEDIA_VISUAL_USER_SELECTED]: 'granted', [READ_MEDIA_IMAGES]: 'denied' };
    await expect(requestStorageAccess(REFUSAL, 'images')).resolves.toBe(true);
    await expect(hasStorageAccess('images')).resolves.toBe(true);

    device.refuse('denied');
    device.answers = { [READ_MEDIA_IMAGES]: 'never_ask_again' };
    await expect(requestStorageAccess(REFUSAL, 'images')).resolves.toBe(false);
    expect(device.settingsOpened).toBe(0);
    await expect(requestStorageAccess(REFUSAL, 'images')).resolves.toBe(false);
    expect(device.settingsOpened).toBe(1);
    // Three calls but two system requests: the selection and the refusal for good. The last call
    // opened the settings instead of asking again.
    expect(device.requests).toHaveLength(2);
  });

  test('a request that fails shows a system alert with its error', async () => {
    fakes().permissions.refuse();
    fakes().permissions.failRequest = new Error('No activity to ask from');
    // The rejection is caught inside, so callers get false, and the error's message becomes the
    // alert's title.
    await expect(requestStorageAccess(REFUSAL, 'pdfs')).resolves.toBe(false);
    expect(fakes().alert.shown).toEqual([{ title: 'No activity to ask from' }]);
  });
});

describe('the privacy note', () => {
  test.each([PDF_PRIVACY_KEY, IMAGE_PRIVACY_KEY])(
    '%s: due once, and the key is stored as soon as it is shown',
    async (key) => {
      await expect(privacyNoteDue(key)).resolves.toBe(true);
      // The write is started but not awaited by privacyNoteDue, so the store is read one microtask
      // later.
      await Promise.resolve();
      expect(fakes().keyValueStore.data.get(key)).toBe('true');
      await expect(privacyNoteDue(key)).resolves.toBe(false);
    },
  );
});
