import { Platform } from 'react-native';

// Build settings and configuration values. Expo inlines `process.env.EXPO_PUBLIC_*` at build
// time, so each value must be read with its literal name; the fallbacks are the local defaults.

// `process.env` is untyped here; a value that is not a text counts as unset.
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** "PROD" for production builds; anything else gets eager over-the-air updates. */
export const environment = setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'DEV');

/** Mixpanel project token; empty in local builds, where analytics goes to the development sink. */
export const MIXPANEL_KEY = setting(process.env.EXPO_PUBLIC_MIXPANEL_KEY, '');

/** OAuth web client id of the Google project; empty turns Google sign-in off in the browser. */
export const WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_WEB_CLIENT_ID, '');

/** Crash-reporter key; empty means errors go to the development sink only. */
export const BUGSNAG_KEY = setting(process.env.EXPO_PUBLIC_BUGSNAG_KEY, '');

/**
 * Where the backend answers. The browser build is served by the backend itself, so the page's
 * own origin is the default there; an Android emulator reaches the host machine at 10.0.2.2.
 */
export const apiBaseUrl = setting(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  Platform.OS === 'web' ? '' : 'http://10.0.2.2:8080',
);

/**
 * The public address of the server, which serves the browser app (the server's
 * QUILLORA_PUBLIC_URL): class invitations link to its join screen. The browser build defaults to
 * the page's own origin; an Android build without it invites through the store listing.
 */
export const appPublicUrl = setting(
  process.env.EXPO_PUBLIC_APP_URL,
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '',
);

/** The app's store listing. */
export const playStoreUrl = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.quillora.app',
);

/** Help article for students joining a class. */
export const studentHelpArticleUrl = setting(
  process.env.EXPO_PUBLIC_STUDENT_HELP_ARTICLE_URL,
  'https://quillora.app/help/join-a-class',
);

/** Support WhatsApp number in international form, digits only. */
export const supportWhatsAppNumber = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER, '919999999999');

/** The product's web address, printed on the marks report page. */
export const productWebAddress = setting(process.env.EXPO_PUBLIC_PRODUCT_WEB_ADDRESS, 'www.quillora.app');

/** YouTube id of the demo video on the empty checked-files tab. */
export const demoVideoId = setting(process.env.EXPO_PUBLIC_DEMO_VIDEO_ID, '');

/** Tutorial video link of the student screens; empty hides the tutorial buttons. */
export const studentTutorialVideoUrl = setting(process.env.EXPO_PUBLIC_STUDENT_TUTORIAL_VIDEO_URL, '');
