/**
 * react-native-blob-util as the Android build bundles it: its web polyfills and JSON streaming
 * replaced (as Metro does), its native module stubbed. What the app uses (the file system, the
 * library's Blob) is the library's own; the parts left out refuse by name.
 */
import { NativeModules } from 'react-native';

const BLOB_UTIL = require.resolve('react-native-blob-util/package.json').replace(/package\.json$/, '');

jest.mock(
  `${require.resolve('react-native-blob-util/package.json').replace(/package\.json$/, '')}polyfill/index.js`,
  () => jest.requireActual('./blobUtilPolyfillsAbsent'),
);
jest.mock(`${require.resolve('react-native-blob-util/package.json').replace(/package\.json$/, '')}json-stream.js`, () =>
  jest.requireActual('./blobUtilJsonStreamAbsent'),
);

interface BlobUtil {
  fs: { dirs: Record<string, string> };
  polyfill: Record<string, new () => unknown>;
  JSONStream: (url: string) => unknown;
}

function blobUtil(): BlobUtil {
  const modules = NativeModules as Record<string, unknown>;
  modules.ReactNativeBlobUtil = {
    fetchBlob: jest.fn(),
    fetchBlobForm: jest.fn(),
    getConstants: () => ({
      CacheDir: '/data/user/0/com.quillora.app/cache',
      DocumentDir: '/data/user/0/com.quillora.app/files',
    }),
  };
  let loaded: BlobUtil | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ default: BlobUtil }>(`${BLOB_UTIL}index.js`).default;
  });
  return loaded!;
}

describe('react-native-blob-util in the Android build', () => {
  test("keeps the library's file system and Blob", () => {
    const library = blobUtil();
    expect(library.fs.dirs.CacheDir).toBe('/data/user/0/com.quillora.app/cache');
    // The library's own class (its registry's copy): a Blob built from a file path or BASE64.
    expect(library.polyfill.Blob?.name).toBe('Blob');
    expect(typeof (library.polyfill.Blob as unknown as { build?: unknown }).build).toBe('function');
  });

  test.each(['XMLHttpRequest', 'Fetch', 'FileReader', 'File'])('refuses its %s polyfill by name', (name) => {
    const Polyfill = blobUtil().polyfill[name]!;
    expect(() => new Polyfill()).toThrow(`polyfill is not in the Android build: the app does not use it`);
  });

  test('refuses JSON streaming by name', () => {
    expect(() => blobUtil().JSONStream('https://example.test/a.json')).toThrow(
      "react-native-blob-util's JSONStream is not in the Android build",
    );
  });
});
