/**
 * Uploads of device files on Android: the app's upload code and expo-file-system's own
 * JavaScript, over a stand-in of the library's native module that opens addresses as Android does.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { URL as DeviceURL } from 'whatwg-url-minimum';
import { encodeFileUri } from '../platform/files/devicePaths';
import { javaFilePath, sharedAndroidFileSystem } from '../platform/testing/androidFileSystemStandIn';
import { FakeFetch } from '../platform/testing/fakeFetch';
import { createHttpClient } from './http';
import type * as ReaderModule from './readLocalFile.native';
import type * as StorageModule from './storage';
import { FakeActivity } from './testing/uploadFakes';
import { DEFAULT_RETRY_POLICY } from './uploadAttempts';

// The library's file that loads its native module (the package exports no path to it).
jest.mock(require.resolve('expo-file-system/package.json').replace(/package\.json$/, 'src/ExpoFileSystem.ts'), () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../platform/testing/androidFileSystemStandIn').sharedAndroidFileSystem().nativeModule(),
);

/**
 * The same shared instance that the mocked native module comes from, so answers queued here reach
 * the library and its uploads can be inspected.
 */
const device = sharedAndroidFileSystem();
const CACHE = '/data/user/0/com.quillora.app/cache';
const DOWNLOADS = '/storage/emulated/0/Download/Quillora';
const nativeURL = globalThis.URL;

/**
 * Filled in beforeAll. The imports above are types only, since a normal import would load these
 * modules outside the isolated registry.
 */
let readLocalFile: typeof ReaderModule.readLocalFile;
let createFileStorage: typeof StorageModule.createFileStorage;
let isUploadCancelled: typeof StorageModule.isUploadCancelled;

beforeAll(() => {
  // A registry of their own: the shared test set-up has loaded the library over its jest store.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    ({ readLocalFile } = require('./readLocalFile.native') as typeof ReaderModule);
    // Both come from one load of the storage module, so the cancel check judges errors made by
    // that same copy.
    ({ createFileStorage, isUploadCancelled } = require('./storage') as typeof StorageModule);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The URL class the app runs with on the phone (the native runtime's), which the library uses.
  globalThis.URL = DeviceURL;
});
// Puts back the URL class that beforeAll replaced globally.
afterAll(() => {
  globalThis.URL = nativeURL;
});
beforeEach(() => {
  device.uploads.length = 0;
  device.answers.length = 0;
});

function deviceFile(path: string, content: string): void {
  mkdirSync(dirname(device.root + path), { recursive: true });
  writeFileSync(device.root + path, content);
}

function storage() {
  return createFileStorage({
    http: createHttpClient({ baseUrl: 'http://api.test', fetch: new FakeFetch().fetch }),
    tokens: { getIdToken: async () => 'id-1' },
    // Makes a test fail loudly if a device file is sent as bytes held in JavaScript instead of by
    // the platform.
    createRequest: () => {
      throw new Error('a device file must not go through XMLHttpRequest');
    },
    readFile: readLocalFile,
    activity: new FakeActivity(),
    retry: DEFAULT_RETRY_POLICY,
  });
}

const storedAs = (name: string) => `submissions/u1/AbCdEfGhIjKlMnOpQrSt/${name}`;

describe('uploading a device file on Android', () => {
  // Names that break when an address is encoded or decoded once too often or too seldom. "100%25
  // done.pdf" must be escaped to "100%2525 done.pdf"; decoding that twice would look for "100%
  // done.pdf". An unescaped # or ? would cut the path short.
  const names = [
    'QL Mon Jan 05 2026-42.pdf',
    'उत्तर पुस्तिका कक्षा ७.pdf',
    '50% marks.pdf',
    'Essay #1?.pdf',
    '100%25 done.pdf',
    "राम 50% #2 (final) & 'copy'.pdf",
  ];
  // The second form is not a valid address for most of these names, as the path follows the scheme
  // unescaped, yet it must lead to the same file.
  const forms: [string, (path: string) => string][] = [
    ['a plain path', (path) => path],
    ['"file://" and the path as the app forms it', (path) => `file://${path}`],
    ['an encoded file:// address as pickers give it', (path) => encodeFileUri(path)],
  ];

  // Pairs each of the six names with each of the three forms, 18 cases in all.
  test.each(names.flatMap((name) => forms.map(([form, address]) => [name, form, address] as const)))(
    '%s given as %s: the bytes of that file are sent',
    async (name, _form, address) => {
      const path = `${CACHE}/converted/${name}`;
      // The content carries the name, so the bytes that arrive prove which file was opened.
      deviceFile(path, `%PDF-1.7 ${name}`);
      // The answer must name the stored path, as a success without it is rejected.
      device.answers.push({ status: 200, body: JSON.stringify({ path: storedAs(name) }) });
      const progress: [number, number][] = [];

      const stored = await storage().uploadToStorage(storedAs(name), address(path), (sent, total) =>
        progress.push([sent, total]),
      );

      expect(stored.fullPath).toBe(storedAs(name));
      expect(device.uploads).toHaveLength(1);
      const [sent] = device.uploads;
      expect(new TextDecoder().decode(sent!.body)).toBe(`%PDF-1.7 ${name}`);
      expect(sent!.method).toBe('PUT');
      // The media type matches the .pdf extension, and the token goes out as a bearer header.
      expect(sent!.headers).toEqual({ 'Content-Type': 'application/pdf', Authorization: 'Bearer id-1' });
      // The last report must be complete, counted in bytes: names in Devanagari take more bytes
      // than characters.
      expect(progress.at(-1)).toEqual([sent!.body.length, sent!.body.length]);
    },
  );

  test('a content:// address is sent from its provider', async () => {
    const uri = 'content://com.android.providers.downloads.documents/document/msf%3A1000000042';
    deviceFile('/provider/42', '%PDF-1.4 picked');
    device.content.set(uri, `${device.root}/provider/42`);
    device.answers.push({ status: 200, body: JSON.stringify({ path: storedAs('picked.pdf') }) });
    await storage().uploadToStorage(storedAs('picked.pdf'), uri, () => undefined);
    expect(new TextDecoder().decode(device.uploads[0]!.body)).toBe('%PDF-1.4 picked');
  });

  test('the address the old reader opened, undecoded, is not a file Android can open', () => {
    // The blanks in the name are what makes this address illegal.
    expect(() => javaFilePath(`file://${CACHE}/QL Mon Jan 05 2026-42.pdf`)).toThrow(/illegal character/);
    // Escaped, the same kind of path survives the round trip, with # and ? still part of the file
    // name.
    expect(javaFilePath(encodeFileUri(`${CACHE}/Essay #1?.pdf`))).toBe(`${CACHE}/Essay #1?.pdf`);
  });

  // Neither address has anything behind it: no file is written and no content entry is set. No
  // answer is queued either, because the read must fail before a request starts.
  test.each([
    ['a missing file', `${DOWNLOADS}/gone.pdf`],
    ['a content:// address no provider serves', 'content://media/external/downloads/404'],
  ])('%s: "The file could not be read", nothing sent', async (_what, address) => {
    await expect(storage().uploadToStorage(storedAs('gone.pdf'), address, () => undefined)).rejects.toThrow(
      'The file could not be read',
    );
    expect(device.uploads).toHaveLength(0);
  });

  // An object is the server's answer, while an Error in its place stands for a connection that
  // broke. The last case has status 200 but an empty object as its body, so the status alone does
  // not count as success.
  test.each([
    [
      "a refusal is the backend's message",
      { status: 413, body: JSON.stringify({ error: { status: 'INVALID_ARGUMENT', message: 'FILE_TOO_LARGE' } }) },
      'FILE_TOO_LARGE',
    ],
    ['a connection that failed is UNAVAILABLE', new Error('UnableToUploadException: timeout'), 'UNAVAILABLE'],
    ['a success without the stored path is no success', { status: 200, body: '{}' }, 'INTERNAL'],
  ] as const)('%s', async (_what, answer, message) => {
    const path = `${DOWNLOADS}/Answer sheet.pdf`;
    deviceFile(path, '%PDF-1.7 answer');
    device.answers.push(answer);
    await expect(storage().uploadToStorage(storedAs('Answer sheet.pdf'), path, () => undefined)).rejects.toThrow(
      message,
    );
  });

  test('a stop while the file is on its way cancels it, and no progress is reported after', async () => {
    const path = `${DOWNLOADS}/Long essay.pdf`;
    deviceFile(path, '%PDF-1.7 long');
    const abort = new AbortController();
    const progress: number[] = [];
    const done = storage().uploadToStorage(
      storedAs('Long essay.pdf'),
      path,
      (sent) => {
        progress.push(sent);
        // Aborts from inside the first progress report, so the upload is certain to be under way
        // when the stop comes.
        abort.abort();
      },
      { signal: abort.signal },
    );
    // Turns the rejection into a value to inspect. Had the upload succeeded, this would be its
    // result and the cancel check below would fail.
    const error = await done.catch((e: unknown) => e);
    expect(isUploadCancelled(error)).toBe(true);
    // Exactly one report: the one that triggered the stop, and none after it.
    expect(progress).toHaveLength(1);
  });
});
