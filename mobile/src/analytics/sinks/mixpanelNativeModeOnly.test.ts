/**
 * The Mixpanel SDK as the Android build bundles it: its JavaScript mode replaced by
 * `mixpanelNativeModeOnly` (as Metro does), its native module stubbed.
 */
import { NativeModules } from 'react-native';
import { createAnalytics } from '../Analytics';
import { mixpanelSink } from './mixpanelSink';

// Jest lifts these calls above the imports, and the replacements also hold inside isolateModules,
// so each freshly loaded SDK gets them.
jest.mock('mixpanel-react-native/javascript/mixpanel-main', () => jest.requireActual('./mixpanelNativeModeOnly'));
jest.mock('mixpanel-react-native/javascript/mixpanel-flags', () => jest.requireActual('./mixpanelNativeModeOnly'));

type Sdk = typeof import('mixpanel-react-native');

/** The SDK loaded afresh over the native module given (undefined: not linked into the build). */
function sdkOver(nativeModule: Record<string, jest.Mock> | undefined): Promise<Sdk> {
  const modules = NativeModules as Record<string, unknown>;
  // The entry must be in place before the SDK loads and is removed right after, so the SDK has to
  // take hold of its native module while loading.
  modules.MixpanelReactNative = nativeModule;
  let sdk: Sdk | undefined;
  // A separate module registry keeps an SDK loaded over one native module from being reused in a
  // test that needs another, or none. The callback runs synchronously, so sdk is set by the time
  // it is returned.
  jest.isolateModules(() => {
    sdk = jest.requireActual<Sdk>('mixpanel-react-native');
  });
  delete modules.MixpanelReactNative;
  return Promise.resolve(sdk!);
}

function nativeMixpanel(): Record<string, jest.Mock> {
  // A mock is created the first time a name is read and then kept, so the SDK and the test's
  // expectations see the same function. Every string name answers one, "then" included, so
  // awaiting this object itself would not settle.
  return new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => Promise.resolve())),
  });
}

describe('Mixpanel in the Android build', () => {
  test('runs on its native module: the sink starts and its events reach the native library', async () => {
    const native = nativeMixpanel();
    const sink = mixpanelSink('token-1', () => sdkOver(native));
    await sink.init?.();
    await sink.track('clickSave', { pages: 3 });
    await sink.identify?.('u1');
    expect(native.initialize).toHaveBeenCalledTimes(1);
    // Only the first two arguments are pinned; further ones the SDK passes are left open.
    expect(native.initialize!.mock.calls[0]!.slice(0, 2)).toEqual(['token-1', false]);
    expect(native.track).toHaveBeenCalledWith('token-1', 'clickSave', expect.objectContaining({ pages: 3 }));
    expect(native.identify).toHaveBeenCalledWith('token-1', 'u1');
  });

  test('without its native module the sink fails its start with a clear error; the other sinks still work', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = { name: 'other', track: jest.fn() };
    const logError = jest.fn();
    const analytics = createAnalytics({ sinks: [mixpanelSink('token-1', () => sdkOver(undefined)), other], logError });
    // This resolves although one sink fails: fanOut turns the rejection into a reported error, and
    // the sink is not added to the started set. The event that follows therefore skips it and goes
    // to "other", which has no init and is active from the outset.
    await analytics.initAnalytics();
    await analytics.createEvent('clickSave', { pages: 3 });
    // The "mixpanel: " prefix is the sink's name, added by fanOut; the rest is the message of the
    // original error.
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          "mixpanel: Mixpanel's JavaScript mode (the client) is not in the Android build: its native module is missing",
      }),
    );
    expect(other.track).toHaveBeenCalledWith('clickSave', expect.objectContaining({ pages: 3 }));
    warn.mockRestore();
  });

  test('feature flags, which the app does not use, are refused rather than run in JavaScript mode', async () => {
    const sdk = await sdkOver(nativeMixpanel());
    const mixpanel = new sdk.Mixpanel('token-1', false, true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reading flags is what throws, so the read sits inside the function handed to expect. The
    // constructor above has to succeed first, even with the flags module replaced.
    expect(() => mixpanel.flags).toThrow("Mixpanel's JavaScript mode (feature flags) is not in the Android build");
    warn.mockRestore();
  });
});
