/**
 * The camera and the system photo picker through expo-image-picker's own JavaScript, with only
 * its native module replaced.
 */
import type * as CaptureModule from './photoCapture.native';

/**
 * One call that reached the fake native module; options is recorded for the two launch calls only.
 */
interface NativeCall {
  name: string;
  options?: Record<string, unknown>;
}

/**
 * State shared between the tests and the fake module. The fake's functions read these fields when
 * they are called, so a test can change them after the module under test has loaded.
 */
const mockNative = {
  calls: [] as NativeCall[],
  held: false,
  answer: 'granted' as 'granted' | 'denied',
  result: { canceled: true, assets: null } as { canceled: boolean; assets: { uri: string }[] | null },
  /** What the native side kept of a camera or picker whose activity Android destroyed. */
  pending: null as unknown,
};

const permission = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: true,
  expires: 'never',
});

// The library's file that loads its native module (the package exports no path to it).
jest.mock(
  require.resolve('expo-image-picker/package.json').replace(/package\.json$/, 'src/ExponentImagePicker.ts'),
  () => ({
    __esModule: true,
    default: {
      getCameraPermissionsAsync: async () => {
        mockNative.calls.push({ name: 'getCameraPermissions' });
        return permission(mockNative.held);
      },
      // The answer is stored in held, so a granted request makes the next permission check succeed
      // and takePhoto skips the question from then on.
      requestCameraPermissionsAsync: async () => {
        mockNative.calls.push({ name: 'requestCameraPermissions' });
        mockNative.held = mockNative.answer === 'granted';
        return permission(mockNative.held);
      },
      // Answers with the prepared result whether or not CAMERA is held, so only the recorded calls
      // show that the service asked first.
      launchCameraAsync: async (options: Record<string, unknown>) => {
        mockNative.calls.push({ name: 'launchCamera', options });
        return mockNative.result;
      },
      launchImageLibraryAsync: async (options: Record<string, unknown>) => {
        mockNative.calls.push({ name: 'launchImageLibrary', options });
        return mockNative.result;
      },
      getPendingResultAsync: async () => {
        mockNative.calls.push({ name: 'getPendingResult' });
        const pending = mockNative.pending;
        // Cleared before the throw below, so a failure too is reported once and the next read
        // finds null.
        mockNative.pending = null;
        if (pending instanceof Error) throw pending;
        return pending;
      },
    },
  }),
);

/**
 * Typed through the type-only import, which loads nothing; the real module is required in
 * beforeAll, in a module registry of its own.
 */
let createPhotoCapture: typeof CaptureModule.createPhotoCapture;
beforeAll(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ createPhotoCapture } = require('./photoCapture.native') as typeof CaptureModule);
  });
});
// The module is loaded once for the whole file, so isolation between tests rests on resetting
// these fields.
beforeEach(() => {
  mockNative.calls = [];
  mockNative.held = false;
  mockNative.answer = 'granted';
  mockNative.result = { canceled: true, assets: null };
  mockNative.pending = null;
});

const CACHE = 'file:///data/user/0/com.quillora.app/cache/ImagePicker';
/**
 * Reads the list at the time of the call, because beforeEach replaces the array rather than
 * emptying it.
 */
const names = () => mockNative.calls.map((c) => c.name);

describe('the camera', () => {
  test('CAMERA is asked at the first photo only, and the photo comes back as a device path', async () => {
    const capture = createPhotoCapture(34);
    mockNative.result = { canceled: false, assets: [{ uri: `${CACHE}/Page%201%20%23%E0%A4%85.jpg` }] };
    expect(await capture.takePhoto()).toEqual({
      kind: 'taken',
      path: '/data/user/0/com.quillora.app/cache/ImagePicker/Page 1 #अ.jpg',
    });
    // The first photo left the permission held, so this one adds a check and a launch but no
    // second request: five calls in all.
    expect(await capture.takePhoto()).toMatchObject({ kind: 'taken' });
    expect(names()).toEqual([
      'getCameraPermissions',
      'requestCameraPermissions',
      'launchCamera',
      'getCameraPermissions',
      'launchCamera',
    ]);
    expect(mockNative.calls[2]!.options).toMatchObject({ mediaTypes: ['images'] });
  });

  // The refused row still has a photo ready, so a camera opened by mistake would give 'taken'
  // instead of 'refused'.
  test.each([
    [
      'refused: the camera is not opened',
      'denied',
      { canceled: false, assets: [{ uri: `${CACHE}/x.jpg` }] },
      { kind: 'refused' },
    ],
    ['closed without a photo', 'granted', { canceled: true, assets: null }, { kind: 'cancelled' }],
  ] as const)('%s', async (_what, answer, result, expected) => {
    mockNative.answer = answer;
    // The rows are readonly through as const, while the fake's result needs a mutable array, hence
    // the copy.
    mockNative.result = { ...result, assets: result.assets ? [...result.assets] : null };
    expect(await createPhotoCapture(30).takePhoto()).toEqual(expected);
    expect(names().includes('launchCamera')).toBe(answer === 'granted');
  });
});

describe('the system photo picker', () => {
  // 32 and 33 sit on either side of the service's limit: 32 >= 33 is false, 33 >= 33 is true.
  test.each([
    [29, false],
    [32, false],
    [33, true],
    [35, true],
  ])('API %i: offered %s', (api, offered) => {
    expect(createPhotoCapture(api).systemPickerAvailable).toBe(offered);
  });

  test('several photos in the order picked, no permission asked; a closed picker gives none', async () => {
    const capture = createPhotoCapture(33);
    // b comes before "a b" on purpose: a service that sorted the paths would fail here.
    mockNative.result = { canceled: false, assets: [{ uri: `${CACHE}/b.jpg` }, { uri: `${CACHE}/a%20b.jpg` }] };
    expect(await capture.pickPhotos()).toEqual([
      '/data/user/0/com.quillora.app/cache/ImagePicker/b.jpg',
      '/data/user/0/com.quillora.app/cache/ImagePicker/a b.jpg',
    ]);
    expect(mockNative.calls[0]!.options).toMatchObject({ allowsMultipleSelection: true, mediaTypes: ['images'] });
    mockNative.result = { canceled: true, assets: null };
    expect(await capture.pickPhotos()).toEqual([]);
    // The whole call list is compared, so any permission check or request around the two launches
    // would fail the test.
    expect(names()).toEqual(['launchImageLibrary', 'launchImageLibrary']);
  });
});

describe('what Android kept while it had closed the app', () => {
  // Null and a closed camera both end as 'none', the second because it leaves no paths. A result
  // with a code becomes "code: message", while a thrown Error gives its message alone.
  test.each([
    ['nothing', null, { kind: 'none' }],
    [
      'a photo, as a device path',
      { canceled: false, assets: [{ uri: `${CACHE}/Page%201%20%23%E0%A4%85.jpg` }] },
      { kind: 'photos', paths: ['/data/user/0/com.quillora.app/cache/ImagePicker/Page 1 #अ.jpg'] },
    ],
    [
      'photos of the picker, in order',
      { canceled: false, assets: [{ uri: `${CACHE}/b.jpg` }, { uri: `${CACHE}/a.jpg` }] },
      { kind: 'photos', paths: [`${CACHE.slice('file://'.length)}/b.jpg`, `${CACHE.slice('file://'.length)}/a.jpg`] },
    ],
    ['a closed camera', { canceled: true, assets: null }, { kind: 'none' }],
    [
      "the library's error result",
      { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' },
      { kind: 'failed', message: 'ERR_FAILED_TO_READ_IMAGE: Failed to read picked image' },
    ],
    [
      'a native failure',
      new Error('React Application Context is null'),
      { kind: 'failed', message: 'React Application Context is null' },
    ],
  ])('%s', async (_what, pending, expected) => {
    mockNative.pending = pending;
    const capture = createPhotoCapture(34);
    expect(await capture.takePending()).toEqual(expected);
    // Read once: the library forgets it, and so the second read finds nothing.
    expect(await capture.takePending()).toEqual({ kind: 'none' });
    // Both reads reach the native module: the service caches nothing, and the second 'none' comes
    // from the cleared pending value.
    expect(names()).toEqual(['getPendingResult', 'getPendingResult']);
  });
});
