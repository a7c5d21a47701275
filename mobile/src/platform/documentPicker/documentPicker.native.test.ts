/**
 * The Android picker's own code with @react-native-documents/picker's JavaScript; only the
 * library's native module (RNDocumentPicker) and expo-sharing's are replaced. Files go through
 * the Android file service over expo-file-system's jest store.
 */
import { encodeFileUri } from '../files/devicePaths';

// The platform set-up loaded the libraries before the mocks below existed: the modules under
// test are loaded afresh once they are in place.
type Modules = {
  fs: typeof import('expo-file-system');
  blobUtil: typeof import('react-native-blob-util').default;
  files: typeof import('../files');
  androidFiles: typeof import('../files/files.native');
  picker: typeof import('./documentPicker.native');
};
/**
 * Set in `beforeAll`, so the helpers that read it work inside tests and hooks but not while the
 * describe blocks and their tables are being built.
 */
let m: Modules;
const createDocumentPicker = () => m.picker.createDocumentPicker();

/**
 * Jest hoists `jest.mock` above the other code and lets a factory use outside variables only when
 * their names start with `mock`; keep that prefix here and on `mockSharing`.
 */
const mockPicker = {
  pick: jest.fn(),
  keepLocalCopy: jest.fn(),
};

// jest maps the library to a stand-in (jest.config.js); here the stand-in is the real library.
jest.mock('../testing/documentPickerStandIn', () => {
  // The library looks its native module up as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules: modules } = require('react-native') as typeof import('react-native');
  modules.RNDocumentPicker = {
    // The wrapper looks `mockPicker.pick` up at each call, so the factory does not depend on
    // `mockPicker` being set when it runs.
    pick: (options: unknown) => mockPicker.pick(options),
    keepLocalCopy: (options: unknown) => mockPicker.keepLocalCopy(options),
    isKnownType: () => ({
      isKnown: true,
      UTType: null,
      preferredFilenameExtension: 'pdf',
      mimeType: 'application/pdf',
    }),
  };
  // Named by its path in node_modules because the package name would be mapped away from the real
  // library. It loads after the native module above has been put in place.
  return jest.requireActual('../../../../node_modules/@react-native-documents/picker/lib/module/index.js');
});

// expo-sharing's native module (what `requireNativeModule('ExpoSharing')` gives on a phone).
const mockSharing = { getSharedPayloads: jest.fn(), clearSharedPayloads: jest.fn() };
jest.mock('expo-sharing/build/SharingNativeModule', () => ({ __esModule: true, default: mockSharing }));

const CACHE = '/mock/cache';
const bytes = (text: string) => new TextEncoder().encode(text);

function put(uri: string, content: Uint8Array): void {
  const { Directory, File } = m.fs;
  new Directory(uri.slice(0, uri.lastIndexOf('/'))).create({ intermediates: true, idempotent: true });
  const file = new File(uri);
  if (file.exists) file.delete();
  file.create();
  file.write(content);
}

/**
 * One file as the native picker answers it, before the library's JavaScript handles it. The slash
 * in the name gives `safeFileName` something to replace: `Essay/Term 1.pdf` becomes `Essay_Term
 * 1.pdf`. `hasRequestedType` is true even in the JPEG case below, which still expects a refusal,
 * so the library has to work that answer out from the type.
 */
const picked = (over: Record<string, unknown> = {}) => ({
  uri: 'content://com.android.providers.downloads.documents/document/msf%3A1000',
  name: 'Essay/Term 1.pdf',
  size: 2048,
  type: 'application/pdf',
  nativeType: 'application/pdf',
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
  error: null,
  ...over,
});

beforeAll(() => {
  // Everything required after this comes from one new registry. The picker and the tests therefore
  // share the same `files` module, and a service installed through `m.files` is the one the picker
  // meets.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The library branches on the platform as it runs: it runs here as on Android.
  const { Platform } = require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', { value: 'android' });
  Platform.select = (spec: Record<string, unknown>) => ('android' in spec ? spec.android : spec.default);
  m = {
    fs: require('expo-file-system'),
    blobUtil: (require('react-native-blob-util') as { default: Modules['blobUtil'] }).default,
    files: require('../files'),
    androidFiles: require('../files/files.native'),
    picker: require('./documentPicker.native'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  Object.assign(m.blobUtil.fs.dirs, {
    LegacyDownloadDir: '/mock/storage/emulated/0/Download',
    LegacyPictureDir: '/mock/storage/emulated/0/Pictures',
    SDCardDir: '/mock/storage/emulated/0/Android/data/com.quillora.app/files',
  });
  // react-native-blob-util's folder listing and status lookup, answered from expo-file-system's store.
  const { Directory, File } = m.fs;
  // Takes a plain path and encodes it for the store. Whatever is not an existing file is answered
  // as a directory of size 0, so a wrong path does not reject here.
  const statOf = (path: string) => {
    const file = new File(encodeFileUri(path));
    const isFile = file.exists;
    return {
      filename: path.slice(path.lastIndexOf('/') + 1),
      path,
      lastModified: 0,
      size: isFile ? file.size : 0,
      type: isFile ? ('file' as const) : ('directory' as const),
    };
  };
  // The store's entry names are percent-encoded while blob-util deals in plain paths:
  // `Term%201.pdf` has to become `Term 1.pdf` before `statOf` encodes it again.
  m.blobUtil.fs.lstat = async (dir: string) =>
    new Directory(encodeFileUri(dir)).list().map((entry) => statOf(`${dir}/${decodeURIComponent(entry.name)}`));
  m.blobUtil.fs.stat = async (path: string) => statOf(path);
});

beforeEach(() => {
  m.files.filesSlot.install(m.androidFiles.createFiles(33));
  // `mockReset` removes scripted answers as well as recorded calls, so each test has to script the
  // picker itself.
  mockPicker.pick.mockReset();
  mockPicker.keepLocalCopy.mockReset();
});

describe('picking a PDF with the system document picker', () => {
  test("the picked file is copied into the app's storage under a plain name, and opened from there", async () => {
    mockPicker.pick.mockResolvedValue([picked()]);
    // Does the native side's work: it writes the file under the requested name and answers an
    // encoded address. `pickPdf` decodes that address, moves the file to the kept folder and then
    // deletes the cache folder.
    mockPicker.keepLocalCopy.mockImplementation(async ({ files }: { files: { uri: string; fileName: string }[] }) => {
      // As the library does: a folder of its own in the cache.
      const localUri = encodeFileUri(`${CACHE}/5f0c2a9e-uuid/${files[0]!.fileName}`);
      put(localUri, bytes('%PDF-picked'));
      return [{ status: 'success', sourceUri: files[0]!.uri, localUri }];
    });
    const outcome = await createDocumentPicker().pickPdf();
    expect(mockPicker.pick).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf'], mode: 'import' }),
    );
    expect(mockPicker.keepLocalCopy).toHaveBeenCalledWith({
      files: [{ uri: picked().uri, fileName: 'Essay_Term 1.pdf' }],
      destination: 'cachesDirectory',
    });
    // Kept with the app's files, which Android does not clear; nothing stays in the cache.
    expect(outcome).toEqual({
      cancelled: false,
      document: {
        uri: picked().uri,
        fileCopyUri: expect.stringMatching(/^\/mock\/document\/kept\/picked\/[a-z0-9-]+\/Essay_Term 1\.pdf$/),
        name: 'Essay_Term 1.pdf',
        size: 2048,
      },
    });
    // Narrows the type so that `document` can be read; a cancelled outcome has already failed the
    // expectation above.
    if (outcome.cancelled) return;
    // `pickPdf` ignores a failed clean-up, so this check is what would show a cache folder left
    // behind.
    expect(new m.fs.Directory(encodeFileUri(`${CACHE}/5f0c2a9e-uuid`)).exists).toBe(false);
    // A second picker is enough, because what `realPath` needs travels in the document: with a
    // `fileCopyUri` it looks up that copy and does not ask the provider.
    const path = await createDocumentPicker().realPath(outcome.document);
    expect(path).toBe(outcome.document.fileCopyUri);
    expect(new TextDecoder().decode(await m.files.filesSlot.current().readFile(path))).toBe('%PDF-picked');
  });

  test.each([
    [
      'closing the picker is an answer, not a failure',
      () => mockPicker.pick.mockRejectedValue(Object.assign(new Error('closed'), { code: 'OPERATION_CANCELED' })),
      { cancelled: true },
    ],
    [
      'a file that is not a PDF is refused',
      () =>
        mockPicker.pick.mockResolvedValue([
          picked({ name: 'photo.jpg', type: 'image/jpeg', nativeType: 'image/jpeg' }),
        ]),
      /not a PDF: photo\.jpg/,
    ],
    [
      'a copy that fails is reported, not opened',
      () => {
        mockPicker.pick.mockResolvedValue([picked()]);
        // The native call resolves even though the copy failed; the failure is only in the entry's
        // `status`, which `pickPdf` has to check.
        mockPicker.keepLocalCopy.mockResolvedValue([{ status: 'error', sourceUri: picked().uri, copyError: 'EACCES' }]);
      },
      /could not be copied: EACCES/,
    ],
  ])('%s', async (_case, script, expected) => {
    // The table holds functions because the mocks are reset before each test, which would wipe
    // answers scripted any earlier.
    script();
    const outcome = createDocumentPicker().pickPdf();
    if (expected instanceof RegExp) await expect(outcome).rejects.toThrow(expected);
    else await expect(outcome).resolves.toEqual(expected);
  });
});

describe('links handed to the app', () => {
  const payloads = mockSharing.getSharedPayloads;
  const cleared = mockSharing.clearSharedPayloads;
  // Runs after the outer `beforeEach`, so these tests also start with a new file service.
  beforeEach(() => {
    payloads.mockReset();
    cleared.mockReset();
  });

  test("a PDF shared into the app is copied into the app's kept files once, and the share is taken off", async () => {
    const shared = 'content://com.whatsapp.provider.media/item/7';
    put(shared, bytes('%PDF-shared'));
    // The text item comes first to show that the search passes over it: its share type is neither
    // file nor url. The second item meets all three conditions, on share type, PDF type and
    // address scheme.
    payloads.mockReturnValue([
      { value: 'Look at this', shareType: 'text', mimeType: 'text/plain' },
      { value: shared, shareType: 'file', mimeType: 'application/pdf' },
    ]);
    // This link only says that something was shared; the address to open comes from the shared
    // items.
    const document = await createDocumentPicker().resolveContentLink('quillora://expo-sharing');
    expect(document.uri).toBe(shared);
    // Only the start of the path is fixed, since the copy's folder has a generated id.
    expect(document.fileCopyUri?.startsWith('/mock/document/kept/opened/')).toBe(true);
    expect(new TextDecoder().decode(await m.files.filesSlot.current().readFile(document.fileCopyUri!))).toBe(
      '%PDF-shared',
    );
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test('a share without a PDF is refused', async () => {
    payloads.mockReturnValue([{ value: 'https://example.org', shareType: 'url', mimeType: 'text/plain' }]);
    await expect(createDocumentPicker().resolveContentLink('quillora://expo-sharing')).rejects.toThrow('is a PDF');
  });
});
