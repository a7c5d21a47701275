/*
 * Checks both clipboard implementations against one contract: copyText resolves to true or false
 * and does not reject. The Android half spies on the native module beneath expo-clipboard, so the
 * library's own JavaScript still runs. The browser half swaps navigator, window and document on
 * globalThis for small fakes and puts the saved values back after each test.
 */
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';
import { createClipboard as createNativeClipboard } from './clipboard.native';
import { createClipboard as createWebClipboard } from './clipboard.web';

// Android: expo-clipboard over its native module, which alone is stood in (the object the
// library resolved with requireNativeModule, test set-up's stand-in of the JSI module).
const nativeModule = ExpoClipboard as unknown as {
  setStringAsync: (text: string, options: object) => Promise<boolean>;
};

describe('the clipboard on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  test('hands the text to the native module and answers what it reports', async () => {
    const set = jest.spyOn(nativeModule, 'setStringAsync').mockResolvedValue(true);
    await expect(createNativeClipboard().copyText('48217305')).resolves.toBe(true);
    // copyText passes the text alone; the empty options object is added by expo-clipboard on the
    // way down.
    expect(set).toHaveBeenCalledWith('48217305', {});
  });

  test('a native failure is a failure, never thrown', async () => {
    jest.spyOn(nativeModule, 'setStringAsync').mockRejectedValue(new Error('no clipboard service'));
    await expect(createNativeClipboard().copyText('48217305')).resolves.toBe(false);
  });
});

describe('the clipboard in the browser', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  // Read while the describe block is being set up, before a test installs its fakes.
  const saved = { navigator: globals.navigator, window: globals.window, document: globals.document };
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    }
  });
  // Defined rather than assigned, because a global such as navigator may have a getter and no
  // setter. Staying configurable lets a later install or the restore replace it again.
  const install = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

  test('a secure page writes through the Clipboard API', async () => {
    const written: string[] = [];
    install('navigator', { clipboard: { writeText: async (text: string) => void written.push(text) } });
    install('window', { isSecureContext: true });
    await expect(createWebClipboard().copyText('48217305')).resolves.toBe(true);
    expect(written).toEqual(['48217305']);
  });

  test('a refused write falls back to a selection copy; when that fails too, the answer is false', async () => {
    install('navigator', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } });
    install('window', { isSecureContext: true });
    // Holds just the members copyWithSelection touches; execCommand below reads the value it
    // wrote.
    const field = { value: '', style: {}, setAttribute() {}, select() {}, remove() {} };
    let copied = '';
    install('document', {
      createElement: () => field,
      body: { appendChild() {} },
      execCommand: () => {
        copied = field.value;
        return true;
      },
    });
    await expect(createWebClipboard().copyText('48217305')).resolves.toBe(true);
    expect(copied).toBe('48217305');
    // The Clipboard API still refuses, and now createElement throws as well, so the inner catch
    // answers false.
    install('document', undefined);
    await expect(createWebClipboard().copyText('48217305')).resolves.toBe(false);
  });
});
