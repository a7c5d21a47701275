/*
 * Follows a photo that came back after the app had been closed: the origin is noted, the pending
 * result is picked up and held in `appState`, and a matching screen takes it. The fake platform is
 * installed anew before each test and supplies the pending result, the stored note and the
 * reported errors.
 */
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { appState } from '../state/appState';
import { StorageKeys } from '../state/storageKeys';
import { parsePhotoOrigin, pickUpPendingPhotos, rememberPhotoOrigin, takeRescuedPhotos } from './photoRescue';

beforeEach(() => installFakePlatform());

const student = { role: 'student', classId: 'c1', className: '8A', subjectName: 'Maths' } as const;

// Missing names become empty strings, but a student without a class gives null, since the class
// decides which screen may take the photos.
test.each([
  ['a teacher', '{"role":"teacher"}', { role: 'teacher' }],
  ['a student', JSON.stringify(student), student],
  ['a student without names', '{"role":"student","classId":"c1"}', { ...student, className: '', subjectName: '' }],
  ['nothing', null, null],
  ['not JSON', '{role:', null],
  ['a student without a class', '{"role":"student","classId":""}', null],
  ['another role', '{"role":"admin"}', null],
  ['a list', '[1]', null],
])('a saved origin of %s reads as it was', (_what, saved, expected) => {
  expect(parsePhotoOrigin(saved)).toEqual(expected);
});

test('the kept photo is held with where it was taken, until the screen of that class takes it, once', async () => {
  await rememberPhotoOrigin(student);
  fakes().photoCapture.pending = { kind: 'photos', paths: ['/cache/ImagePicker/a.jpg'] };
  const held = await pickUpPendingPhotos();
  expect(held).toEqual({ origin: student, outcome: { kind: 'photos', paths: ['/cache/ImagePicker/a.jpg'] } });
  // A second reader (the screen, after the home) finds what is held; the native side is read again only to find nothing.
  expect(await pickUpPendingPhotos()).toBe(held);
  // A wrong role or class gets null and leaves the photos held; the first match clears them, so
  // the same call then finds nothing.
  expect(takeRescuedPhotos('teacher')).toBeNull();
  expect(takeRescuedPhotos('student', 'c2')).toBeNull();
  expect(takeRescuedPhotos('student', 'c1')).toBe(held);
  expect(takeRescuedPhotos('student', 'c1')).toBeNull();
});

// The failed write is logged and swallowed, so no note exists at pick-up and the origin is null,
// which `isFor` accepts for any role and class.
test('an origin that cannot be read or written loses no photo: it is held for any screen of either role', async () => {
  fakes().keyValueStore.failWrites = new Error('Storage full');
  await rememberPhotoOrigin({ role: 'teacher' });
  fakes().photoCapture.pending = { kind: 'photos', paths: ['/cache/ImagePicker/a.jpg'] };
  expect(await pickUpPendingPhotos()).toMatchObject({ origin: null });
  expect(fakes().crashReporter.errors.map((e) => e.message)).toEqual(['Storage full']);
  expect(takeRescuedPhotos('student', 'c9')).toMatchObject({ outcome: { kind: 'photos' } });
});

// A failed result is held like photos are, so a screen can still tell the user about it.
test('a failure to read the kept photo is held to be shown, and reported', async () => {
  fakes().photoCapture.pending = { kind: 'failed', message: 'ERR_FAILED_TO_READ_IMAGE: Failed to read picked image' };
  expect(await pickUpPendingPhotos()).toMatchObject({ outcome: { kind: 'failed' } });
  expect(fakes().crashReporter.errors.map((e) => e.message)).toEqual([
    'A photo taken while the app was closed was lost: ERR_FAILED_TO_READ_IMAGE: Failed to read picked image',
  ]);
  expect(appState.rescuedPhotos.get()).not.toBeNull();
  expect(await fakes().keyValueStore.getItem(StorageKeys.photoOrigin)).toBeNull();
});
