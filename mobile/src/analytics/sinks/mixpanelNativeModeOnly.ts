/**
 * What the Android build puts in place of the Mixpanel SDK's JavaScript mode (its own queue,
 * storage, network and feature-flag engine, about 50 KB of code). On Android the app always runs
 * the SDK in native mode (`mixpanelSink`), with the native library linked into the build; the SDK
 * falls back to its JavaScript mode only when that library is missing, and then this fails the
 * sink's start with a clear error instead of tracking through a second implementation.
 */
export class MixpanelJavaScriptModeAbsentError extends Error {
  constructor(part: string) {
    super(`Mixpanel's JavaScript mode (${part}) is not in the Android build: its native module is missing`);
    this.name = 'MixpanelJavaScriptModeAbsentError';
  }
}

/** The SDK's `javascript/mixpanel-main` default export: the JavaScript-mode client. */
export default class MixpanelMain {
  constructor() {
    throw new MixpanelJavaScriptModeAbsentError('the client');
  }
}

/** The SDK's `javascript/mixpanel-flags` export: feature flags, which the app does not use. */
export class Flags {
  constructor() {
    throw new MixpanelJavaScriptModeAbsentError('feature flags');
  }
}
