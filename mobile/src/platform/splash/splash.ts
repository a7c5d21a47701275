import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './splashService';

// expo-splash-screen holds the native launch screen on Android; its browser build does nothing
// and resolves, which is all a page needs.
export function createSplash(): Splash {
  return {
    preventAutoHide() {
      // Rejects when the launch screen is already gone (e.g. after a reload): nothing to hold then.
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
    },
    hide: () => SplashScreen.hideAsync(),
  };
}
