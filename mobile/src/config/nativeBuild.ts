import Constants from 'expo-constants';

// What the Android build was given at build time (app.config.js puts it into the app's config):
// read once, never a secret.
const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

/** The build carries a Firebase configuration, so the device can get a push token. */
export const pushConfigured = extra.pushConfigured === true;

/** The build carries the quick phone sign-in's partner key. */
export const quickSignInConfigured = extra.quickSignInConfigured === true;
