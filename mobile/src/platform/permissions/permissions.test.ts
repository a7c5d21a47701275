/*
 * Drives the storage access functions through the Android permissions object, with
 * `PermissionsAndroid` and `Linking` mocked. `androidDevice` plays the system: its set of held
 * permissions answers checks and grows when a request is granted. Refusals for good are remembered
 * per permissions object, not per device, so a test that depends on that memory keeps one object
 * across calls. Restoring the mocks midway swaps the device while the memory stays.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import { createPermissions as createAndroidPermissions } from './permissions.native';
import {
  READ_EXTERNAL_STORAGE,
  READ_MEDIA_IMAGES,
  READ_MEDIA_VISUAL_USER_SELECTED,
  STORAGE_PERMISSIONS,
  type StoragePermission,
  type StorageUse,
  WRITE_EXTERNAL_STORAGE,
} from './permissionsService';
import { requestStorageAccess, storageAccess } from './storageAccess';

const R = READ_EXTERNAL_STORAGE;
const W = WRITE_EXTERNAL_STORAGE;
const IMG = READ_MEDIA_IMAGES;
const SEL = READ_MEDIA_VISUAL_USER_SELECTED;

/** Android's permission state behind PermissionsAndroid: what is held, and what the dialog answers. */
function androidDevice(held: StoragePermission[], answers: Partial<Record<StoragePermission, string>> = {}) {
  const granted = new Set<string>(held);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (asked) => {
    const out: Record<string, string> = {};
    for (const p of asked) {
      // A permission already held is answered `granted` whatever `answers` says, and one without
      // an answer is refused.
      out[p] = granted.has(p) ? 'granted' : (answers[p as StoragePermission] ?? 'denied');
      // Recording the grant lets a later `check` see it, so access can be read back after a
      // request.
      if (out[p] === 'granted') granted.add(p);
    }
    return out as never;
  });
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  // The preset's Linking is a mock already: a spy on it keeps the calls of earlier tests.
  settings.mockClear();
  return { check, ask, settings };
}

afterEach(() => jest.restoreAllMocks());

describe('what each Android version is asked for', () => {
  // API level -> [save, pdfs, images] -> the one dialog's permissions ([] = no dialog at all).
  const table: [number, StoragePermission[], StoragePermission[], StoragePermission[]][] = [
    [28, [R, W], [R], [R]],
    [29, [R], [R], [R]],
    [30, [], [], [R]],
    [32, [], [], [R]],
    [33, [], [], [IMG]],
    [34, [], [], [IMG, SEL]],
    [35, [], [], [IMG, SEL]],
  ];
  // The order must match the table's columns, since `expected[i]` is looked up by the position of
  // the use.
  const uses: StorageUse[] = ['save', 'pdfs', 'images'];

  test.each(table)('API %i', async (api, ...expected) => {
    for (const [i, use] of uses.entries()) {
      // Only the expected permissions are granted, so requiring another one would end in `denied`
      // instead of `granted`.
      const { ask } = androidDevice([], Object.fromEntries(expected[i]!.map((p) => [p, 'granted'])));
      await expect(requestStorageAccess(createAndroidPermissions(api), use)).resolves.toBe('granted');
      // One call with one array argument: for `save` on API 28 the calls are `[[[R, W]]]`. An
      // empty plan returns before any request, so no call is recorded.
      expect(ask.mock.calls).toEqual(expected[i]!.length ? [[expected[i]]] : []);
      await expect(storageAccess(createAndroidPermissions(api), use)).resolves.toBe('granted');
      // Without this, the next use would spy on the same mock and find the calls of this one still
      // counted.
      jest.restoreAllMocks();
    }
  });

  test('nothing granted on Android 13 means no photos; PDFs and saving need nothing', async () => {
    androidDevice([]);
    const android13 = createAndroidPermissions(33);
    await expect(storageAccess(android13, 'images')).resolves.toBe('none');
    // The plan requires nothing here, and a check over an empty list holds, so the answer is
    // `granted` although the device holds nothing.
    await expect(storageAccess(android13, 'pdfs')).resolves.toBe('granted');
    await expect(storageAccess(android13, 'save')).resolves.toBe('granted');
  });
});

describe('answers of the dialog', () => {
  test('Android 14: a selection of photos is partial access, and asking again lets the user add more', async () => {
    // Full access needs `IMG`; with only `SEL` granted the answer drops to `partial`.
    const { ask } = androidDevice([], { [SEL]: 'granted', [IMG]: 'denied' });
    const android14 = createAndroidPermissions(34);
    await expect(requestStorageAccess(android14, 'images')).resolves.toBe('partial');
    await expect(storageAccess(android14, 'images')).resolves.toBe('partial');
    await expect(requestStorageAccess(android14, 'images')).resolves.toBe('partial');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('Android 14: with a selection held, a full permission reported as refused for good still asks again', async () => {
    // Android gives no rationale for READ_MEDIA_IMAGES after "Select photos", so it reads as never_ask_again.
    const { ask, settings } = androidDevice([], { [SEL]: 'granted', [IMG]: 'never_ask_again' });
    const android14 = createAndroidPermissions(34);
    await expect(requestStorageAccess(android14, 'images')).resolves.toBe('partial');
    // `IMG` is now remembered as refused for good, but the held `SEL` keeps this request off the
    // settings path, so the dialog is asked a second time.
    await expect(requestStorageAccess(android14, 'images')).resolves.toBe('partial');
    expect(ask).toHaveBeenCalledTimes(2);
    expect(settings).not.toHaveBeenCalled();
    // Only the mocks are reset: `android14` still remembers the refusal of `IMG`, so the next
    // request also depends on `SEL` being held.
    jest.restoreAllMocks();

    // "Allow all" the third time.
    const allowed = androidDevice([SEL], { [IMG]: 'granted' });
    await expect(requestStorageAccess(android14, 'images')).resolves.toBe('granted');
    expect(allowed.ask).toHaveBeenCalledWith([IMG, SEL]);
    await expect(storageAccess(android14, 'images')).resolves.toBe('granted');
  });

  test('a refusal may be asked again; a refusal for good opens the settings the next time', async () => {
    const device = androidDevice([], { [IMG]: 'denied' });
    const android13 = createAndroidPermissions(33);
    await expect(requestStorageAccess(android13, 'images')).resolves.toBe('denied');
    await expect(requestStorageAccess(android13, 'images')).resolves.toBe('denied');
    // A plain `denied` is never remembered as final, so both requests reach the dialog.
    expect(device.ask).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();

    // The same `android13` object goes on with a new device; the earlier refusals left nothing
    // blocked on it.
    const blocked = androidDevice([], { [IMG]: 'never_ask_again' });
    await expect(requestStorageAccess(android13, 'images')).resolves.toBe('blocked');
    // The request that first learns of the final refusal only reports it; the settings open on the
    // following one.
    expect(blocked.settings).not.toHaveBeenCalled();
    await expect(requestStorageAccess(android13, 'images')).resolves.toBe('blocked');
    expect(blocked.settings).toHaveBeenCalledTimes(1);
    // Still one dialog request: the second call went to the settings and returned before asking.
    expect(blocked.ask).toHaveBeenCalledTimes(1);
  });

  test('granted in the settings meanwhile: the next request asks again and is granted', async () => {
    androidDevice([], { [R]: 'never_ask_again' });
    const android11 = createAndroidPermissions(30);
    await expect(requestStorageAccess(android11, 'images')).resolves.toBe('blocked');
    jest.restoreAllMocks();
    // `R` is now held, so although `android11` remembers it as blocked, the check finds everything
    // granted and the request goes ahead, which also clears that memory.
    const later = androidDevice([R]);
    await expect(requestStorageAccess(android11, 'images')).resolves.toBe('granted');
    expect(later.settings).not.toHaveBeenCalled();
  });

  test('passes Android answers through per permission, counting an unknown answer as refused', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [R]: 'granted',
      [W]: 'something new',
    } as never);
    // `request` is called directly here, so the API level plays no part: it shapes only the
    // storage plan.
    expect(await createAndroidPermissions(28).request(STORAGE_PERMISSIONS)).toEqual({ [R]: 'granted', [W]: 'denied' });
    expect(ask).toHaveBeenCalledWith([R, W]);
  });

  test('a failing check is no access; a failing request rejects', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(storageAccess(createAndroidPermissions(33), 'images')).resolves.toBe('none');
    // A fresh permissions object has nothing blocked, so no check runs first and the rejection
    // comes from the request itself.
    await expect(requestStorageAccess(createAndroidPermissions(33), 'images')).rejects.toThrow('no activity');
  });
});
